/*
 * Tests the opportunity editor from the add button to the saved request. The form is filled
 * through its labels and saved, after which the page and the bodies recorded by the fake are
 * compared with the input. Faults and delays are queued just before the action they should hit, so
 * they do not touch earlier requests. The tests cover a complete creation with a failed and a
 * repeated edit, a very large photograph, the back key during a running take, and an editor
 * without access to the location.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { clearRequests, fakeRequests, queueFault, resetFake } from './support/fake';
import { signIn } from './support/sign_in';

test.beforeEach(async () => {
  await resetFake();
});

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGO4GRyAFTEMLQkAQTNfAYKQa8wAAAAASUVORK5CYII=',
  'base64',
);
/**
 * The same picture with three more bytes at its end: its base64 differs, so the saved body shows
 * that both photographs arrived and in which order.
 */
const JPEG_LIKE = Buffer.concat([PNG, Buffer.from([1, 2, 3])]);

async function addPhoto(page: Page, name: string, buffer: Buffer): Promise<void> {
  await page.getByRole('button', { name: 'Thêm ảnh' }).click();
  // Listening starts before the click, as the chooser may open before the next statement runs.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Bộ nhớ').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

async function choose(page: Page, label: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * One body for each save request, whatever the answer was, so a save that failed is counted too.
 */
async function savedBodies(): Promise<Array<Record<string, unknown>>> {
  return (await fakeRequests())
    .filter((r) => r.url === '/cohoikinhdoanh/capnhat')
    .map((r) => r.body as Record<string, unknown>);
}

test('the add button creates an opportunity with two photographs, a district and a ward, then opens it; an edit that fails keeps the old values', async ({
  page,
  consoleErrors,
}) => {
  // Two expected console errors: the sample photograph that cannot be loaded and the failure
  // queued for the edit.
  consoleErrors.allow(/khong_co\.jpg|status of 500/);
  await signIn(page);
  await page.getByRole('button', { name: 'Thêm mới' }).first().click();
  await expect(page.getByRole('heading', { name: 'Thêm mới' })).toBeVisible();
  await clearRequests();

  // Nothing typed: the warning, and nothing sent.
  await page.getByRole('button', { name: 'Thêm mới', exact: true }).last().click();
  await expect(page.getByText('Vui lòng nhập nội dung!')).toBeVisible();
  await page.getByRole('button', { name: 'Đóng' }).click();

  await page.getByRole('textbox', { name: 'Nội dung *' }).fill('Lắp wifi cho quán cà phê');
  await page.getByRole('textbox', { name: 'Địa chỉ' }).fill('Số 9 Ấp Bắc');
  await page.getByRole('button', { name: 'Mở rộng' }).click();
  // The district comes first because the wards offered belong to it.
  await choose(page, 'Chọn Quận/Huyện', 'Thị xã Gò Công');
  await choose(page, 'Chọn Phường/Xã', 'Xã Long Hưng');
  await page.getByRole('textbox', { name: 'Tên khách hàng' }).fill('Trần Văn Bảy');
  await addPhoto(page, 'a.png', PNG);
  await addPhoto(page, 'b.png', JPEG_LIKE);
  await expect(page.getByLabel('Ảnh cơ hội').locator('img')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/new-market.png' });
  await page.getByRole('button', { name: 'Thêm mới', exact: true }).last().click();

  await expect(page.getByRole('heading', { name: 'Chi tiết cơ hội' })).toBeVisible();
  await expect(page.getByText('Lắp wifi cho quán cà phê').last()).toBeVisible();
  // The first save in the log is the filled form, which also shows that the empty attempt above
  // sent nothing.
  const [body] = await savedBodies();
  // A time with milliseconds and without a zone: a trailing Z or an offset would fail the pattern.
  expect(body.NgayTao).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  // Comparing the entries as arrays checks the order of the fields as well, which comparing two
  // objects would not. The creation time and the creator's two coordinates are copied from the
  // body, so only their presence and place are tested. The photographs must be bare base64,
  // without a data prefix, and fields left empty must be sent as null.
  expect(Object.entries(body)).toEqual(
    Object.entries({
      CoHoiID: null,
      TieuDe: 'Lắp wifi cho quán cà phê',
      SoDienThoai: null,
      TenKhachHang: 'Trần Văn Bảy',
      DiaChi: 'Số 9 Ấp Bắc',
      XaID: 204,
      HuyenID: 2,
      KinhDo: null,
      NgayTao: body.NgayTao,
      ViDo: null,
      KinhDoNguoiTao: body.KinhDoNguoiTao,
      ViDoNguoiTao: body.ViDoNguoiTao,
      TrangThaiID: null,
      TrangThai: null,
      SoHopDong: null,
      NoiDung: null,
      ThongTinNguoiTao: null,
      Nhan: null,
      HinhAnhs: [
        { HinhAnhID: null, Url: PNG.toString('base64') },
        { HinhAnhID: null, Url: JPEG_LIKE.toString('base64') },
      ],
      LichSus: null,
    }),
  );
  await expect(page.locator('[data-row="Tên khách hàng"]')).toContainText('Trần Văn Bảy');

  // The edit: a failure leaves the detail as it was.
  await page.getByRole('button', { name: 'Cập nhật', exact: true }).click();
  await page.getByRole('button', { name: 'Cập nhật thông tin' }).click();
  await expect(page.getByRole('heading', { name: 'Chỉnh sửa' })).toBeVisible();
  // The editor opens with the values of the record, so whatever is not touched is sent back as it
  // was.
  await expect(page.getByRole('textbox', { name: 'Nội dung *' })).toHaveValue('Lắp wifi cho quán cà phê');
  await page.getByRole('textbox', { name: 'Nội dung *' }).fill('Lắp wifi và camera');
  await page.getByRole('button', { name: 'Mở rộng' }).click();
  await page.getByRole('textbox', { name: 'Tên khách hàng' }).fill('Trần Văn Tám');
  // Queued after the creation has been saved, so that it meets the first save of the edit and no
  // other.
  await queueFault({ path: '/cohoikinhdoanh/capnhat', status: 500, body: 'Lỗi' });
  await page.getByRole('button', { name: 'Cập nhật', exact: true }).last().click();
  const error = page.getByRole('dialog').filter({ hasText: 'Lỗi khi kết nối' });
  await expect(error).toBeVisible();
  await error.getByRole('button', { name: 'Đóng' }).click();
  // The error leaves the editor open, and it is left by hand without a successful save.
  await page.getByRole('button', { name: 'Quay lại' }).click();
  // Back on the detail, its sheet still open.
  await expect(page.getByRole('button', { name: 'Cập nhật thông tin' })).toBeVisible();
  // Neither the name nor the title typed in the failed edit may have reached the record shown
  // here.
  await expect(page.locator('[data-row="Tên khách hàng"]')).toContainText('Trần Văn Bảy');
  await expect(page.getByText('Lắp wifi cho quán cà phê').last()).toBeVisible();

  // Again without the fault: saved, shown, and the edit body keeps the record's photographs.
  await page.getByRole('button', { name: 'Cập nhật thông tin' }).click();
  await page.getByRole('textbox', { name: 'Nội dung *' }).fill('Lắp wifi và camera');
  await page.getByRole('button', { name: 'Cập nhật', exact: true }).last().click();
  const success = page.getByRole('dialog').filter({ hasText: 'Cập nhật thành công' });
  await expect(success).toBeVisible();
  await success.getByRole('button', { name: 'Đóng' }).click();
  await expect(page.getByRole('button', { name: 'Cập nhật thông tin' })).toBeVisible();
  await expect(page.getByText('Lắp wifi và camera').last()).toBeVisible();
  // The creation is cut off; what remains are the failed edit and its repeat. Both carry the id of
  // the same record, and the ward is still 204 although no edit touched it.
  const edits = (await savedBodies()).slice(1);
  expect(edits.map((b) => [b.CoHoiID, b.TieuDe, b.XaID])).toEqual([
    [31, 'Lắp wifi và camera', 204],
    [31, 'Lắp wifi và camera', 204],
  ]);
});

test('a camera-size photograph sent unscaled shows in the new detail and its viewer', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Thêm mới' }).first().click();
  await page.getByRole('textbox', { name: 'Nội dung *' }).fill('Ảnh cỡ lớn');
  // Over 4.5 MB of bytes: some 6 MB of base64, past where a repeated-group pattern overflows.
  await addPhoto(page, 'lon.png', Buffer.concat([PNG, Buffer.alloc(4_600_000)]));
  await expect(page.getByLabel('Ảnh cơ hội').locator('img')).toHaveCount(1);
  await page.getByRole('button', { name: 'Thêm mới', exact: true }).last().click();
  await expect(page.getByRole('heading', { name: 'Chi tiết cơ hội' })).toBeVisible();
  const [body] = await savedBodies();
  // Base64 writes four characters for every three bytes, so 4,600,000 bytes alone become about
  // 6,133,000 characters. A picture scaled down before sending would fall below the limit.
  expect((body.HinhAnhs as Array<{ Url: string }>)[0].Url.length).toBeGreaterThan(6_000_000);
  const photo = page.getByLabel('Hình ảnh').locator('img');
  await expect(photo).toHaveAttribute('data-source', 'bytes');
  // Checked after the photograph has appeared: a count of zero passes at once and would say little
  // on a page still being drawn.
  await expect(page.getByText('Đã có lỗi xảy ra')).toHaveCount(0);
  await page.getByRole('button', { name: 'Ảnh 1' }).click();
  await expect(page.getByRole('dialog', { name: 'Ảnh' }).locator('img')).toHaveAttribute(
    'data-source',
    'bytes',
  );
});

test('the back key on the take closes only its indicator: the editor keeps what was typed', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Thêm mới' }).first().click();
  await page.getByRole('textbox', { name: 'Nội dung *' }).fill('Khách cần lắp wifi');
  // The own position's marker is there: the take can start.
  await expect(page.getByRole('application', { name: 'Bản đồ' })).toBeVisible();
  // Four seconds keep the take running long enough for the indicator to be seen and closed. The
  // last check of this test allows ten seconds, so the delayed answer still fits in.
  await queueFault({ path: '/geocoder/reverse', delayMs: 4000 });
  await page.getByRole('button', { name: 'Lấy tọa độ khách hàng' }).click();
  await expect(page.getByRole('dialog', { name: 'Đang tải' })).toBeVisible();
  // This is a step back in the browser's history; it must use up the indicator alone and leave the
  // editor's page standing.
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Đang tải' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Thêm mới' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Nội dung *' })).toHaveValue('Khách cần lắp wifi');
  // The take still ends: its address arrives in the form.
  await expect(page.getByRole('textbox', { name: 'Địa chỉ' })).not.toHaveValue('', { timeout: 10_000 });
});

test('with the location refused the map card shows the map and a hint; a tapped point is taken', async ({
  page,
  context,
  consoleErrors,
}) => {
  consoleErrors.allow(/khong_co\.jpg/);
  // Withdrawn before sign-in, so that the app never gets a position during this test.
  await context.clearPermissions();
  await signIn(page);
  await page.getByRole('button', { name: 'Thêm mới' }).first().click();
  const card = page.getByLabel('Bản đồ khách hàng');
  await expect(card.getByRole('status')).toHaveText(/Chạm vào bản đồ để chọn vị trí khách hàng/);
  await page.screenshot({ path: 'test-results/new-market-no-position.png' });
  const map = card.getByRole('application', { name: 'Bản đồ' });
  // Counted from the top left corner of the map. With no position known, this tap is the only
  // source of a point.
  await map.click({ position: { x: 120, y: 100 } });
  // The hint has done its work once a point is chosen.
  await expect(card.getByRole('status')).toHaveCount(0);
  await page.getByRole('button', { name: 'Lấy tọa độ khách hàng' }).click();
  // Far from the province the geocoder knows no place: it says so, and the point is taken all the same.
  await expect(page.getByText('Không tìm thấy địa chỉ')).toBeVisible();
  await page.getByRole('textbox', { name: 'Nội dung *' }).fill('Khách ở xa');
  // The save is the only thing of interest from here, so the body read below is certainly this
  // one.
  await clearRequests();
  await page.getByRole('button', { name: 'Thêm mới', exact: true }).last().click();
  await expect(page.getByRole('heading', { name: 'Chi tiết cơ hội' })).toBeVisible();
  const [body] = await savedBodies();
  // The customer's point is saved as texts even though no address was found for it, while the
  // creator's longitude stays null because the location was refused.
  expect([typeof body.KinhDo, typeof body.ViDo, body.KinhDoNguoiTao]).toEqual(['string', 'string', null]);
});
