/*
 * Follows one cable cabinet through its life: collected on the form tab, saved, found on the list
 * and the map, then opened by route name and saved twice more. The stages depend on each other, as
 * the reply to the first save supplies the record that the edit screen is opened with. What the
 * app sent is checked in the fake backend's request log, which is reset beforehand so that the
 * posts can be told apart by their position. Photographs come through the browser's file chooser,
 * which stands for the camera.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { fakeRequests, resetFake } from './support/fake';
import { openRoute } from './support/open_route';
import { signIn } from './support/sign_in';

test.beforeEach(async () => {
  await resetFake();
});

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGO4GRyAFTEMLQkAQTNfAYKQa8wAAAAASUVORK5CYII=',
  'base64',
);
const NAME = 'Tủ cáp E2E Chợ Gạo';

/**
 * Limits the search to the collecting tab, so that a button of the same name elsewhere on the page
 * is not taken for the form's own.
 */
const form = (page: Page) => page.getByRole('tabpanel', { name: 'Thu thập' });
const dialog = (page: Page) => page.locator('[role=dialog]');
const position = (page: Page) => page.getByLabel('Vị trí', { exact: true });

/**
 * Needs an open dialog: the browser's back step closes it, and with none open the same step would
 * leave the screen. Waiting for it to vanish keeps the next click from landing on it.
 */
async function closeDialog(page: Page) {
  await page.goBack();
  await expect(dialog(page)).toHaveCount(0);
}

/** The camera is the file chooser; the box (or its retake icon) opens it. */
async function shoot(page: Page, name: string) {
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // chooser and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name }).click();
  await (await chooser).setFiles({ name: 'anh.png', mimeType: 'image/png', buffer: PNG });
}

/**
 * The method filter leaves out the list reads under the same address. The log's order is kept, so
 * the creation comes first and the two edits after it.
 */
async function tucabPosts() {
  return (await fakeRequests()).filter((r) => r.method === 'POST' && r.url.startsWith('/api/tucab'));
}

