/*
 * Walks the customer survey pages in a browser, from the ticket list through the header page and
 * the questions to the save, and checks both what is shown and what reaches the fake backend. The
 * fake keeps a log of requests and a queue of prepared replies, and it is reset before each test
 * so that request counts and list lengths start from a known state. Order matters inside a test: a
 * reply is queued before the step that asks for it, and the log is read after the page has shown
 * the result.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { fakeRequests, queueFault, resetFake } from './support/fake';
import { openRoute } from './support/open_route';
import { pageRoutes, signIn } from './support/sign_in';
import {
  answerFiber,
  closeDialog,
  FIBER_PHOTOS,
  NEW_FIBER,
  photograph,
  pick,
  question,
  top,
} from './support/survey_form';
import { pullDown } from './support/touch';

test.beforeEach(async () => {
  await resetFake();
});

const CATALOGUES = ['/api/getDMPhamVi', '/api/getDMLoai2ONT', '/api/getDMViTri', '/api/getDMKetNoiLAN'];
/**
 * The tests address these keys by position, so their order must hold. Positions 4 and 8 are
 * expected empty in the new fiber ticket, which leaves seven keys for the captions at FIBER_PHOTOS
 * 0 to 6; position 3 is the one retaken for the update.
 */
const PHOTO_KEYS = [
  'IMAGE_VITRIDAT_XA',
  'IMAGE_VITRIDAT_GAN',
  'IMAGE_BANGTAN_24',
  'IMAGE_BANGTAN_50',
  'IMAGE_MANHINH_VEXA',
  'IMAGE_NHAN_THUEBAO',
  'IMAGE_HOP_AP',
  'IMAGE_NHA_KHACHHANG',
  'IMAGE_WIFIPHU_BIENBAN',
];
const cards = (page: Page) => page.getByRole('list', { name: 'Phiếu khảo sát' }).getByRole('listitem');
const paths = async () => (await fakeRequests()).map((r) => r.url);

async function openList(page: Page): Promise<void> {
  await signIn(page);
  await openRoute(page, '/danhSachKhaoSat');
  await expect(cards(page)).toHaveCount(4);
}

test('the created tickets: a stored one reopens with its catalogues; unsaved choices are forgotten; a pull reloads', async ({
  page,
  consoleErrors,
}, info) => {
  // One stored photograph of the first ticket is missing on the server: its slot shows the no-image picture.
  consoleErrors.allow(/khong_tai_duoc\.jpg/);
  await openList(page);
  await expect(cards(page).first()).toContainText('Lê Văn Bình');
  await expect(cards(page).first()).toContainText('20/12/2026');
  await expect(cards(page).nth(3)).toContainText('Võ Văn Em');
  await page.screenshot({ path: info.outputPath('survey_list.png') });

  // Marks the end of the log so far, so that the slice below holds just what the tap on the ticket
  // caused.
  const before = (await fakeRequests()).length;
  await cards(page).first().click();
  await expect(top(page)).toHaveAttribute('data-route', '/capNhatPhieuKhaoSat');
  await expect(page.getByLabel('Mã thuê bao')).toHaveValue('TGG000101');
  await expect(page.getByLabel('Địa chỉ')).toHaveValue('12 Lê Lợi, Phường 1, Mỹ Tho');
  const kind = page.getByRole('combobox', { name: 'Loại khảo sát' });
  await expect(kind).toHaveText('Lắp mới');
  await expect(page.getByRole('dialog', { name: 'Đang tải' })).toHaveCount(0);
  // Compares order as well as content: a catalogue asked twice, or any other request after the
  // tap, fails here. The loading dialog has to be gone first, or the log could still be short.
  expect((await paths()).slice(before)).toEqual(CATALOGUES);
  await page.screenshot({ path: info.outputPath('survey_header.png') });

  await pick(page, kind, 'Sửa chữa');
  await page.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/tiepTucKhaoSat');
  await expect(question(page, '1. Loại ONT').getByRole('combobox')).toHaveText('ONT GPON 2 băng tần');
  // Two steps back, one from the questions to the header page and one from there to the list. The
  // ticket is then opened afresh and must show the stored "Lắp mování" again.
  await page.goBack();
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/danhSachKhaoSat');
  await cards(page).first().click();
  await expect(page.getByRole('combobox', { name: 'Loại khảo sát' })).toHaveText('Lắp mới');
  await page.goBack();

  await pullDown(page, page.getByRole('list', { name: 'Phiếu khảo sát' }));
  await expect(cards(page)).toHaveCount(4);
  // One request from opening the list and one from the pull. Coming back from a ticket, done twice
  // above, must not load the list again.
  expect((await paths()).filter((p) => p === '/api/getDanhSachPhieu')).toHaveLength(2);
});

