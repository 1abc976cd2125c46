/*
 * Drives the stations feature in a browser against the fake backend: the searchable list, one
 * station's tickets for the month, the new-ticket form with its warnings, and a save that fails.
 * Each test starts from a reset fake, signs in on the way to the list, and finds elements by role,
 * label and Vietnamese text, so a reworded label breaks it. Where the sent data matters, a test
 * reads the fake's request log after the user's steps. The expected codes, counts and names rest
 * on the fake's seed data.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { fakeRequests, queueFault, resetFake } from './support/fake';
import { pageRoutes, signIn } from './support/sign_in';
import { pullDown } from './support/touch';

// A ticket saved or a fault left over by one test would otherwise change the counts and replies
// the next one meets.
test.beforeEach(async () => {
  await resetFake();
});

// The cards follow the search a step behind the typing: read them with a poll.
const cards = (page: Page) => page.getByRole('list', { name: 'Đài trạm' }).getByRole('listitem');
const search = (page: Page) => page.getByRole('textbox', { name: 'Tìm kiếm OMC, Tên đài trạm' });

/** The station codes shown, in order. */
async function shownCodes(page: Page): Promise<string[]> {
  // Reads all rows in one pass inside the page, without waiting for any. A row with no code yields
  // an empty string and keeps its place, so a comparison fails instead of silently skipping that
  // row.
  return cards(page).evaluateAll((rows) =>
    rows.map((r) => (r.textContent ?? '').match(/BTE\d{3}/)?.[0] ?? ''),
  );
}

async function choose(page: Page, label: string): Promise<void> {
  await page.getByRole('combobox').click();
  // The name matches as a part of the option's text; the status labels used here do not contain
  // one another, so one option is hit.
  await page.getByRole('option', { name: label }).click();
  // The menu fades out after the choice; a touch that lands on it while it goes is lost.
  await expect(page.locator('.MuiPopover-root')).toHaveCount(0);
}

async function openStations(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Chức năng' }).click();
  await page.getByText('Chăm sóc đài trạm').click();
  await expect(page.getByRole('heading', { name: 'Cơ sở hạ tầng đài trạm' })).toBeVisible();
  // Twenty is the seed's station count. Waiting for it means the list has loaded before a test
  // searches, filters or taps a card.
  await expect(cards(page)).toHaveCount(20);
}

/**
 * Index 0 becomes BTE001 and index 19 becomes BTE020, in the order the list must show them.
 */
const ALL = Array.from({ length: 20 }, (_, i) => `BTE${String(i + 1).padStart(3, '0')}`);
/**
 * The other status is derived from this list: ALL without these six leaves fourteen codes.
 */
const DONE = ['BTE001', 'BTE003', 'BTE006', 'BTE009', 'BTE012', 'BTE015'];

test('the features menu opens the stations; search and status narrow them as a user expects', async ({
  page,
}, info) => {
  await openStations(page);
  await expect.poll(() => shownCodes(page)).toEqual(ALL);
  // Only the stations cleaned this month are tinted.
  const done = await cards(page).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-done')));
  // Pairs flags with codes by position, which works because the order of the rows was confirmed
  // just before.
  expect(ALL.filter((_, i) => done[i] === 'true')).toEqual(DONE);
  await expect(cards(page).first()).toContainText('Mã đài trạm:');
  await expect(cards(page).first()).toContainText('OMC Thành phố Bến Tre');
  await page.screenshot({ path: info.outputPath('stations_list.png') });

  await choose(page, 'Đã hoàn thành');
  await expect.poll(() => shownCodes(page)).toEqual(DONE);
  await choose(page, 'Chưa hoàn thành');
  await expect.poll(() => shownCodes(page)).toEqual(ALL.filter((c) => !DONE.includes(c)));

  // The OMC name, in capitals with blanks around, under "Chưa hoàn thành".
  await search(page).fill('  OMC BA TRI ');
  // Text and status apply together, and the match ignores case and outer blanks. BTE009 matches
  // this text too, but it is done, so it appears only after the status changes below.
  await expect.poll(() => shownCodes(page)).toEqual(['BTE010', 'BTE019']);
  await choose(page, 'Đã hoàn thành');
  await expect.poll(() => shownCodes(page)).toEqual(['BTE009']);
  // Without its diacritics a name is not found.
  await search(page).fill('tram ba tri');
  await expect.poll(() => shownCodes(page)).toEqual([]);
  await search(page).fill('Trạm Bến Tre');
  await expect.poll(() => shownCodes(page)).toEqual(['BTE001']);
  await search(page).fill('');
  // Clearing the text leaves the status filter in force: the six done stations return, not all
  // twenty.
  await expect.poll(() => shownCodes(page)).toEqual(DONE);

  // A pull shows every station under "Tất cả", the search text standing.
  await search(page).fill('Mỏ Cày');
  await expect.poll(() => shownCodes(page)).toEqual(['BTE006']);
  await pullDown(page, page.getByLabel('Danh sách đài trạm'));
  await expect(cards(page)).toHaveCount(20);
  await expect(page.getByRole('combobox')).toHaveText('Tất cả');
  await expect(search(page)).toHaveValue('Mỏ Cày');
  const lists = (await fakeRequests()).filter((r) => r.url === '/api/getNTCoSoHaTang');
  // One request for opening the list and one for the pull; typing and choosing a status must send
  // none.
  expect(lists).toHaveLength(2);
  // The keys come back in the order they were sent, so this pins the order of the body as well as
  // its content.
  expect(Object.keys(lists[0].body as object)).toEqual(['k', 'tk']);
  // The proof digests the suffix with the empty text: md5("devFakeSuffix18chr"), never the suffix in the clear.
  expect((lists[0].body as { tk: string }).tk).toBe('7db776a93b7bff33927cfe1eb10dc1e3');
});

