/*
 * Follows market surveys through their whole life against a fake backend: listing, adding,
 * updating and deleting. The tests read the screen for messages and cards, the route stack for
 * where the user ends up, and the fake's request log for what was really sent. That log and any
 * queued fault are cleared before each test, so positions in it can be counted from the start.
 * Survey numbers matter as well: the newest stored survey is 12, and one added by a test becomes
 * 13.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { fakeRequests, queueFault, resetFake } from './support/fake';
import { openRoute } from './support/open_route';
import { pageRoutes, signIn } from './support/sign_in';
import { doubleTap, pullDown } from './support/touch';
import { stillPage } from './support/still';

test.beforeEach(async () => {
  await resetFake();
});

const cards = (page: Page) => page.getByRole('list', { name: 'Phiếu khảo sát' }).getByRole('listitem');

/**
 * Ends only when the ten cards of page 0 are there, so a test can scroll or count requests without
 * racing the first load.
 */
async function openList(page: Page): Promise<void> {
  await signIn(page);
  await openRoute(page, '/khaoSatThiTruong');
  await expect(page.getByRole('heading', { name: 'Khảo sát thị trường' })).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
}

/** Scrolls to the very end; from a little above it when the list stands there already. */
async function scrollToEnd(page: Page): Promise<void> {
  const view = page.getByLabel('Danh sách khảo sát');
  await view.evaluate((el) => {
    // Setting scrollTop to the value it already has fires no scroll event, so a list that stands
    // at its end is first moved 100 pixels up. The second step then always has a way to go.
    el.scrollTop = el.scrollHeight - el.clientHeight - 100;
  });
  // Lets the first move settle; two moves made at once could be merged into one event, or none.
  await stillPage(page);
  await view.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/**
 * Gives the list requests in the order sent, with the page number as the last part of the path.
 */
async function pagesAsked(): Promise<string[]> {
  return (await fakeRequests()).map((r) => r.url).filter((u) => u.startsWith('/khaosat/danhsachphieu/'));
}

test('the survey list opens by name and pages to its end; a failed page is told and skipped', async ({
  page,
  consoleErrors,
}, info) => {
  await openList(page);
  // A survey without an account must show a text in its place, not a blank.
  const withoutAccount = cards(page).filter({ hasText: 'Huỳnh Thị Gấm 11' });
  await expect(withoutAccount).toContainText('Không có');
  // A revenue of zero is shown as 0 and not left out.
  await expect(cards(page).filter({ hasText: 'Võ Văn Em 10' })).toContainText(/Doanh thu mạng khác\s*0/);
  await expect(cards(page).first()).toContainText('3.034.567');
  await page.screenshot({ path: info.outputPath('survey_list.png') });

  // The browser logs the provoked 500 for page 1; only that message is allowed, so any other error
  // still counts.
  consoleErrors.allow(/status of 500 .*\/khaosat\/danhsachphieu\/1\)$/);
  await queueFault({ path: '/khaosat/danhsachphieu/1', status: 500 });
  await scrollToEnd(page);
  await expect(page.getByRole('status')).toHaveText('Lỗi khi kết nối đến Máy chủ mã trạng thái HTTP 500');
  // The failed page adds no cards and removes none.
  await expect(cards(page)).toHaveCount(10);
  // The page that failed is not asked again: the next end asks for page 2, which is empty.
  await scrollToEnd(page);
  // Three requests are pages 0, 1 and 2. The count is polled because the scroll returns before the
  // request has gone out.
  await expect.poll(pagesAsked).toHaveLength(3);
  // A CSS locator also finds a loading dialog that is hidden from the accessibility tree, which
  // getByRole would pass over.
  await expect(page.locator('[role="dialog"][aria-label="Đang tải"]')).toHaveCount(0);
  // The surveys end without the "-- Hết --" of the other lists.
  await expect(page.getByText('-- Hết --')).toHaveCount(0);
  // Page 1 stands here once, so the failure moved the list on and was not tried again.
  expect(await pagesAsked()).toEqual([
    '/khaosat/danhsachphieu/0',
    '/khaosat/danhsachphieu/1',
    '/khaosat/danhsachphieu/2',
  ]);
  expect(await pageRoutes(page)).toEqual(['/bottomnav', '/khaoSatThiTruong']);
});