test('a failed LAN catalogue shows its error once and closes the indicator; an unreadable list says so', async ({
  page,
  consoleErrors,
}) => {
  consoleErrors.allow(/500 \(Internal Server Error\)/);
  await queueFault({ path: '/api/getDMKetNoiLAN', status: 500, body: 'Internal Server Error' });
  await signIn(page);
  await openRoute(page, '/capNhatPhieuKhaoSat', NEW_FIBER);
  await expect(page.getByRole('dialog')).toHaveCount(1);
  // The pattern accepts any text, since the wording of this error is not what is tested. The count
  // of 0 that follows rules out both a second error and a loading indicator left open.
  await closeDialog(page, /./);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByLabel('Tên thuê bao')).toHaveValue('Đỗ Thị Lan');
  await page.goBack();

  // The envelope reports success with errorCode 0, so the error has to come from reading the row,
  // which carries a single field.
  await queueFault({
    path: '/api/getDanhSachPhieu',
    json: { errorCode: 0, message: 'Thành công', data: [{ MA_TB: 101 }], messageEn: 'Success' },
  });
  await openRoute(page, '/danhSachKhaoSat');
  await closeDialog(page, 'Lỗi chuyển đổi dữ liệu');
  await expect(page.getByText('Không có dữ liệu')).toBeVisible();
});