/** The month the app's clock is in (the phone profile's zone), as "yyyy-MM". */
function provinceMonth(): string {
  // The zone matters at a month's edge: 18:00 UTC on 31 March is already 01:00 on 1 April there,
  // so the month must be "04". Picking the parts by type avoids relying on the locale's
  // separators.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Ho_Chi_Minh',
    year: 'numeric',
    month: '2-digit',
  }).formatToParts(new Date());
  return `${parts.find((p) => p.type === 'year')!.value}-${parts.find((p) => p.type === 'month')!.value}`;
}

const tickets = (page: Page) => page.getByRole('list', { name: 'Phiếu VSCN' }).getByRole('listitem');

async function pickDay(page: Page, field: string, day: string): Promise<void> {
  await page.getByLabel(field).click();
  const picker = page.getByRole('dialog', { name: 'Select date' });
  // Picks within the month the calendar opens on, as it does not page to another. Without the
  // exact match a day such as "1" would also match "10" to "19".
  await picker.getByRole('gridcell', { name: day, exact: true }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
}

/** Taps "Lưu phiếu" and expects the warning, then closes it. */
async function expectWarning(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: 'Lưu phiếu' }).click();
  // Filtering by text makes a warning about another field fail here, which is how the order of the
  // form's checks is tested.
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Đóng' }).click();
  await expect(dialog).toBeHidden();
}

async function openFirstStation(page: Page): Promise<void> {
  await openStations(page);
  await cards(page).first().click();
  await expect(page.getByRole('heading', { name: 'Danh sách phiếu VSCN' })).toBeVisible();
}