/** Picks an entry of the drop-down labelled `label`. */
async function choose(page: Page, label: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option }).click();
  // Waits until the drop-down shows the choice, so the next step does not act on the old value.
  await expect(page.getByRole('combobox', { name: label })).toHaveText(option);
}

const snack = (page: Page) => page.getByRole('status');

test('a new survey is checked in order, refuses a revenue that is no whole number, and is saved with its position', async ({
  page,
}, info) => {
  await openList(page);
  await page.getByRole('button', { name: 'Thêm khảo sát' }).click();
  await expect(page.getByRole('heading', { name: 'Thêm khảo sát' })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Công việc' }).getByRole('checkbox')).toHaveCount(5);
  // The list's add button has the same name. The locator is looked up anew at each use, so here it
  // means the form's button.
  const save = page.getByRole('button', { name: 'Thêm khảo sát' });

  await save.click();
  await expect(snack(page)).toHaveText('Vui lòng nhập đủ thông tin');
  await page.getByLabel('Tên khách hàng (*)').fill('Đoàn Văn Phúc');
  await choose(page, 'Chọn Quận/Huyện (*)', 'Huyện Châu Thành');
  await page.getByLabel('Số điên thoại (*)').fill('0939111222');
  await page.getByLabel('Địa chỉ (*)').fill('45 Ấp Bắc');
  // Everything but the commune is filled, and the message is still the same: the commune counts as
  // required too.
  await save.click();
  await expect(snack(page)).toHaveText('Vui lòng nhập đủ thông tin');
  await choose(page, 'Chọn Xã/Phường (*)', 'Xã Long Định');
  await save.click();
  // The tasks are checked only after the required fields, so this message proves that those have
  // passed.
  await expect(snack(page)).toHaveText('Vui lòng chọn công việc');

  await page.getByRole('checkbox', { name: '1. Tư vấn gói cước' }).check();
  await page.getByRole('checkbox', { name: '5. Hẹn lịch lắp đặt' }).check();
  // A number, but not a whole one: it gets past the earlier checks and is stopped by the last.
  await page.getByLabel('Doanh thu mạng khác').fill('250000.5');
  await save.click();
  await expect(page.getByText('Doanh thu mạng khác phải là số nguyên')).toBeVisible();
  await page.screenshot({ path: info.outputPath('revenue_refused.png') });
  await page.keyboard.press('Escape');
  await expect(page.getByText('Doanh thu mạng khác phải là số nguyên')).toBeHidden();
  // Four taps on save have been refused by now, and none of them may have reached the backend.
  expect((await fakeRequests()).filter((r) => r.url === '/khaosat/capnhat')).toEqual([]);

  await page.getByLabel('Doanh thu mạng khác').fill('250000');
  await page.getByLabel('Ghi chú').fill('Khách đang dùng mạng khác 2 năm');
  await page.screenshot({ path: info.outputPath('new_survey_form.png'), fullPage: true });
  await save.click();
  await expect(snack(page)).toHaveText('Thêm phiếu khảo sát thành công');
  // The filter leaves the one save that went through, and the first element is taken from it.
  const [sent] = (await fakeRequests()).filter((r) => r.url === '/khaosat/capnhat');
  // Compares only the keys named here. PHIEU_ID is null because the survey is new, the district
  // and commune go out as codes, and the revenue as a number, not as typed text. The tasks
  // labelled "1." and "5." are sent with that number as CV_ID and without it in NOIDUNG.
  expect(sent.body).toMatchObject({
    PHIEU_ID: null,
    TEN_KH: 'Đoàn Văn Phúc',
    MA_QUAN: 'CTH',
    MA_PHUONG: 'CTLD',
    KINHDO: 106.36,
    VIDO: 10.35,
    ACCOUNT_NORVIK: '',
    DOANHTHU_MANGKHAC: 250000,
    GHICHU: 'Khách đang dùng mạng khác 2 năm',
    CHITIET_CONGVIEC_KSs: [
      { CV_ID: 1, NOIDUNG: 'Tư vấn gói cước' },
      { CV_ID: 5, NOIDUNG: 'Hẹn lịch lắp đặt' },
    ],
  });
  // The form stays as typed.
  await expect(page.getByLabel('Tên khách hàng (*)')).toHaveValue('Đoàn Văn Phúc');
  expect(await pageRoutes(page)).toEqual(['/bottomnav', '/khaoSatThiTruong', '/themKhaoSatThiTruong']);
});

test('a saved survey shows at the top after a pull, opens filled, is updated, and is deleted with the list reloaded', async ({
  page,
}, info) => {
  await openList(page);
  await page.getByRole('button', { name: 'Thêm khảo sát' }).click();
  // The five tasks must have loaded before one of them can be ticked.
  await expect(page.getByRole('group', { name: 'Công việc' }).getByRole('checkbox')).toHaveCount(5);
  await page.getByLabel('Tên khách hàng (*)').fill('Đoàn Văn Phúc');
  await choose(page, 'Chọn Quận/Huyện (*)', 'Thành phố Mỹ Tho');
  await choose(page, 'Chọn Xã/Phường (*)', 'Phường 4');
  await page.getByLabel('Số điên thoại (*)').fill('0939111222');
  await page.getByLabel('Địa chỉ (*)').fill('45 Ấp Bắc');
  await page.getByRole('checkbox', { name: '3. Đo chất lượng đường truyền' }).check();
  await page.getByLabel('Doanh thu mạng khác').fill('320000');
  await page.getByRole('button', { name: 'Thêm khảo sát' }).click();
  await expect(snack(page)).toHaveText('Thêm phiếu khảo sát thành công');

  await page.getByRole('button', { name: 'Quay lại' }).click();
  // The list is loaded again by hand so that it contains the new survey, which then stands first.
  await pullDown(page, page.getByLabel('Danh sách khảo sát'));
  await expect(cards(page).first()).toContainText('Đoàn Văn Phúc');
  await cards(page).first().click();
  await expect(page.getByRole('heading', { name: 'Chi tiết khảo sát' })).toBeVisible();
  await expect(page.getByLabel('Tên khách hàng (*)')).toHaveValue('Đoàn Văn Phúc');
  await expect(page.getByRole('combobox', { name: 'Chọn Quận/Huyện (*)' })).toHaveText('Thành phố Mỹ Tho');
  await expect(page.getByRole('combobox', { name: 'Chọn Xã/Phường (*)' })).toHaveText('Phường 4');
  await expect(page.getByRole('checkbox', { name: '3. Đo chất lượng đường truyền' })).toBeChecked();
  // A task that was not chosen must stay unticked, or the check above would also pass for a form
  // that ticks everything.
  await expect(page.getByRole('checkbox', { name: '1. Tư vấn gói cước' })).not.toBeChecked();
  await expect(page.getByLabel('Doanh thu mạng khác')).toHaveValue('320000');
  await page.screenshot({ path: info.outputPath('survey_detail.png') });

  await page.getByLabel('Ghi chú').fill('Hẹn quay lại tuần sau');
  await page.getByRole('button', { name: 'Cập nhật' }).click();
  await expect(snack(page)).toHaveText('Cập nhật phiếu khảo sát thành công');
  const sent = (await fakeRequests()).filter((r) => r.url === '/khaosat/capnhat');
  // The first save in the log is the one that added the survey, so index 1 is the update. It goes
  // to the same path, but now carries the number 13 and still has the position, place codes and
  // revenue of the first save.
  expect(sent[1].body).toMatchObject({
    PHIEU_ID: 13,
    GHICHU: 'Hẹn quay lại tuần sau',
    KINHDO: 106.36,
    VIDO: 10.35,
    MA_QUAN: 'MTO',
    MA_PHUONG: 'MTO04',
    DOANHTHU_MANGKHAC: 320000,
  });

  await page.getByRole('button', { name: 'Xóa' }).click();
  const confirm = page.getByRole('dialog');
  await expect(confirm).toContainText('Xác nhận xóa');
  await expect(confirm).toContainText('Bạn muốn xóa phiếu khảo sát này?');
  // Refusing must leave the survey open; the deletion is confirmed only in the second round.
  await confirm.getByRole('button', { name: 'HỦY' }).click();
  await expect(confirm).toBeHidden();
  expect(await pageRoutes(page)).toEqual(['/bottomnav', '/khaoSatThiTruong', '/chiTietKhaoSatThiTruong']);

  await page.getByRole('button', { name: 'Xóa' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Khảo sát thị trường' })).toBeVisible();
  await expect(snack(page)).toHaveText('Xóa phiếu khảo sát thành công');
  // With 13 deleted, survey 12 is the first card again.
  await expect(cards(page).first()).toContainText('Lê Thị Hoa 12');
  const urls = (await fakeRequests()).map((r) => r.url);
  // Takes all requests after the deletion: exactly one, for page 0. Were the deletion absent,
  // indexOf would give -1, the slice would start at 0 and hold every request, and the comparison
  // would fail.
  expect(urls.slice(urls.indexOf('/khaosat/xoaphieu/13') + 1)).toEqual(['/khaosat/danhsachphieu/0']);
  expect(await pageRoutes(page)).toEqual(['/bottomnav', '/khaoSatThiTruong']);
});

test('a survey opened by name with no list beneath is deleted as a success', async ({ page }) => {
  await signIn(page);
  // Only the number is given, so the name checked next must have come from the backend.
  await openRoute(page, '/chiTietKhaoSatThiTruong', { model: 'KhaoSatModel', json: { PHIEU_ID: 12 } });
  await expect(page.getByLabel('Tên khách hàng (*)')).toHaveValue('Lê Thị Hoa 12');
  await page.getByRole('button', { name: 'Xóa' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(snack(page)).toHaveText('Xóa phiếu khảo sát thành công');
  // With no list beneath, the deletion closes the form and leaves the home route alone.
  expect(await pageRoutes(page)).toEqual(['/bottomnav']);
  expect((await fakeRequests()).map((r) => r.url)).toContain('/khaosat/xoaphieu/12');
});

test('a double tap on "Xóa" keeps its confirmation; back on the deletion\'s indicator leaves, and the list forgets the survey', async ({
  page,
}, info) => {
  await openList(page);
  const name = 'Lê Thị Hoa 12';
  await cards(page).filter({ hasText: name }).click();
  await expect(page.getByLabel('Tên khách hàng (*)')).toHaveValue(name);
  // The loading dialog must be gone before the double tap, as it would lie over the button.
  await expect(page.getByRole('dialog', { name: 'Đang tải' })).toHaveCount(0);

  // The first tap opens the confirmation, and the second lands while it is appearing. It must not
  // close it again.
  await doubleTap(page, page.getByRole('button', { name: 'Xóa' }));
  const confirm = page.getByRole('dialog').filter({ hasText: 'Xác nhận xóa' });
  await expect(confirm).toBeVisible();
  await page.screenshot({ path: info.outputPath('survey_delete_confirm.png') });

  // The delay keeps the loading indicator open for 1.5 seconds, long enough to press back while
  // the deletion is under way.
  await queueFault({ path: '/khaosat/xoaphieu/', delayMs: 1500 });
  await confirm.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog', { name: 'Đang tải' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Khảo sát thị trường' })).toBeVisible();
  // The result is still told on the list, although the form that asked for the deletion has been
  // left.
  await expect(snack(page)).toHaveText('Xóa phiếu khảo sát thành công');
  // The first request opened the list and the second follows the deletion; polling allows for its
  // arriving late.
  await expect.poll(async () => (await pagesAsked()).length).toBe(2);
  // The survey's name must be gone from the reloaded cards, so leaving early did not keep an
  // outdated list.
  await expect(cards(page).filter({ hasText: name })).toHaveCount(0);
  expect(await pageRoutes(page)).toEqual(['/bottomnav', '/khaoSatThiTruong']);
});
