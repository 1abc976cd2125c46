/*
 * Walks a station's fault proposals through the real screens: the list, the fault catalogue, a new
 * proposal and an edited one. openFaults signs in and leaves each test on the list with the fake's
 * two starting proposals, which the later counts build on. The fake keeps what is saved, so a step
 * can rely on entries made by earlier steps of the same test. Both the screen and the recorded
 * request bodies are checked.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { fakeRequests, queueFault, resetFake } from './support/fake';
import { pageRoutes, signIn } from './support/sign_in';

test.beforeEach(async () => {
  await resetFake();
});

/**
 * A locator is looked up afresh at each use, so the same call sees the list grow from two rows to
 * three after a save.
 */
const proposals = (page: Page) => page.getByRole('list', { name: 'Đề xuất lỗi' }).getByRole('listitem');
const catalogue = (page: Page) => page.getByRole('list', { name: 'Danh mục lỗi' }).getByRole('listitem');
/**
 * The route stack with the fault list on top, bottom first.
 */
const LIST = ['/bottomnav', '/stations', '/detailStation', '/error'];

async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: field }).click();
  // The options are looked up on the page and not inside the form's dialog, because the menu is
  // drawn in a popover of its own. The exact match keeps a longer name containing this text from
  // fitting too.
  await page.getByRole('option', { name: option, exact: true }).click();
  // The menu fades out before the next tap can reach what it covered.
  await expect(page.locator('.MuiPopover-root')).toHaveCount(0);
}

/** Closes the dialog that shows a text with its close icon. */
async function closeDialog(page: Page, text: string): Promise<void> {
  // Picked by its text because a message can lie over another open dialog, such as the catalogue
  // form, that must stay open.
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Đóng' }).click();
  await expect(dialog).toBeHidden();
}

async function openFaults(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Chức năng' }).click();
  await page.getByText('Chăm sóc đài trạm').click();
  await page.getByRole('list', { name: 'Đài trạm' }).getByRole('listitem').first().click();
  await page.getByRole('button', { name: 'Đề xuất lỗi' }).click();
  await expect(page.getByRole('heading', { name: 'Đề xuất lỗi' })).toBeVisible();
  await expect(proposals(page)).toHaveCount(2);
}

