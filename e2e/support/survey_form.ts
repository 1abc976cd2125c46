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
