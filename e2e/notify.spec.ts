/*
 * Drives the notices tab in a browser against the fake server: marking a row read, deleting one,
 * paging to the end, pulling to refresh, opening a detail and marking everything as seen. The
 * tests act through the page, then compare what the rows show with the request paths the fake
 * server logged, whose order matters. Row counts carry from step to step, so waiting for one count
 * is what makes the next scroll or request check reliable.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { fakeRequests, resetFake } from './support/fake';
import { pageRoutes, signIn } from './support/sign_in';
import { pullDown } from './support/touch';

// The tests compare request paths and fixed row counts, which hold only from a fresh fake server.
test.beforeEach(async () => {
  await resetFake();
});

const list = (page: Page) => page.getByRole('list', { name: 'Thông báo' });
const rows = (page: Page) => list(page).getByRole('listitem');
/**
 * Gives the whole list item, not the title button, so the options button beside it can be reached.
 * The exact title keeps a longer one from matching.
 */
const row = (page: Page, title: string) =>
  rows(page).filter({ has: page.getByRole('button', { name: title, exact: true }) });
// Read under a dialog too, where the page is hidden from the accessibility tree.
const weightOf = (page: Page, title: string) =>
  page
    .locator(`[role="button"][aria-label="${title}"]`)
    .getByText(title, { exact: true })
    .evaluate((el) => getComputedStyle(el).fontWeight);

/**
 * Returns only once page 0 is in place with its 10 rows; the counts in the tests build on that.
 */
async function openTab(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Thông báo', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Thông báo' })).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.getByLabel('Danh sách thông báo').evaluate((el) => {
    // The browser clamps the value to the last possible position. Wait for the new row count
    // before calling this again, or the second scroll goes to the old end.
    el.scrollTop = el.scrollHeight;
  });
}

/**
 * The entry is looked up on the whole page, so only one row's menu may be open at a time.
 */
