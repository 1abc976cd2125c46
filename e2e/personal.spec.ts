/*
 * Walks the personal tab: the account pages behind its menu, the privacy page offline, the
 * employee page opened by name, and signing out. Pages opened from the menu are left through the
 * back helper, which also checks that only the shell remains on the route stack. Outcomes are read
 * from the page, from the fake server's request log and, for the palette, from the browser's local
 * storage.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { fakeRequests, queueFault, resetFake } from './support/fake';
import { openRoute } from './support/open_route';
import { PHONE, pageRoutes, signIn } from './support/sign_in';

test.beforeEach(async () => {
  await resetFake();
});

async function openTab(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Cá nhân', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Cá nhân' })).toBeVisible();
}

/**
 * Limited to the tab's own panel and to the exact title, so a button elsewhere on the page with
 * the same or a longer name does not match.
 */
const menuRow = (page: Page, title: string) =>
  page.getByRole('tabpanel', { name: 'Cá nhân' }).getByRole('button', { name: title, exact: true });

/**
 * Uses the page's own back button, not the browser's. The panel is awaited first because the route
 * stack is read once, without retrying.
 */
async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await expect(page.getByRole('tabpanel', { name: 'Cá nhân' })).toBeVisible();
  expect(await pageRoutes(page)).toEqual(['/bottomnav']);
}

