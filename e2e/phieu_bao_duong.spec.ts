/*
 * Follows the maintenance tickets of a cable cabinet: its information tab and map, a ticket
 * created with photographs and completed later, a refused upload, and edits of the cabinet itself.
 * Tests that begin with openTickets go straight to an empty ticket list by route name; the last
 * one walks through the menus to a cabinet that already has tickets. Saves are judged by the order
 * and bodies of the logged requests, and clearRequests marks where such a comparison starts.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { clearRequests, fakeRequests, queueFault, resetFake } from './support/fake';
import { CABINET } from './support/cabinet';
import { openRoute } from './support/open_route';
import { signIn } from './support/sign_in';

test.beforeEach(async () => {
  await resetFake();
});

/**
 * The same image is used for every photograph, so the tests tell photographs apart by slot and
 * type number, not by content.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGO4GRyAFTEMLQkAQTNfAYKQa8wAAAAASUVORK5CYII=',
  'base64',
);

const slot = (page: Page, name: string) => page.getByRole('listitem', { name });
const cards = (page: Page) => page.getByRole('list').getByRole('listitem');
/**
 * Compares the whole address: a prefix match on "phieubaoduong" would also take in the photographs
 * sent to "phieubaoduong/chitiet".
 */
const sent = async (path: string) => (await fakeRequests()).filter((r) => r.url === `/api/${path}`);
/**
 * A CSS selector, unlike a role query, also finds a dialog that is hidden from the accessibility
 * tree beneath another one.
 */
const dialog = (page: Page, text: string) => page.locator('[role=dialog]').filter({ hasText: text });

async function openTickets(page: Page): Promise<void> {
  await signIn(page);
  await openRoute(page, '/phieuBaoDuong', CABINET);
  // Waits for the empty state, so that the list is known to have loaded with no tickets.
  await expect(page.getByText('Bạn chưa có phiếu bảo dưỡng')).toBeVisible();
}

async function shoot(page: Page, name: string): Promise<void> {
  // The wait starts before the click and is awaited after it; otherwise the chooser could open
  // before anyone listens.
  const chooser = page.waitForEvent('filechooser');
  await slot(page, name).getByText('Chụp ảnh').click();
  await (await chooser).setFiles({ name: 'anh.png', mimeType: 'image/png', buffer: PNG });
  // "new" marks a photograph picked on this page, "stored" one that came back with a reopened
  // ticket.
  await expect(slot(page, name)).toHaveAttribute('data-slot', 'new');
}

async function choose(page: Page, label: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  // An open popover lies over the form and would catch the next click, so it has to be gone first.
  await expect(page.locator('.MuiPopover-root')).toHaveCount(0);
}