test('a station shows its tickets of this month; a new ticket warns in order, saves the exact body and shows in the list', async ({
  page,
}, info) => {
  await openFirstStation(page);
  // The ticket of the last day of last month is not listed.
  await expect(tickets(page)).toHaveCount(2);
  await expect(tickets(page).first()).toContainText('Vệ sinh phòng máy đầu tháng');
  await expect(tickets(page).first()).toContainText('Hoàn thành');
  const asked = (await fakeRequests()).find((r) => r.url === '/api/getPhieuVSCNByCSHTID');
  expect(asked?.body).toMatchObject({ CSHTID: 4001 });
  await page.screenshot({ path: info.outputPath('station_detail.png') });

  await page.getByRole('button', { name: 'Tạo phiếu VSCN' }).click();
  await expect(page.getByRole('heading', { name: 'Tạo phiếu VSCN' })).toBeVisible();
  await expect(page.getByText('Nhân viên: NV0001 - Nguyễn Văn An')).toBeVisible();
  await expect(page.getByLabel('Ngày bắt đầu')).not.toHaveValue('');
  await expect(page.getByLabel('Ngày kết thúc')).toHaveValue('');

  // The form reports one problem at a time: content, status, result, then the order of the dates.
  // Filling one field therefore uncovers the next warning, and blanks alone still count as no
  // content.
  await expectWarning(page, 'Chưa nhập nội dung');
  await page.getByLabel('Nội dung').fill('   ');
  await expectWarning(page, 'Chưa nhập nội dung');
  await page.getByLabel('Nội dung').fill('Vệ sinh phòng máy, lau tủ nguồn');
  await expectWarning(page, 'Chưa chọn trạng thái');
  await page.getByLabel('Trạng thái').click();
  await page.getByRole('option', { name: 'Đang thực hiện' }).click();
  await expectWarning(page, 'Chưa nhập kết quả');
  await page.getByLabel('Kết quả nghiệm thu').fill('Đạt yêu cầu');
  await pickDay(page, 'Ngày bắt đầu', '20');
  await pickDay(page, 'Ngày kết thúc', '10');
  await expectWarning(page, 'Ngày kết thúc phải sau ngày bắt đầu');
  // An end on the 10th with a start on the 20th was refused; the same day for both is accepted.
  await pickDay(page, 'Ngày kết thúc', '20');
  await page.getByLabel('Mobifone').check();
  await page.getByLabel('Khác').check();
  await page.screenshot({ path: info.outputPath('new_ticket.png') });

  await page.getByRole('button', { name: 'Lưu phiếu' }).click();
  const success = page.getByRole('dialog').filter({ hasText: 'Thêm phiếu VSCN thành công' });
  await expect(success).toBeVisible();
  const month = provinceMonth();
  const saved = (await fakeRequests()).find((r) => r.url === '/api/themPhieuVSCN3')!;
  expect(Object.keys(saved.body as object)).toEqual([
    'MaNV',
    'NoiDung',
    'TrangThaiPhieuID',
    'CSHTID',
    'ThoiGianBD',
    'ThoiGianKT',
    'KetQuaNghiemThu',
    'DungChungMobifone',
    'DungChungViettel',
    'DungChungMangKhac',
    'k',
    'tk',
  ]);
  // The match ignores keys not named here, so "k" and "tk" are covered by the key list above. Both
  // dates are sent as midnight without a zone offset.
  expect(saved.body).toMatchObject({
    MaNV: 'NV0001',
    NoiDung: 'Vệ sinh phòng máy, lau tủ nguồn',
    TrangThaiPhieuID: 2,
    CSHTID: 4001,
    ThoiGianBD: `${month}-20T00:00:00.000`,
    ThoiGianKT: `${month}-20T00:00:00.000`,
    KetQuaNghiemThu: 'Đạt yêu cầu',
    DungChungMobifone: true,
    DungChungViettel: false,
    DungChungMangKhac: true,
  });
  await success.getByRole('button', { name: 'Đóng' }).click();

  // The form is ready for another ticket: texts and boxes cleared, status and dates kept.
  await expect(page.getByLabel('Nội dung')).toHaveValue('');
  await expect(page.getByLabel('Kết quả nghiệm thu')).toHaveValue('');
  await expect(page.getByLabel('Mobifone')).not.toBeChecked();
  await expect(page.getByLabel('Trạng thái')).toHaveText('Đang thực hiện');
  // Turns "2025-03" into "20/03/2025", the way the field displays a date.
  await expect(page.getByLabel('Ngày kết thúc')).toHaveValue(`20/${month.slice(5)}/${month.slice(0, 4)}`);
  await expectWarning(page, 'Chưa nhập nội dung');

  await page.getByRole('button', { name: 'Quay lại' }).click();
  // Two seeded tickets plus the saved one. A fourth would mean that a tap answered with a warning
  // had saved as well.
  await expect(tickets(page)).toHaveCount(3);
  await expect(tickets(page).last()).toContainText('Vệ sinh phòng máy, lau tủ nguồn');
  // The form's route must be gone after going back, leaving the station's page as the last one.
  await expect.poll(() => pageRoutes(page)).toEqual(['/bottomnav', '/stations', '/detailStation']);
});

test('a failing save shows its message and keeps everything typed', async ({ page, consoleErrors }) => {
  // The browser logs the 500 queued below as a console error, which this test expects.
  consoleErrors.allow(/500/);
  await openFirstStation(page);
  await page.getByRole('button', { name: 'Tạo phiếu VSCN' }).click();
  await page.getByLabel('Nội dung').fill('Thay bóng đèn phòng máy');
  await page.getByLabel('Trạng thái').click();
  await page.getByRole('option', { name: 'Mới tạo' }).click();
  await page.getByLabel('Kết quả nghiệm thu').fill('Chờ nghiệm thu');
  await page.getByLabel('Viettel').check();
  // Queued just before the save, so the steps leading up to it run without a fault. No end date
  // was picked, yet the save is still sent: that field may stay empty.
  await queueFault({ path: '/api/themPhieuVSCN3', status: 500 });
  await page.getByRole('button', { name: 'Lưu phiếu' }).click();
  const error = page.getByRole('dialog').filter({ hasText: 'Không thể kết nối đến Server' });
  await expect(error).toBeVisible();
  await error.getByRole('button', { name: 'Đóng' }).click();
  await expect(page.getByLabel('Nội dung')).toHaveValue('Thay bóng đèn phòng máy');
  await expect(page.getByLabel('Kết quả nghiệm thu')).toHaveValue('Chờ nghiệm thu');
  await expect(page.getByLabel('Viettel')).toBeChecked();
  await expect(page.getByLabel('Trạng thái')).toHaveText('Mới tạo');
});

test('a station without tickets this month says so', async ({ page }) => {
  await openStations(page);
  // Counting starts at zero, so this is the second card, BTE002, which has no seeded ticket this
  // month.
  await cards(page).nth(1).click();
  await expect(page.getByText('Chưa có phiếu VSCN trong tháng này')).toBeVisible();
});