test('the personal tab shows the employee and the version, and opens each account page', async ({
  page,
}, info) => {
  await openTab(page);
  const tab = page.getByRole('tabpanel', { name: 'Cá nhân' });
  await expect(tab.getByText('Nguyễn Văn An')).toBeVisible();
  await expect(tab.getByText('Phiên bản')).toBeVisible();
  // The version is written out here, so this line has to follow when the version shown changes.
  await expect(tab.getByText('1.0.1')).toBeVisible();
  await page.screenshot({ path: info.outputPath('personal.png') });

  await menuRow(page, 'Chính sách').click();
  await expect(page.getByRole('heading', { name: 'Chính sách sử dụng' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'CÁC YÊU CẦU KHI SỬ DỤNG ỨNG DỤNG' })).toBeVisible();
  await expect(page.getByText(/Bạn nên cho phép các quyền cần thiết/)).toBeVisible();
  await back(page);

  await menuRow(page, 'Bảo mật').click();
  await expect(page.getByRole('heading', { name: 'Bảo mật' })).toBeVisible();
  // The policy is a document of its own inside an iframe, which locators of the page do not reach
  // into.
  const policy = page.frameLocator('iframe[title="Chính sách bảo mật"]');
  await expect(policy.getByRole('heading', { name: 'Chính sách bảo mật' })).toBeVisible();
  // The shared loading indicator is gone once the policy has loaded, and nothing else stands over it.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('privacy.png') });
  await back(page);

  await menuRow(page, 'Liên hệ').click();
  await expect(page.getByRole('heading', { name: 'Thông tin liên hệ' })).toBeVisible();
  const hours = page.getByRole('table', { name: 'Giờ mở cửa' });
  // Seven rows in all; a header row added to the table would be counted too.
  await expect(hours.getByRole('row')).toHaveCount(7);
  // The accessible name of a row joins its cells, here the day and its hours.
  await expect(hours.getByRole('row', { name: 'Thứ Bảy Đóng cửa' })).toBeVisible();
  await expect(
    page.getByText(/Chuyên cung cấp các giải pháp, sản phẩm, dịch vụ Viễn thông và CNTT/),
  ).toBeVisible();
  await page.screenshot({ path: info.outputPath('contact.png') });
  await back(page);

  await menuRow(page, 'Giao diện').click();
  await expect(page.getByRole('heading', { name: 'Giao diện' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Bảng màu 1' })).toBeChecked();
  await back(page);
});

test('offline the privacy page shows the app’s own no-internet state; "Thử lại" loads it once online', async ({
  page,
  context,
}, info) => {
  await openTab(page);
  // Goes offline only after signing in, which needs the server.
  await context.setOffline(true);
  await menuRow(page, 'Bảo mật').click();
  const state = page.getByRole('alert');
  await expect(state).toContainText('Không có internet');
  // A width above 0 shows that the picture itself was available offline, not just its element.
  await expect
    .poll(() => state.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  // Without an iframe the browser's own error page has no place to appear.
  await expect(page.locator('iframe')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('privacy_offline.png') });

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Thử lại' }).click();
  const policy = page.frameLocator('iframe[title="Chính sách bảo mật"]');
  await expect(policy.getByRole('heading', { name: 'Chính sách bảo mật' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await back(page);
});

test('"/info", opened by name, shows the employee in fields that save nothing', async ({ page }, info) => {
  await signIn(page);
  await openRoute(page, '/info');
  await expect(page.getByRole('heading', { name: 'Thông tin người dùng' })).toBeVisible();
  await expect(page.getByLabel('Họ tên')).toHaveValue('Nguyễn Văn An');
  await expect(page.getByLabel('Chức vụ')).toHaveValue('Nhân viên kỹ thuật');
  await expect(page.getByText('Nam', { exact: true })).toBeVisible();
  await page.getByLabel('Địa chỉ').fill('Số 5 Lê Lợi');
  await page.screenshot({ path: info.outputPath('info.png') });
  // Taken after the edit, so the slice below holds only what leaving the page sends.
  const before = (await fakeRequests()).length;
  await page.goBack();
  await expect(page.getByRole('tabpanel', { name: 'Trang chủ' })).toBeVisible();
  expect((await fakeRequests()).slice(before).map((r) => r.url)).toEqual([]);
  // The page's controller left with it; the personal tab still builds its own.
  await page.getByRole('button', { name: 'Cá nhân', exact: true }).click();
  await expect(page.getByRole('tabpanel', { name: 'Cá nhân' }).getByText('Nguyễn Văn An')).toBeVisible();
});

test('"/info" opened before the profile reply fills its fields when the reply lands', async ({ page }) => {
  // Queued before signing in, so that it is waiting when the profile is asked for. The 4000 ms
  // leave time to open the page and type before the reply lands.
  await queueFault({ path: '/taikhoan/thongtin', delayMs: 4000 });
  await signIn(page);
  await openRoute(page, '/info');
  const name = page.getByLabel('Họ tên');
  // The empty name proves that the page really opened ahead of the reply.
  await expect(name).toHaveValue('');
  await page.getByLabel('Địa chỉ').fill('Số 5 Lê Lợi');
  // The wait is longer than the 4000 ms delay, with room to spare.
  await expect(name).toHaveValue('Nguyễn Văn An', { timeout: 8000 });
  await expect(page.getByLabel('Chức vụ')).toHaveValue('Nhân viên kỹ thuật');
  // Text typed before the reply must survive it: the reply fills the name and position but does
  // not clear the address.
  await expect(page.getByLabel('Địa chỉ')).toHaveValue('Số 5 Lê Lợi');
  await page.goBack();
  await page.getByRole('button', { name: 'Cá nhân', exact: true }).click();
  await expect(page.getByRole('tabpanel', { name: 'Cá nhân' }).getByText('Nguyễn Văn An')).toBeVisible();
});

test('sign-out returns to the sign-in screen alone, the phone prefilled and the palette kept', async ({
  page,
}) => {
  await openTab(page);
  // Written straight into local storage, where Capacitor's Preferences plugin keeps its values on
  // the web under this prefix. Signing out must leave this key alone.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.colors', '4'));
  await menuRow(page, 'Đăng xuất').click();
  const confirm = page.getByRole('dialog');
  await expect(confirm).toContainText('Xác nhận đăng xuất khỏi ứng dụng');
  await expect(confirm).toContainText('Bạn muốn đăng xuất khỏi ứng dụng?');

  await confirm.getByRole('button', { name: 'HỦY' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect((await fakeRequests()).some((r) => r.url === '/xacthuc/dangxuat')).toBe(false);

  await menuRow(page, 'Đăng xuất').click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Đăng Nhập' })).toBeVisible();
  // The shell is gone from the stack, so there is no signed-in page left to go back to.
  expect(await pageRoutes(page)).toEqual(['/login']);
  await expect(page.getByLabel('Số điện thoại')).toHaveValue(PHONE);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.colors'))).toBe('4');
  // Exactly one: the cancelled round above sent none, and the confirmed one is not repeated.
  expect((await fakeRequests()).filter((r) => r.url === '/xacthuc/dangxuat')).toHaveLength(1);

  // A new start goes to the sign-in screen: no token is left.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Đăng Nhập' })).toBeVisible();
  // A new start shows the sign-in screen under the start route, whereas signing out put it under
  // "/login".
  expect(await pageRoutes(page)).toEqual(['/']);
});

test('a failing sign-out shows the error over the confirmation and keeps the employee signed in', async ({
  page,
  consoleErrors,
}) => {
  // The browser itself logs the 500 as a console error. The pattern names both the status and the
  // path, so it covers only this expected one.
  consoleErrors.allow(/status of 500 .*\/xacthuc\/dangxuat\)$/);
  await openTab(page);
  await queueFault({ path: '/xacthuc/dangxuat', status: 500 });
  await menuRow(page, 'Đăng xuất').click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  // Two dialogs are open at once here; the opening words pick the error and not the confirmation
  // beneath it.
  const error = page.getByRole('dialog').filter({ hasText: /^Lỗi khi kết nối đến Máy chủ / });
  await expect(error).toBeVisible();
  await error.getByRole('button', { name: 'Đóng' }).click();
  // Matches a single dialog again, which shows that closing the error left the confirmation open.
  await expect(page.getByRole('dialog')).toContainText('Xác nhận đăng xuất khỏi ứng dụng');
  await page.getByRole('dialog').getByRole('button', { name: 'HỦY' }).click();
  expect(await pageRoutes(page)).toEqual(['/bottomnav']);

  // Still signed in: a new start opens the shell without signing in again.
  await page.reload();
  // The counterpart of the reload after a successful sign-out, which ends at the sign-in screen.
  await expect(page.locator('.nav-page.nav-top')).toHaveAttribute('data-route', '/bottomnav');
});
