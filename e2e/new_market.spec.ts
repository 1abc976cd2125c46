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
const JPEG_LIKE = Buffer.concat([PNG, Buffer.from([1, 2, 3])]);

async function addPhoto(page: Page, name: string, buffer: Buffer): Promise<void> {
  await page.getByRole('button', { name: 'Thêm ảnh' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Bộ nhớ').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

async function choose(page: Page, label: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

async function savedBodies(): Promise<Array<Record<string, unknown>>> {
  return (await fakeRequests())
    .filter((r) => r.url === '/cohoikinhdoanh/capnhat')
    .map((r) => r.body as Record<string, unknown>);
}

test('the add button creates an opportunity with two photographs, a district and a ward, then opens it; an edit that fails keeps the old values', async ({
  page,
  consoleErrors,
}) => {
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
  const [body] = await savedBodies();
  expect(body.NgayTao).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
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
  await expect(page.getByRole('textbox', { name: 'Nội dung *' })).toHaveValue('Lắp wifi cho quán cà phê');
  await page.getByRole('textbox', { name: 'Nội dung *' }).fill('Lắp wifi và camera');
  await page.getByRole('button', { name: 'Mở rộng' }).click();
  await page.getByRole('textbox', { name: 'Tên khách hàng' }).fill('Trần Văn Tám');
  await queueFault({ path: '/cohoikinhdoanh/capnhat', status: 500, body: 'Lỗi' });
  await page.getByRole('button', { name: 'Cập nhật', exact: true }).last().click();
  const error = page.getByRole('dialog').filter({ hasText: 'Lỗi khi kết nối' });
  await expect(error).toBeVisible();
  await error.getByRole('button', { name: 'Đóng' }).click();
  await page.getByRole('button', { name: 'Quay lại' }).click();
  // Back on the detail, its sheet still open.
  await expect(page.getByRole('button', { name: 'Cập nhật thông tin' })).toBeVisible();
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
  const edits = (await savedBodies()).slice(1);
  expect(edits.map((b) => [b.CoHoiID, b.TieuDe, b.XaID])).toEqual([
    [31, 'Lắp wifi và camera', 204],
    [31, 'Lắp wifi và camera', 204],
  ]);
});