async function choose(page: Page, title: string, entry: 'Đã đọc' | 'Xóa'): Promise<void> {
  await row(page, title).getByRole('button', { name: 'Tùy chọn' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

const paths = async () => (await fakeRequests()).map((r) => r.url);

test('the list scrolls to "-- Hết --"; a row is marked read and another deleted', async ({ page }, info) => {
  await openTab(page);
  // A notice with an unreadable date shows it as received; one without a date shows none.
  await expect(row(page, 'Chúc mừng hoàn thành chỉ tiêu (17)')).toContainText('không rõ');
  await page.screenshot({ path: info.outputPath('notifications.png') });

  await choose(page, 'Cơ hội kinh doanh mới được giao (23)', 'Đã đọc');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Cập nhật thành công');
  // Still bold under the dialog: the row changes once the dialog has closed.
  expect(await weightOf(page, 'Cơ hội kinh doanh mới được giao (23)')).toBe('700');
  await dialog.getByRole('button', { name: 'Đóng' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Polled, because the weight is read once per call and the row changes some time after the
  // dialog is gone.
  await expect.poll(() => weightOf(page, 'Cơ hội kinh doanh mới được giao (23)')).toBe('400');
  // The menu's tap did not open the row.
  expect(await pageRoutes(page)).toEqual(['/bottomnav']);

  await choose(page, 'Phiếu bảo dưỡng tủ cáp đã duyệt (21)', 'Xóa');
  await expect(page.getByRole('dialog')).toContainText('Xóa thông báo thành công');
  await page.getByRole('dialog').getByRole('button', { name: 'Đóng' }).click();
  await expect(rows(page)).toHaveCount(9);
  await expect(row(page, 'Phiếu bảo dưỡng tủ cáp đã duyệt (21)')).toHaveCount(0);
  await expect(row(page, 'Nhắc lịch vệ sinh trạm (22)')).toBeVisible();
  await expect(row(page, 'Cập nhật chính sách bán hàng (20)')).toBeVisible();

  // Pages are counted by offset: after the deletion page 1 starts one notice later (13 is skipped).
  for (const count of [19, 21]) {
    await scrollToEnd(page);
    // With 21 deleted, 9 rows are left. Page 1 begins at offset 10 of the shortened list, so it
    // brings 12 to 3 and makes 19; page 2 brings the last two and makes 21.
    await expect(rows(page)).toHaveCount(count);
  }
  // The short page 2 does not end the paging by itself: page 3 is still asked for.
  await scrollToEnd(page);
  await expect(page.getByText('-- Hết --')).toBeVisible();
  const pages = (await paths()).filter((u) => u.startsWith('/thongbao/danhsach/'));
  expect(pages).toEqual([
    '/thongbao/danhsach/0',
    '/thongbao/danhsach/1',
    '/thongbao/danhsach/2',
    '/thongbao/danhsach/3',
  ]);

  // A pull after the end starts again at page 0, and the end asks for page 1 again.
  await page.getByLabel('Danh sách thông báo').evaluate((el) => (el.scrollTop = 0));
  await pullDown(page, page.getByLabel('Danh sách thông báo'));
  await expect(rows(page)).toHaveCount(10);
  await expect(page.getByText('-- Hết --')).toHaveCount(0);
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(20);
  // Drops the four requests already checked above, leaving those made since the pull.
  const again = (await paths()).filter((u) => u.startsWith('/thongbao/danhsach/')).slice(4);
  expect(again).toEqual(['/thongbao/danhsach/0', '/thongbao/danhsach/1']);
});

test('an unread row is marked before its detail is asked for; a read one is not marked', async ({ page }) => {
  await openTab(page);
  await row(page, 'Phiếu bảo dưỡng tủ cáp đã duyệt (21)').click();
  await expect(page.getByRole('heading', { name: 'Chi tiết thông báo' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Phiếu bảo dưỡng tủ cáp đã duyệt (21)' })).toBeVisible();
  // Both kinds of path stay in one list, so the comparison also proves that the mark went out
  // before the detail.
  const asked = (await paths()).filter((u) => /^\/thongbao\/(capnhat|chitiet)\//.test(u));
  expect(asked).toEqual(['/thongbao/capnhat/21', '/thongbao/chitiet/21']);
  expect(await pageRoutes(page)).toEqual(['/bottomnav', '/notifyDetail']);

  await page.goBack();
  await expect(page.getByRole('tabpanel', { name: 'Thông báo' })).toBeVisible();
  await row(page, 'Nhắc lịch vệ sinh trạm (22)').click();
  await expect(page.getByRole('heading', { name: 'Nhắc lịch vệ sinh trạm (22)' })).toBeVisible();
  // Notice 22 was read from the start, so the mark for 21 is still the only one.
  expect((await paths()).filter((u) => u.startsWith('/thongbao/capnhat/'))).toEqual(['/thongbao/capnhat/21']);
});

test('"Đã xem tất cả" reloads page 0 after its dialog, and the home bell reads 0 when shown again', async ({
  page,
}) => {
  await openTab(page);
  await page.getByRole('button', { name: 'Trang chủ' }).click();
  await expect(page.getByRole('button', { name: 'Thông báo: 3' })).toBeVisible();
  await page.getByRole('button', { name: 'Thông báo: 3' }).click();
  await expect(rows(page)).toHaveCount(10);
  await scrollToEnd(page);
  // Two pages are loaded on purpose: the fall from 20 rows to 10 below shows that page 0 replaced
  // them.
  await expect(rows(page)).toHaveCount(20);

  await page.getByRole('button', { name: 'Đã xem tất cả' }).click();
  await expect(page.getByRole('dialog')).toContainText('Đã cập nhật tất cả thông báo');
  await page.getByRole('dialog').getByRole('button', { name: 'Đóng' }).click();
  await expect(rows(page)).toHaveCount(10);
  // The wait for 10 rows has to come first, since the log is read once and must already hold the
  // reload.
  expect((await paths()).filter((u) => u.startsWith('/thongbao/')).slice(-2)).toEqual([
    '/thongbao/capnhattatca',
    '/thongbao/danhsach/0',
  ]);
  expect(await weightOf(page, 'Cơ hội kinh doanh mới được giao (23)')).toBe('400');

  await page.getByRole('button', { name: 'Trang chủ' }).click();
  await expect(page.getByRole('button', { name: 'Thông báo: 0' })).toBeVisible();
});
