/*
 * Drives the home tab against a fake backend whose state is reset before each test. Most tests
 * sign in, act on the dashboards or tabs, and then compare three things: what is visible, the
 * stack of open routes, and the requests the fake received. Faults are queued before sign-in,
 * because signing in already starts the first load. The last test only takes screenshots.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { fakeRequests, queueFault, resetFake } from './support/fake';
import { pageRoutes, signIn } from './support/sign_in';
import { pullDown } from './support/touch';
import { firstRequest, replied, stillPage } from './support/still';

// Requests are counted and faults queued in the fake, so leftovers of one test would change the
// counts of the next.
test.beforeEach(async () => {
  await resetFake();
});

/** Dashboards of the fake account whose "Active" is true, in reply order. */
const SHOWN = [
  'Phát triển thuê bao',
  'Doanh thu',
  'Chất lượng mạng',
  'Sự cố mạng',
  'Cơ hội kinh doanh',
  'Hạ tầng trạm',
];

const home = (page: Page) => page.getByRole('tabpanel', { name: 'Trang chủ' });
const shownGrid = (page: Page) => page.getByRole('list', { name: 'Đang hiển thị' });

test('the home tab shows the employee, the dashboards and the handbook strip', async ({ page }) => {
  await signIn(page);
  const card = page.getByLabel('Thông tin nhân viên');
  await expect(card).toContainText('Nguyễn Văn An');
  await expect(card).toContainText('Nhân viên kỹ thuật');
  // Points are grouped with a dot, 1250 showing as "1.250"; one blank after the number is
  // tolerated.
  await expect(card.getByTestId('diem')).toHaveText(/^1\.250\s?$/);
  await expect(page.getByRole('button', { name: 'Thông báo: 3' })).toContainText('3');
  // Given an array, toHaveText checks the number and the order of the items too, so a hidden
  // dashboard that slipped in would fail here.
  await expect(shownGrid(page).getByRole('listitem')).toHaveText(SHOWN);
  const strip = page.getByRole('region', { name: 'Cẩm nang dịch vụ' });
  await expect(strip.getByRole('button', { name: /Gói cước Internet cáp quang/ })).toBeVisible();
  expect(await pageRoutes(page)).toEqual(['/bottomnav']);
});

test('a dashboard with children opens their sheet, whose child opens its charts; one without opens its charts', async ({
  page,
}) => {
  await signIn(page);
  await shownGrid(page).getByText('Phát triển thuê bao').click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('button')).toHaveText([
    'Thuê bao di động',
    'Thuê bao Internet',
    'Thuê bao truyền hình',
  ]);
  await sheet.getByText('Thuê bao truyền hình').click();
  await expect(page.getByRole('heading', { name: 'Biểu đồ thuê bao truyền hình' })).toBeVisible();
  // The child's charts lie directly on the home route: the sheet leaves no entry of its own, and
  // one step back is enough to reach the home tab.
  expect(await pageRoutes(page)).toEqual(['/bottomnav', '/growth']);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.goBack();
  await expect(home(page)).toBeVisible();
  expect(await pageRoutes(page)).toEqual(['/bottomnav']);

  await shownGrid(page).getByText('Doanh thu').click();
  await expect(page.getByRole('heading', { name: 'Doanh thu theo tháng' }).first()).toBeVisible();
  expect(await pageRoutes(page)).toEqual(['/bottomnav', '/growth']);
  // Keeps only the chart requests, in the order they were sent.
  const requested = (await fakeRequests())
    .filter((r) => r.url.startsWith('/phanhe/chitiet/'))
    .map((r) => r.url);
  // One request for the child (13) and one for "Doanh thu" (2). The parent "Phát triển thuê bao"
  // asks for no charts, as it only opens the sheet.
  expect(requested).toEqual(['/phanhe/chitiet/13', '/phanhe/chitiet/2']);
});

test('edit mode hides and adds dashboards until the next pull', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Chỉnh sửa', exact: true }).click();
  // The two dashboards missing from SHOWN are offered here as hidden ones.
  await expect(page.getByRole('list', { name: 'Đang ẩn' }).getByRole('listitem')).toHaveText([
    'Khách hàng rời mạng',
    'Chăm sóc khách hàng',
  ]);
  await page.getByRole('button', { name: 'Xóa Doanh thu' }).click();
  await page.getByRole('button', { name: 'Lưu', exact: true }).click();
  // Saving takes the dashboard out of the grid and leaves the order of the other five as it was.
  await expect(shownGrid(page).getByRole('listitem')).toHaveText(SHOWN.filter((n) => n !== 'Doanh thu'));
  // The pull loads the list again and brings all six back, so the edit does not outlive a reload.
  await pullDown(page, page.getByLabel('Trang chủ', { exact: true }).last());
  await expect(shownGrid(page).getByRole('listitem')).toHaveText(SHOWN);
});

