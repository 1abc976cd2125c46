import { expect, type Locator, type Page } from '@playwright/test';

/** A tiny PNG for the file chooser of a photo slot. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGO4GRyAFTEMLQkAQTNfAYKQa8wAAAAASUVORK5CYII=',
  'base64',
);

/** A new fiber subscriber's ticket, as the created-tickets list opens its editor. */
export const NEW_FIBER = {
  model: 'PhieuKhaoSatModel',
  json: {
    MA_DV: 'TGG',
    MA_TB: 'TGG000777',
    TEN_TB: 'Đỗ Thị Lan',
    DIACHI_TB: '5 Hùng Vương, Mỹ Tho',
    SO_DT: '0912000777',
    GOICUOC: 'fiber',
  },
};

export const top = (page: Page) => page.locator('.nav-page.nav-top');

/** A question (or a photo row) of the page on top, by its title. */
export const question = (page: Page, title: string) =>
  top(page).getByRole('group', { name: title, exact: true });

export async function closeDialog(page: Page, text: string | RegExp): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Đóng' }).click();
  await expect(dialog).toBeHidden();
}

export async function pick(page: Page, combobox: Locator, option: string): Promise<void> {
  await combobox.click();
  await page.getByRole('option', { name: option, exact: true }).click();
  // The menu fades out before the next tap can reach what it covered.
  await expect(page.locator('.MuiPopover-root')).toHaveCount(0);
}

/** Chooses in the first drop-down of a question. */
export async function choose(page: Page, title: string, option: string): Promise<void> {
  await pick(page, question(page, title).getByRole('combobox').first(), option);
}

/** Takes a photograph into a slot through the browser's file chooser. */
export async function photograph(page: Page, caption: string): Promise<void> {
  const row = question(page, caption);
  const chooser = page.waitForEvent('filechooser');
  await row.getByRole('button', { name: 'Chụp ảnh' }).click();
  await (await chooser).setFiles({ name: 'anh.png', mimeType: 'image/png', buffer: PNG });
  await expect(row.locator('[data-thumbnail] img[src^="blob:"]')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Đang tải' })).toHaveCount(0);
}

export const SERVICES = '2. Các dịch vụ khách hàng thường sử dụng';

/** Every question of a new fiber ticket answered (the photographs apart). */
export async function answerFiber(page: Page): Promise<void> {
  await choose(page, '1. Phạm vi sử dụng wifi của khách hàng', 'Nhà ống');
  await question(page, SERVICES).getByLabel('Facebook').check();
  await top(page).getByLabel('Số lượng Vexa Box').fill('2');
  await choose(page, '1. Loại ONT', 'ONT GPON 2 băng tần');
  await choose(page, '2. Vị trí đặt ONT', 'Phòng khách');
  await choose(page, '3. Wifi phụ/Mesh 1', 'Giữa nhà');
  await choose(page, '4. Wifi phụ/Mesh 2', 'Treo cột/tường');
  await choose(page, '7. Kết nối LAN', 'Đã có kết nối cáp mạng');
  await top(page).getByLabel('Tốc độ').fill('300');
}

/** The photographs a new fiber ticket needs, in the order the save asks for them. */
export const FIBER_PHOTOS = [
  'Thiết bị chụp xa',
  'Thiết bị chụp gần',
  'Băng tần 2.4Ghz',
  'Băng tần 5Ghz',
  'Nhãn thuê bao',
  'Tủ/hộp AP',
  'Nhà khách hàng',
] as const;