test('a station’s faults: a catalogue entry added, a proposal filed, one opened and saved again', async ({
  page,
}, info) => {
  await openFaults(page);
  await expect(proposals(page).first()).toContainText('Điều hòa phòng máy số 2 không chạy');
  await expect(proposals(page).first()).toContainText('Điều hòa không hoạt động');
  // With the loading indicator gone, the opening requests have been made and the log can be read
  // once.
  await expect(page.getByRole('dialog', { name: 'Đang tải' })).toHaveCount(0);
  const opening = (await fakeRequests()).filter(
    (r) => r.url.startsWith('/api/') && r.url !== '/api/getNTCoSoHaTang',
  );
  // Arrays are compared position by position, so this fixes the order of the three requests and
  // the order of the keys in each body.
  expect(opening.slice(-3).map((r) => [r.url, Object.keys(r.body as object)])).toEqual([
    ['/api/getDMLoi', ['k', 'tk']],
    ['/api/getNTLoaiLoi', ['k', 'tk']],
    ['/api/getChiTietDeXuatLoi', ['CSHTID', 'k', 'tk']],
  ]);
  await page.screenshot({ path: info.outputPath('faults.png') });

  // The catalogue: a name without a group is refused, the dialog keeping the name.
  await page.getByRole('button', { name: 'Danh mục lỗi' }).click();
  await expect(page.getByRole('heading', { name: 'Danh mục lỗi' })).toBeVisible();
  await expect(catalogue(page)).toHaveCount(5);
  await page.getByRole('button', { name: 'Thêm danh mục' }).click();
  const dialog = page.getByRole('dialog', { name: 'Thêm danh mục' });
  // The spaces around the name are deliberate: a refused form must keep them as typed, while the
  // request sent later must carry the name trimmed. The list row cannot prove the trimming, since
  // toHaveText ignores outer spaces.
  await dialog.getByLabel('Nội dung lỗi').fill('  Cháy cầu chì tủ nguồn ');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await closeDialog(page, 'Vui lòng nhập đủ thông tin');
  await expect(dialog.getByLabel('Nội dung lỗi')).toHaveValue('  Cháy cầu chì tủ nguồn ');
  await choose(page, 'Chọn lỗi', 'Lỗi nguồn điện');
  await page.screenshot({ path: info.outputPath('new_category.png') });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  await closeDialog(page, 'Thêm danh mục lỗi thành công');
  await expect(catalogue(page)).toHaveCount(6);
  await expect(catalogue(page).last()).toHaveText('Cháy cầu chì tủ nguồn');
  // Takes the earliest such request. Had the refused attempt been sent, its body would be compared
  // here and would lack the group.
  const added = (await fakeRequests()).find((r) => r.url === '/api/DanhMucLoi')!;
  expect(added.body).toMatchObject({ LoiID: 0, TenLoi: 'Cháy cầu chì tủ nguồn', LoaiLoiID: 1 });
  await page.screenshot({ path: info.outputPath('category.png') });

  // A new proposal offers the new entry and lands back on the list.
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await page.getByRole('button', { name: 'Tạo phiếu' }).click();
  await expect(page.getByRole('heading', { name: 'Tạo phiếu đề xuất lỗi' })).toBeVisible();
  await expect(page.getByText('Nhân viên đề xuất: Nguyễn Văn An')).toBeVisible();
  // Saving is tried with one more field filled each time, which fixes the order of the refusals:
  // content, then fault type, then status.
  await page.getByRole('button', { name: 'Lưu' }).click();
  await closeDialog(page, 'Chưa nhập nội dung');
  await page.getByLabel('Nội dung').fill('Cầu chì tủ nguồn bị cháy');
  await page.getByRole('button', { name: 'Lưu' }).click();
  await closeDialog(page, 'Chưa chọn loại lỗi');
  // This is the entry added to the catalogue above; it reaches the request below as LoiID 506.
  await choose(page, 'Loại lỗi', 'Cháy cầu chì tủ nguồn');
  await page.getByRole('button', { name: 'Lưu' }).click();
  await closeDialog(page, 'Chưa chọn trạng thái');
  await choose(page, 'Trạng thái', 'Mới tạo');
  await page.getByLabel('Ghi chú').fill('Cần thay trong tuần');
  await page.screenshot({ path: info.outputPath('new_error.png') });
  await page.getByRole('button', { name: 'Lưu' }).click();
  await closeDialog(page, 'Thêm phiếu đề xuất lỗi thành công');
  await expect(proposals(page)).toHaveCount(3);
  await expect(proposals(page).last()).toContainText('Cầu chì tủ nguồn bị cháy');
  await expect(proposals(page).last()).toContainText('Cháy cầu chì tủ nguồn');
  // Polled because pageRoutes reads the stack once, and the form may still be closing.
  await expect.poll(() => pageRoutes(page)).toEqual(LIST);
  const filed = (await fakeRequests()).find((r) => r.url === '/api/PhieuDeXuatLoi2')!;
  expect(Object.keys(filed.body as object)).toEqual([
    'DeXuatLoiID',
    'CSHTID',
    'PhieuVSCNID',
    'LoiID',
    'NoiDung',
    'NgayDeXuat',
    'MaNV',
    'TrangThaiID',
    'GhiChu',
    'k',
    'tk',
  ]);
  // A new proposal goes out with DeXuatLoiID 0. NgayDeXuat is checked above as a key, but its
  // value is not compared.
  expect(filed.body).toMatchObject({
    DeXuatLoiID: 0,
    CSHTID: 4001,
    PhieuVSCNID: 1,
    LoiID: 506,
    NoiDung: 'Cầu chì tủ nguồn bị cháy',
    MaNV: 'NV0001',
    TrangThaiID: 1,
    GhiChu: 'Cần thay trong tuần',
  });

  // An opened proposal shows what it holds and is saved under its own ids; a back press while the
  // list is read again leaves the form, not the list.
  await proposals(page).first().click();
  await expect(page.getByText('Nhân viên đề xuất: Nguyễn Văn An')).toBeVisible();
  await expect(page.getByLabel('Nội dung')).toHaveValue('Điều hòa phòng máy số 2 không chạy');
  await expect(page.getByLabel('Ghi chú')).toHaveValue('Đã báo đội kỹ thuật');
  await expect(page.getByRole('combobox', { name: 'Loại lỗi' })).toHaveText('Điều hòa không hoạt động');
  await expect(page.getByRole('combobox', { name: 'Trạng thái' })).toHaveText('Đang thực hiện');
  await page.screenshot({ path: info.outputPath('edit_error.png') });
  await page.getByLabel('Nội dung').fill('Điều hòa số 2 đã được thay block');
  await choose(page, 'Trạng thái', 'Hoàn thành');
  await page.getByRole('button', { name: 'Lưu' }).click();
  await expect(
    page.getByRole('dialog').filter({ hasText: 'Cập nhật phiếu đề xuất lỗi thành công' }),
  ).toBeVisible();
  // Queued after the save and before the dialog closes, because closing it is what makes the list
  // load again. The 1.5 seconds leave time to press back while the form is still on top.
  await queueFault({ path: '/api/getChiTietDeXuatLoi', delayMs: 1500 });
  await closeDialog(page, 'Cập nhật phiếu đề xuất lỗi thành công');
  expect(await pageRoutes(page)).toEqual([...LIST, '/newError']);
  await page.goBack();
  await expect.poll(() => pageRoutes(page)).toEqual(LIST);
  await expect(proposals(page).first()).toContainText('Điều hòa số 2 đã được thay block');
  await expect(proposals(page)).toHaveCount(3);
  // Read again once the delayed reply has filled the list: the form was already closed by hand, so
  // the reply must not close a second screen and take the list away.
  expect(await pageRoutes(page)).toEqual(LIST);
  const saves = (await fakeRequests()).filter((r) => r.url === '/api/PhieuDeXuatLoi2');
  // The first save was the new proposal, the second is this edit. It keeps ids 7001 and 9001 and
  // the untouched fault 504; only the status moved, to 3.
  expect(saves[1].body).toMatchObject({ DeXuatLoiID: 7001, PhieuVSCNID: 9001, LoiID: 504, TrangThaiID: 3 });
});