test('a new fiber ticket: the checks in order, the photographs, the save, then back to the opener', async ({
  page,
  consoleErrors,
}, info) => {
  consoleErrors.allow(/500 \(Internal Server Error\)/);
  await signIn(page);
  // The list is opened first so that the ticket has a page beneath it to return to after the save.
  await openRoute(page, '/danhSachKhaoSat');
  await openRoute(page, '/capNhatPhieuKhaoSat', NEW_FIBER);
  await expect(page.getByRole('dialog', { name: 'Đang tải' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/tiepTucKhaoSat');
  await expect(question(page, '2. Các dịch vụ khách hàng thường sử dụng').getByRole('checkbox')).toHaveCount(
    8,
  );
  await page.screenshot({ path: info.outputPath('survey_form_top.png') });
  // Nothing has been answered or photographed yet, and the message is about the choices: they are
  // checked before the photographs.
  await page.getByRole('button', { name: 'Lưu phiếu khảo sát' }).click();
  await closeDialog(page, 'Vui lòng chọn đủ các mục khảo sát!');

  await answerFiber(page);
  await page.getByRole('button', { name: 'Lưu phiếu khảo sát' }).click();
  await closeDialog(page, 'Vui lòng chụp đủ ảnh bắt buộc [Hình số 1]');

  // Six of the seven photographs are taken, so the message moves from number 1 to number 7, the
  // first one still lacking.
  for (const caption of FIBER_PHOTOS.slice(0, 6)) await photograph(page, caption);
  await page.getByRole('button', { name: 'Lưu phiếu khảo sát' }).click();
  await closeDialog(page, 'Vui lòng chụp đủ ảnh bắt buộc [Hình số 7]');
  await photograph(page, FIBER_PHOTOS[6]);
  await page.screenshot({ path: info.outputPath('survey_form.png'), fullPage: true });

  // The first save fails. The form must stay open with its answers, because the next tap saves
  // again without filling in anything.
  await queueFault({ path: '/api/ThemPhieuKhaoSatV6', status: 500, body: 'Internal Server Error' });
  await page.getByRole('button', { name: 'Lưu phiếu khảo sát' }).click();
  await closeDialog(page, /./);
  await expect(top(page)).toHaveAttribute('data-route', '/tiepTucKhaoSat');
  await expect(top(page).getByLabel('Tốc độ')).toHaveValue('300');
  await expect(
    question(page, '2. Các dịch vụ khách hàng thường sử dụng').getByLabel('Facebook'),
  ).toBeChecked();

  await page.getByRole('button', { name: 'Lưu phiếu khảo sát' }).click();
  const success = page.getByRole('dialog').filter({ hasText: 'Thêm phiếu khảo sát thành công' });
  await expect(success).toBeVisible();
  const saves = (await fakeRequests()).filter((r) => r.url === '/api/ThemPhieuKhaoSatV6');
  // Takes the last save, the one that succeeded, whatever the log holds for the failed attempt.
  const body = saves[saves.length - 1].body as Record<string, unknown>;
  const keys = Object.keys(body);
  expect(keys).toHaveLength(61);
  // Key order is part of the check: k and tk must close the body, after the other 59 keys.
  expect(keys.slice(-2)).toEqual(['k', 'tk']);
  // Compares the listed fields and ignores the rest. Facebook, seen ticked above, is expected as
  // 0, and PhieuID is null because the ticket does not exist yet.
  expect(body).toMatchObject({
    MA_TB: 'TGG000777',
    MA_NV: 'NV0001',
    PHAMVIWIFI_ID: 2,
    FACEBOOK: 0,
    DOC_BAO: 1,
    VEXA_BOX: 2,
    TOC_DO: 300,
    PhieuID: null,
    LOAIPHIEU: 0,
  });
  for (const [i, key] of PHOTO_KEYS.entries()) {
    // Positions 4 and 8 have no photograph in this ticket and must be sent as null, not left out.
    // The others must start with /9j/, as a JPEG does in base64, with no data URL prefix before
    // it.
    if ([4, 8].includes(i)) expect(body[key]).toBeNull();
    else expect(body[key]).toMatch(/^\/9j\//);
  }
  await success.getByRole('button', { name: 'Đóng' }).click();
  // Closing the success dialog removes both survey pages at once. The list still shows 4 cards, as
  // it gains the new ticket with the pull below.
  expect(await pageRoutes(page)).toEqual(['/bottomnav', '/danhSachKhaoSat']);
  await expect(cards(page)).toHaveCount(4);

  await pullDown(page, page.getByRole('list', { name: 'Phiếu khảo sát' }));
  await expect(cards(page)).toHaveCount(5);
  await cards(page).first().click();
  await expect(page.getByLabel('Tên thuê bao')).toHaveValue('Đỗ Thị Lan');
  await page.getByRole('button', { name: 'Tiếp tục' }).click();
  const far = question(page, 'Thiết bị chụp xa');
  // The picture must now come from the server, which shows that the saved photograph was stored
  // and not just kept by the form.
  await expect(far.locator('[data-thumbnail] img[data-source="network"]')).toBeVisible();
  await far.getByRole('button', { name: 'Xem ảnh Thiết bị chụp xa' }).click();
  const viewer = page.getByRole('dialog', { name: 'Ảnh' });
  await expect(viewer).toBeVisible();
  await page.screenshot({ path: info.outputPath('survey_viewer.png') });
  await viewer.getByRole('button', { name: 'Đóng' }).click();

  await photograph(page, 'Băng tần 5Ghz');
  await page.getByRole('button', { name: 'Lưu phiếu khảo sát' }).click();
  await closeDialog(page, 'Cập nhật phiếu khảo sát thành công');
  const update = (await fakeRequests()).find((r) => r.url === '/api/CapNhatPhieuKhaoSatV6')!;
  const sent = update.body as Record<string, unknown>;
  // Reduces each photograph to a word, so the comparison shows which keys were filled without the
  // image text. The retaken 5Ghz picture sits at position 3; untouched pictures go as null.
  expect(PHOTO_KEYS.map((k) => (sent[k] === null ? null : 'photo'))).toEqual([
    null,
    null,
    null,
    'photo',
    null,
    null,
    null,
    null,
    null,
  ]);
  // An update names its ticket by number, where the first save sent null.
  expect(sent.PhieuID).toEqual(expect.any(Number));
});