test('tabs switch, the bell opens the notifications tab, and the back key returns to the first tab', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Chức năng' }).click();
  await expect(page.getByRole('heading', { name: 'Chức năng' })).toBeVisible();
  await expect(page.getByText('Chăm sóc đài trạm')).toBeVisible();
  // Switching tabs adds no route, yet the back key must return to the first tab instead of leaving
  // the page.
  await page.goBack();
  await expect(home(page)).toBeVisible();
  expect(await pageRoutes(page)).toEqual(['/bottomnav']);

  await page.getByRole('button', { name: 'Thông báo: 3' }).click();
  await expect(page.getByRole('tabpanel', { name: 'Thông báo' })).toBeVisible();
  await page.getByRole('button', { name: 'Cá nhân' }).click();
  await expect(page.getByRole('tabpanel', { name: 'Cá nhân' })).toBeVisible();
  await page.goBack();
  await expect(home(page)).toBeVisible();
  // The profile is not loaded again when the home tab comes back.
  expect((await fakeRequests()).filter((r) => r.url === '/taikhoan/thongtin')).toHaveLength(1);
});

test('a pull during the first load leaves each dashboard and article once', async ({ page }) => {
  // Queued before sign-in so that it meets the request of the first load; 2.5 seconds leave time
  // to pull while that reply is still held.
  await queueFault({ path: '/phanhe/danhsach', delayMs: 2500 });
  // The listener has to be in place before sign-in sends the request, so the promise is kept here
  // and awaited near the end.
  const held = firstRequest(page, '/phanhe/danhsach');
  await signIn(page);
  // The profile is in; the first load now waits for its dashboards.
  await expect(page.getByLabel('Thông tin nhân viên')).toContainText('Nguyễn Văn An');
  // This text stands where the dashboards are still missing, which proves that the pull below
  // starts in the middle of the first load.
  await expect(page.getByText('Tài khoản chưa được cấp quyền')).toBeVisible();
  await pullDown(page, page.getByLabel('Trang chủ', { exact: true }).last());
  await expect(shownGrid(page).getByRole('listitem')).toHaveText(SHOWN);
  // Let the delayed reply of the first load arrive: it must add nothing.
  await expect
    .poll(async () => (await fakeRequests()).filter((r) => r.url === '/phanhe/danhsach').length)
    .toBe(2);
  // Without this wait the last checks could pass before the late reply arrived, and a doubled list
  // would go unseen.
  await replied(page, held);
  await expect(shownGrid(page).getByRole('listitem')).toHaveText(SHOWN);
  const strip = page.getByRole('region', { name: 'Cẩm nang dịch vụ' });
  await expect(strip.getByRole('button', { name: /Xem tất cả/ })).toBeVisible();
  // Leaves out the "Xem tất cả" button and counts the articles alone: six, where a second copy
  // from the late load would give twelve.
  await expect(strip.getByRole('button').filter({ hasNotText: 'Xem tất cả' })).toHaveCount(6);
});

test('a failing profile request shows the error dialog over the home tab', async ({
  page,
  consoleErrors,
}) => {
  // The 500 is provoked, so its console message is allowed in advance; the pattern ends with the
  // path, so it covers this request alone.
  consoleErrors.allow(/status of 500 .*\/taikhoan\/thongtin\)$/);
  await queueFault({ path: '/taikhoan/thongtin', status: 500 });
  await signIn(page);
  const dialog = page.getByRole('dialog');
  // Only the beginning of the message is fixed; the text after it may vary.
  await expect(dialog).toContainText(/^Lỗi khi kết nối đến Máy chủ /);
  await dialog.getByRole('button', { name: 'Đóng' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The empty profile stays; the dashboards still loaded.
  await expect(shownGrid(page).getByRole('listitem')).toHaveText(SHOWN);
});

// Pictures for a person to compare with the layout; kept with the test artefacts.
test('screenshots of the home tab and the features menu', async ({ page }, info) => {
  await signIn(page);
  await expect(shownGrid(page).getByRole('listitem')).toHaveText(SHOWN);
  // Waits for the page to come to rest, so that no picture shows a half-finished animation.
  await stillPage(page);
  await page.screenshot({ path: info.outputPath('home.png') });
  await page.getByRole('button', { name: 'Chỉnh sửa', exact: true }).click();
  await stillPage(page);
  await page.screenshot({ path: info.outputPath('home_edit.png') });
  await page.getByRole('button', { name: 'Lưu', exact: true }).click();
  await shownGrid(page).getByText('Phát triển thuê bao').click();
  await stillPage(page);
  await page.screenshot({ path: info.outputPath('home_children.png') });
  // Closes the sheet with the children, which would otherwise lie over the tab buttons.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Chức năng' }).click();
  await stillPage(page);
  await page.screenshot({ path: info.outputPath('features.png') });
});