test('a new cabinet is collected, saved with its 18 keys and shows on the list and the map; edited twice by name', async ({
  page,
}, info) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Chức năng' }).click();
  await page.getByText('Bảo dưỡng tủ,').click();
  await page.getByRole('button', { name: 'Thu thập' }).click();
  await expect(page.getByRole('button', { name: 'Trung tâm Viễn thông Mỹ Tho' }).first()).toBeVisible();
  // The own position arrives on its own time, and the coordinates of the record and the address
  // lookup build on it.
  await expect(position(page)).not.toHaveText('Đang lấy vị trí...');

  // Saving the untouched form must only bring up the message. Had it posted anything, that post
  // would come first in the log and fail the checks on the created body.
  await form(page).getByRole('button', { name: 'Lưu' }).click();
  await expect(dialog(page)).toContainText('Vui lòng nhập đủ thông tin');
  await closeDialog(page);

  // The unit: the sheet, then the OLT sheet of that unit with its paging and search.
  await form(page).getByRole('button', { name: 'Trung tâm Viễn thông Mỹ Tho' }).click();
  await page
    .getByRole('list', { name: 'Danh sách đơn vị' })
    .getByText('Trung tâm Viễn thông Chợ Gạo')
    .click();
  // The OLT sheet lists the OLTs of the chosen unit, so the new unit has to be in place before the
  // sheet is opened.
  await expect(form(page).getByRole('button', { name: 'Trung tâm Viễn thông Chợ Gạo' })).toBeVisible();
  await form(page).getByRole('button', { name: 'Chọn OLT*' }).click();
  const olts = page.getByRole('list', { name: 'Danh sách OLT' });
  await expect(olts.getByText('OLT CGO-01')).toBeVisible();
  // Pages of five follow the scroll to the end.
  await olts.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // With five rows to a page, CGO-10 belongs to the second page and can be there only after the
  // scroll has loaded it.
  await expect(olts.getByText('OLT CGO-10')).toBeAttached();
  await page.getByLabel('Tìm kiếm', { exact: true }).fill('07');
  await page.getByRole('button', { name: 'Tìm kiếm OLT' }).click();
  await expect(olts.getByRole('listitem')).toHaveCount(1);
  await olts.getByText('OLT CGO-07').click();
  await expect(form(page).getByRole('button', { name: 'OLT CGO-07' })).toBeVisible();

  await form(page).getByLabel('Loại*').click();
  await page.getByRole('option', { name: 'Tủ ngoài trời' }).click();
  await form(page).getByLabel('Ký hiệu').fill('CGO-E2E');
  await form(page).getByLabel('Tên tủ').fill(NAME);
  await form(page).getByRole('textbox', { name: 'Card*' }).fill('4');
  await form(page).getByRole('textbox', { name: 'Port*' }).fill('16');
  await form(page).getByRole('textbox', { name: 'Dung lượng tủ*' }).fill('64');
  // A typed address that the position button must overwrite. The checks after the click want it
  // gone and a text with a comma and a space, as an address in parts has.
  await form(page).getByLabel('Địa chỉ').fill('gõ tay');
  await form(page).getByRole('button', { name: 'Lấy vị trí' }).click();
  await expect(form(page).getByLabel('Địa chỉ')).not.toHaveValue('gõ tay');
  await expect(form(page).getByLabel('Địa chỉ')).toHaveValue(/, /);
  await shoot(page, 'Ảnh bên trong tủ');
  await expect(page.getByRole('button', { name: 'Xóa Ảnh bên trong tủ' })).toBeVisible();
  await shoot(page, 'Ảnh bên ngoài tủ');
  await expect(page.getByRole('button', { name: 'Xóa Ảnh bên ngoài tủ' })).toBeVisible();
  await page.screenshot({ path: info.outputPath('tu_cap_form.png'), fullPage: true });

  // Listening starts before the click so that a quick reply is not missed. The reply's data
  // carries the identifier and photo values that the backend gave, which the edit stage reuses.
  const reply = page.waitForResponse((r) => r.url().endsWith('/api/tucab'));
  await form(page).getByRole('button', { name: 'Lưu' }).click();
  const saved = ((await (await reply).json()) as { data: Record<string, unknown> }).data;
  await expect(dialog(page)).toContainText('Tạo mới thành công');
  const [created] = await tucabPosts();
  const body = created.body as Record<string, unknown>;
  // Comparing the key list as an array checks the order too, so a key added, dropped or moved in
  // the request fails here.
  expect(Object.keys(body)).toEqual([
    'KETCUOI_ID',
    'TEN_KC',
    'KYHIEU',
    'DIACHI',
    'DonViID',
    'TenDonVi',
    'LoaiTuID',
    'OLTID',
    'Card',
    'Port',
    'DungLuongTu',
    'LocationX',
    'LocationY',
    'isCaiTao',
    'NoiDungCaiTao',
    'URLAnhTrongTu',
    'URLAnhNgoaiTu',
    'KhoangCach',
  ]);
  // A new cabinet goes out with identifier 0. The numbers must be real numbers: the card typed as
  // '4' has to arrive as 4, as the text would not match.
  expect(body).toMatchObject({ KETCUOI_ID: 0, TEN_KC: NAME, DonViID: 12, OLTID: 1207, LoaiTuID: 2, Card: 4 });
  // Base64 of a JPEG starts with /9j/. The chooser gave a PNG, so the picture was converted before
  // it was sent.
  expect(String(body.URLAnhTrongTu)).toMatch(/^\/9j\//);
  await closeDialog(page);

  await page.getByRole('button', { name: 'Danh sách' }).click();
  await expect(page.getByRole('list', { name: 'Danh sách tủ cáp' }).getByText(NAME)).toBeVisible();
  await page.getByRole('button', { name: 'Bản đồ' }).click();
  await expect(page.getByRole('button', { name: NAME })).toBeAttached();

  // The same cabinet, by name, as a record with decimal commas.
  const json = {
    ...saved,
    LocationX: String(saved.LocationX).replace('.', ','),
    LocationY: String(saved.LocationY).replace('.', ','),
  };
  // The route gets the model's name with the record, whose coordinates now have a comma for the
  // decimal point. The screen must read them all the same and show them with a point again.
  await openRoute(page, '/updateTuCap', { model: 'TuCapModel', json });
  const edit = page.locator('.nav-page.nav-top');
  await expect(edit.getByText('Tủ cáp', { exact: true })).toBeVisible();
  await expect(edit.getByLabel('Tên tủ')).toHaveValue(NAME);
  await expect(edit.getByLabel('Vị trí', { exact: true })).toHaveText(
    `${String(saved.LocationX)}, ${String(saved.LocationY)}`,
  );
  await expect(edit.getByRole('button', { name: 'OLT CGO-07' })).toBeVisible();
  await edit.getByLabel('Địa chỉ').fill('Ấp Long Hòa, Chợ Gạo');
  // The full retake name is needed: names match by part, and 'Ảnh bên ngoài tủ' alone would also
  // fit the delete button of the photo already there.
  await shoot(page, 'Chụp lại Ảnh bên ngoài tủ');
  await expect(page.getByRole('button', { name: 'Xóa Ảnh bên ngoài tủ' })).toBeVisible();
  await page.screenshot({ path: info.outputPath('update_tu_cap.png'), fullPage: true });
  // The second pass shows that the screen stays usable after a save and sends the same cabinet
  // again, not a new one.
  for (let i = 0; i < 2; i++) {
    await edit.getByRole('button', { name: 'Lưu' }).click();
    await expect(dialog(page)).toContainText('Cập nhật thành công');
    await closeDialog(page);
  }
  // Skips the creation, the first post in the log. The inner photo was not touched, so both edits
  // must send its stored value back unchanged.
  const [, first, second] = await tucabPosts();
  for (const sent of [first, second]) {
    expect(sent.body).toMatchObject({
      KETCUOI_ID: saved.KETCUOI_ID,
      DIACHI: 'Ấp Long Hòa, Chợ Gạo',
      URLAnhTrongTu: saved.URLAnhTrongTu,
    });
  }
  // Only the outer photo was retaken, so the first edit carries it as fresh JPEG data.
  expect(String((first.body as Record<string, unknown>).URLAnhNgoaiTu)).toMatch(/^\/9j\//);
});