test('the information tab shows the cabinet and its static map from the parsed position', async ({
  page,
}, info) => {
  await openTickets(page);
  await page.getByRole('tab', { name: 'Thông tin' }).click();
  await expect(page.getByText('Tạo phiếu bảo dưỡng')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Sửa tủ cáp' })).toBeVisible();
  // The label and the value are compared as one text. The position is shown with a comma and six
  // decimals, while the map request below carries it as 10.3749.
  await expect(page.getByRole('group', { name: 'Tọa độ' })).toHaveText('Tọa độ10,374900, 106,370600');
  const map = page.getByAltText('Bản đồ vị trí tủ cáp');
  await expect.poll(() => map.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const width = page.viewportSize()!.width;
  const asked = (await fakeRequests()).filter((r) => r.url.startsWith('/staticmap/'));
  // The picture is asked for once, as wide as the viewport: a viewport of 400 would give
  // size=400x100.
  expect(asked.map((r) => r.url)).toEqual([
    `/staticmap/maps/api/staticmap?center=10.3749,106.3706&zoom=18&size=${width}x100&maptype=roadmap` +
      '&markers=color:red%7C10.3749,106.3706&key=dev-static-map-key',
  ]);
  await page.screenshot({ path: info.outputPath('phieu_bao_duong_info.png') });
});

test('a new ticket with three of four photographs, then the last one on reopening; a second save sends nothing again', async ({
  page,
  context,
}: { page: Page; context: BrowserContext }, info) => {
  await context.setGeolocation({ latitude: 10.3749, longitude: 106.3706 });
  await openTickets(page);
  await page.getByText('Tạo phiếu bảo dưỡng').click();
  await expect(page.locator('.nav-page.nav-top')).toHaveAttribute('data-route', '/newPhieuBaoDuong');
  await expect(slot(page, 'Ảnh sau bảo dưỡng')).toBeVisible();
  await choose(page, 'Chọn Quận/Huyện (*)', 'Thành phố Mỹ Tho');
  await choose(page, 'Chọn Xã/Phường (*)', 'Phường 4');
  await page.getByRole('textbox', { name: 'Địa chỉ' }).fill('Số 16 Phường 1');
  await page.getByRole('textbox', { name: 'Ghi chú' }).fill('Thay khóa tủ');
  await shoot(page, 'Ảnh nhãn cáp');
  await shoot(page, 'Ảnh tổng quan tủ');
  await shoot(page, 'Ảnh bên trong tủ');
  await page.screenshot({ path: info.outputPath('phieu_bao_duong_new.png') });
  // Clears what opening and filling the form requested, so the log below begins with the save.
  await clearRequests();

  await page.getByRole('button', { name: 'Lưu' }).click();
  const success = dialog(page, 'Tạo phiếu thành công');
  await expect(success).toBeVisible();
  const log = (await fakeRequests()).filter((r) => r.url.startsWith('/api/phieubaoduong'));
  // The ticket goes first, then one request for each of the three photographs.
  expect(log.map((r) => r.url)).toEqual([
    '/api/phieubaoduong',
    '/api/phieubaoduong/chitiet',
    '/api/phieubaoduong/chitiet',
    '/api/phieubaoduong/chitiet',
  ]);
  // A null id goes with a ticket that does not exist yet. Fields not named here are ignored by the
  // comparison.
  expect(log[0].body).toMatchObject({
    PhieuBaoDuongID: null,
    KETCUOI_ID: 507,
    TinhTPID: 59,
    GhiChu: 'Thay khóa tủ',
  });
  const photos = log.slice(1).map((r) => r.body as Record<string, unknown>);
  // Types 1 to 3 are the three slots filled above, in order; the slot left empty is type 4, sent
  // after reopening.
  expect(photos.map((p) => p.LoaiHinhAnhID)).toEqual([1, 2, 3]);
  // Position and time are joined into one key per photograph. A set of size 1 means the three
  // photographs of a save share the same values.
  expect(new Set(photos.map((p) => `${p.ToaDoX} ${p.ToaDoY} ${p.NgayChup}`)).size).toBe(1);
  expect(photos[0]).toMatchObject({ ToaDoX: '10.3749', ToaDoY: '106.3706' });

  // Closing the dialog reloads the list beneath; a second "Lưu" creates and sends nothing.
  await success.getByRole('button', { name: 'Đóng' }).click();
  await clearRequests();
  await page.getByRole('button', { name: 'Lưu' }).click();
  await expect(page.locator('[role=dialog]')).toHaveCount(0);
  expect(await sent('phieubaoduong')).toEqual([]);
  expect(await sent('phieubaoduong/chitiet')).toEqual([]);
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('Ghi chú: Thay khóa tủ');

  // Reopened: stored photographs show their date and no "Chụp ảnh"; only the last type is sent.
  await cards(page).first().click();
  await expect(slot(page, 'Ảnh tổng quan tủ')).toHaveAttribute('data-slot', 'stored');
  await expect(slot(page, 'Ảnh tổng quan tủ').getByText('Chụp ảnh')).toHaveCount(0);
  await expect(slot(page, 'Ảnh tổng quan tủ')).toContainText(/\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d/);
  await expect(page.getByRole('textbox', { name: 'Ghi chú' })).toHaveValue('Thay khóa tủ');
  await page.screenshot({ path: info.outputPath('phieu_bao_duong_reopened.png') });
  await shoot(page, 'Ảnh sau bảo dưỡng');
  await clearRequests();
  await page.getByRole('button', { name: 'Lưu' }).click();
  await expect(dialog(page, 'Cập nhật phiếu thành công')).toBeVisible();
  // The ticket itself is not sent again when only a photograph was added.
  expect(await sent('phieubaoduong')).toEqual([]);
  expect(
    (await sent('phieubaoduong/chitiet')).map((r) => (r.body as { LoaiHinhAnhID: number }).LoaiHinhAnhID),
  ).toEqual([4]);
});

test('a failing upload shows its error and no success', async ({ page, context }) => {
  await context.setGeolocation({ latitude: 10.3749, longitude: 106.3706 });
  await openTickets(page);
  await page.getByText('Tạo phiếu bảo dưỡng').click();
  await choose(page, 'Chọn Quận/Huyện (*)', 'Thành phố Mỹ Tho');
  await choose(page, 'Chọn Xã/Phường (*)', 'Phường 4');
  await shoot(page, 'Ảnh tổng quan tủ');
  // Only the photograph's address gets this reply, so the ticket request before it is answered as
  // usual. The refusal is in the body, as errorCode 1 with a message, and that message is what the
  // dialog must show.
  await queueFault({
    path: '/api/phieubaoduong/chitiet',
    json: { errorCode: 1, message: 'Ảnh bị từ chối', data: null },
  });
  await page.getByRole('button', { name: 'Lưu' }).click();
  await expect(dialog(page, 'Ảnh bị từ chối')).toBeVisible();
  await expect(dialog(page, 'Tạo phiếu thành công')).toHaveCount(0);
});

test('from a cabinet row to its tickets; an edit of the cabinet shows on "Thông tin" and a second edit starts from it', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Chức năng' }).click();
  await page.getByText('Bảo dưỡng tủ,').click();
  await page
    .getByRole('list', { name: 'Danh sách tủ cáp' })
    .getByText('Tủ cáp MTO-01', { exact: true })
    .click();
  await expect(page.locator('.nav-page.nav-top')).toHaveAttribute('data-route', '/phieuBaoDuong');
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first()).toContainText('Mã phiếu: PBD-7001');

  const address = page.getByRole('group', { name: 'Địa chỉ' });
  // Holds the address the edit form should open with. The first round expects number 10 and saves
  // 11; the second must open with 11, not 10, and saves 12.
  let before = 'Số 10 Phường 1, Thành phố Mỹ Tho';
  for (const text of ['Số 11 Phường 1, Mỹ Tho', 'Số 12 Phường 1, Mỹ Tho']) {
    await page.getByRole('tab', { name: 'Thông tin' }).click();
    await page.getByRole('button', { name: 'Sửa tủ cáp' }).click();
    // Limited to the top page, because the ticket page beneath has a part labelled with the
    // address too.
    const edit = page.locator('.nav-page.nav-top');
    await expect(edit).toHaveAttribute('data-route', '/updateTuCap');
    await expect(edit.getByLabel('Tên tủ')).toHaveValue('Tủ cáp MTO-01');
    await expect(edit.getByLabel('Địa chỉ')).toHaveValue(before);
    await edit.getByLabel('Địa chỉ').fill(text);
    await edit.getByRole('button', { name: 'Lưu' }).click();
    await expect(dialog(page, 'Cập nhật thành công')).toBeVisible();
    // This back step only closes the dialog; the button after it leaves the edit page.
    await page.goBack();
    await expect(page.locator('[role=dialog]')).toHaveCount(0);
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await expect(page.locator('.nav-page.nav-top')).toHaveAttribute('data-route', '/phieuBaoDuong');
    // The information tab must show the saved address without the cabinet being opened again from
    // the list.
    await expect(address).toHaveText(`Địa chỉ${text}`);
    before = text;
  }
  // Filtered by method as well as address, so only saves count; one is expected per round, in
  // order.
  const saves = (await fakeRequests()).filter((r) => r.method === 'POST' && r.url === '/api/tucab');
  expect(saves.map((r) => (r.body as { DIACHI: string }).DIACHI)).toEqual([
    'Số 11 Phường 1, Mỹ Tho',
    'Số 12 Phường 1, Mỹ Tho',
  ]);
});