test('a failing save keeps the form as typed; a failing list is told over it', async ({
  page,
  consoleErrors,
}) => {
  // Wide enough for both failures below, which come from different paths.
  consoleErrors.allow(/500/);
  await openFaults(page);
  await page.getByRole('button', { name: 'Tạo phiếu' }).click();
  await page.getByLabel('Nội dung').fill('Mái phòng máy dột');
  await choose(page, 'Loại lỗi', 'Dột mái phòng máy');
  await choose(page, 'Trạng thái', 'Mới tạo');
  await queueFault({ path: '/api/PhieuDeXuatLoi2', status: 500 });
  await page.getByRole('button', { name: 'Lưu' }).click();
  await closeDialog(page, 'Không thể kết nối đến Server');
  await expect(page.getByLabel('Nội dung')).toHaveValue('Mái phòng máy dột');
  await expect(page.getByRole('combobox', { name: 'Loại lỗi' })).toHaveText('Dột mái phòng máy');

  // The earlier fault was used up by the failed save, so this save succeeds and the reading of the
  // list after it fails. That gives two messages, success first.
  await queueFault({ path: '/api/getChiTietDeXuatLoi', status: 500 });
  await page.getByRole('button', { name: 'Lưu' }).click();
  await closeDialog(page, 'Thêm phiếu đề xuất lỗi thành công');
  await closeDialog(page, 'Không thể kết nối đến Server');
  await expect.poll(() => pageRoutes(page)).toEqual(LIST);
  // After the failed reading the list stands empty instead of showing the two earlier rows.
  await expect(proposals(page)).toHaveCount(0);
});
