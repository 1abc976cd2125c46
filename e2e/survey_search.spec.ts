/*
 * Drives the customer survey search in a browser against the fake server, from signing in to a
 * saved ticket. Each test starts from a reset fake and goes through openSearch, which signs in,
 * opens the search and checks the catalogue calls it made. From there the tests act on the screen
 * and compare it with the fake's request log, so a scenario covers both what the user sees and
 * what was sent. The first test stays on the search itself; the second follows a found subscriber
 * through the ticket form and back.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { fakeRequests, resetFake } from './support/fake';
import { pageRoutes, signIn } from './support/sign_in';
import { choose, closeDialog, photograph, pick, top } from './support/survey_form';

// The request log is compared with exact lists below, so a request left over from an earlier test
// would make those comparisons fail.
test.beforeEach(async () => {
  await resetFake();
});

const rows = (page: Page) => page.getByRole('list', { name: 'Thuê bao' }).getByRole('listitem');

/**
 * Bodies of the subscriber searches alone, in the order of the log. An empty array means no search
 * was sent since the reset.
 */
async function searches(): Promise<unknown[]> {
  return (await fakeRequests()).filter((r) => r.url === '/api/getTraCuuThueBao').map((r) => r.body);
}

async function openSearch(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Chức năng' }).click();
  await page.getByText('Phiếu khảo sát').click();
  await expect(page.getByRole('heading', { name: 'Tìm kiếm khảo sát' })).toBeVisible();
  // Both catalogues in order, under one indicator that is gone once they answered.
  await expect(page.getByRole('combobox', { name: 'Dịch vụ tra cứu' })).toHaveText('Tất cả dịch vụ');
  await expect(page.getByRole('dialog', { name: 'Đang tải' })).toHaveCount(0);
  // The log is read once, without retrying, so this has to come after the indicator is gone. The
  // exact match also requires that signing in and opening the shell send nothing under /api/.
  const paths = (await fakeRequests()).map((r) => r.url).filter((u) => u.startsWith('/api/'));
  expect(paths).toEqual(['/api/getDieuKienTraCuu', '/api/GetDSDichVu']);
}

test('the survey search finds subscribers by condition and kind; an empty keyword sends nothing', async ({
  page,
}, info) => {
  await openSearch(page);
  await expect(page.getByText('Không tìm thấy kết quả')).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Điều kiện tra cứu' })).toHaveText('Mã thuê bao');

  await page.getByRole('button', { name: 'Tìm kiếm' }).click();
  await expect(page.getByText('Không tìm thấy kết quả')).toBeVisible();
  // The no-result text was already there before the tap, so it is the empty log that shows a blank
  // keyword sends nothing.
  expect(await searches()).toEqual([]);

  await page.getByLabel('Từ khóa tìm kiếm').fill('TGG0001');
  await page.getByRole('button', { name: 'Tìm kiếm' }).click();
  await expect(rows(page)).toHaveCount(2);
  // Name and phone stand joined without a space because toHaveText compares the whole text of the
  // row.
  await expect(rows(page).first()).toHaveText('Lê Văn Bình0912000101');

  await pick(page, page.getByRole('combobox', { name: 'Điều kiện tra cứu' }), 'Tên thuê bao');
  await pick(page, page.getByRole('combobox', { name: 'Dịch vụ tra cứu' }), 'Wi-Fi Mesh');
  await page.getByLabel('Từ khóa tìm kiếm').fill('châu');
  await page.getByRole('button', { name: 'Tìm kiếm' }).click();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toHaveText('Phạm Minh Châu0912000201');
  // Two entries in all, so neither the blank tap nor a change of drop-down sent a search. The
  // drop-downs travel as codes: the untouched pair as '1' and '7', then 'Tên thuê bao' as '3' and
  // 'Wi-Fi Mesh' as '2'. k and tk only have to be strings.
  expect(await searches()).toEqual([
    { vdichvu: '7', vdieukientc: '1', vtukhoa: 'TGG0001', k: expect.any(String), tk: expect.any(String) },
    { vdichvu: '2', vdieukientc: '3', vtukhoa: 'châu', k: expect.any(String), tk: expect.any(String) },
  ]);
  await page.screenshot({ path: info.outputPath('survey_search.png') });

  // A subscriber without a name still shows its phone.
  await pick(page, page.getByRole('combobox', { name: 'Điều kiện tra cứu' }), 'Mã thuê bao');
  await pick(page, page.getByRole('combobox', { name: 'Dịch vụ tra cứu' }), 'Tất cả dịch vụ');
  await page.getByLabel('Từ khóa tìm kiếm').fill('TGG000501');
  await page.getByRole('button', { name: 'Tìm kiếm' }).click();
  // A single expected string needs exactly one row, and the assertion retries until the row of the
  // previous search has been replaced.
  await expect(rows(page)).toHaveText('0912000501');

  await page.getByRole('button', { name: 'Quay lại' }).click();
  expect(await pageRoutes(page)).toEqual(['/bottomnav']);
});

test('a found subscriber starts a new ticket: header filled, "Lắp mới", saved through the form, listed after', async ({
  page,
}) => {
  await openSearch(page);
  await page.getByLabel('Từ khóa tìm kiếm').fill('TGG000201');
  await page.getByRole('button', { name: 'Tìm kiếm' }).click();
  await rows(page).first().click();
  await expect(top(page)).toHaveAttribute('data-route', '/capNhatPhieuKhaoSat');
  await expect(page.getByRole('dialog', { name: 'Đang tải' })).toHaveCount(0);
  // A locator is looked up again at each use, so header means the ticket page only until the next
  // screen is pushed.
  const header = top(page);
  await expect(header.getByLabel('Mã thuê bao')).toHaveValue('TGG000201');
  await expect(header.getByLabel('Dịch vụ', { exact: true })).toHaveValue('mesh');
  await expect(header.getByLabel('Tên thuê bao')).toHaveValue('Phạm Minh Châu');
  await expect(header.getByLabel('Số điện thoại')).toHaveValue('0912000201');
  await expect(page.getByRole('combobox', { name: 'Loại khảo sát' })).toHaveText('Lắp mới');

  await page.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/tiepTucKhaoSat');
  // This mesh ticket is saved with six answers and four photographs; the services, the Vexa Box
  // count and the speed that answerFiber fills in are left alone.
  await choose(page, '1. Phạm vi sử dụng wifi của khách hàng', 'Nhà ống');
  await choose(page, '1. Loại ONT', 'ONT GPON 2 băng tần');
  await choose(page, '2. Vị trí đặt ONT', 'Phòng khách');
  await choose(page, '3. Wifi phụ/Mesh 1', 'Giữa nhà');
  await choose(page, '4. Wifi phụ/Mesh 2', 'Treo cột/tường');
  await choose(page, '7. Kết nối LAN', 'Đã có kết nối cáp mạng');
  for (const caption of ['Thiết bị chụp xa', 'Thiết bị chụp gần', 'Băng tần 2.4Ghz', 'Băng tần 5Ghz'])
    await photograph(page, caption);
  await page.getByRole('button', { name: 'Lưu phiếu khảo sát' }).click();
  await closeDialog(page, 'Thêm phiếu khảo sát thành công');
  // Read after the success dialog, when the save has reached the log. toMatchObject compares these
  // four fields and ignores the rest of the body.
  const save = (await fakeRequests()).find((r) => r.url === '/api/ThemPhieuKhaoSatV6')!;
  expect(save.body).toMatchObject({ MA_TB: 'TGG000201', GOICUOC: 'mesh', LOAIPHIEU: 0, PhieuID: null });

  // Back on the search, whose results stay; the new ticket is among the created ones.
  expect(await pageRoutes(page)).toEqual(['/bottomnav', '/timKiemKhaoSat']);
  await expect(rows(page)).toHaveText('Phạm Minh Châu0912000201');
  await page.getByRole('button', { name: 'DS phiếu đã tạo' }).click();
  const created = page.getByRole('list', { name: 'Phiếu khảo sát' }).getByRole('listitem');
  // The four stored tickets and the new one, first.
  await expect(created).toHaveCount(5);
  await expect(created.first()).toContainText('Phạm Minh Châu');
});
