/*
 * Checks the photographs of a station cleaning ticket: taking and uploading them, showing stored
 * ones, and refusing to take any without the location. The helpers sign in and walk through the
 * app to a ticket's image categories, then into one category. The device's position is set for
 * each photograph, because the coordinates travel with the picture. Uploads are read from the fake
 * backend's log, which is reset before each test, and the stored pictures are then loaded back
 * through the screen.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { jpegSize } from '../fake-backend/routes/station_photo_data';
import { expect, test } from './support/test';
import { fakeRequests, resetFake } from './support/fake';
import { signIn } from './support/sign_in';

test.beforeEach(async () => {
  await resetFake();
});

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGO4GRyAFTEMLQkAQTNfAYKQa8wAAAAASUVORK5CYII=',
  'base64',
);
const NOTICE = 'Vui lòng cấp quyền Truy cập vị trí để chức năng hoạt động tốt';

const categories = (page: Page) => page.getByRole('list', { name: 'Loại hình ảnh' }).getByRole('listitem');
/**
 * Photographs not yet uploaded are in this list and those from the backend in the one below. A
 * successful save moves the screen from the first to the second.
 */
const taken = (page: Page) => page.getByRole('list', { name: 'Ảnh đã chụp' }).getByRole('listitem');
const stored = (page: Page) => page.getByRole('list', { name: 'Ảnh đã lưu' }).getByRole('listitem');

/** Signs in and walks to the first ticket's image categories. */
async function openCategories(page: Page, { refused = false } = {}): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Chức năng' }).click();
  await page.getByText('Chăm sóc đài trạm').click();
  await page.getByRole('list', { name: 'Đài trạm' }).getByRole('listitem').first().click();
  await page.getByText('Vệ sinh phòng máy đầu tháng').click();
  // Reads the route from the page element and not from the heading, so the check also works when
  // the permission dialog covers the screen.
  await expect(page.locator('.nav-page.nav-top')).toHaveAttribute('data-route', '/detailPhieuVSCN');
  // A refused permission puts its dialog over the list, which is then hidden from the user.
  if (refused) return;
  await expect(page.getByRole('heading', { name: 'Loại hình ảnh' })).toBeVisible();
  await expect(categories(page)).toHaveCount(3);
}

async function openCategory(page: Page, name: string): Promise<void> {
  // Matches by part of the row's text, so the name must fit just one category: the click fails if
  // several rows match.
  await categories(page).filter({ hasText: name }).click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

/** A photograph at a place: the device stands there, the camera (the file chooser) gives a picture. */
async function shoot(
  page: Page,
  context: BrowserContext,
  latitude: number,
  longitude: number,
): Promise<void> {
  // The place is set before the camera opens, so that the photograph is stamped with it.
  await context.setGeolocation({ latitude, longitude });
  const before = await taken(page).count();
  // Waiting begins before the click, or the chooser could open unseen.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Chụp ảnh').click();
  await (await chooser).setFiles({ name: 'anh.png', mimeType: 'image/png', buffer: PNG });
  // Waits for the new row before returning. The next call counts the rows afresh, and a late one
  // would upset that count.
  await expect(taken(page)).toHaveCount(before + 1);
}

test('three photographs of a category, one taken again, upload as aligned 400 x 500 JPEGs and turn the category documented', async ({
  page,
  context,
}, info) => {
  await openCategories(page);
  await openCategory(page, 'Ảnh tổng quan phòng máy');
  await expect(page.getByText('Số lượng hình: 3')).toBeVisible();
  await shoot(page, context, 10.2411, 106.3712);
  await shoot(page, context, 10.2422, 106.3723);
  // A whole number on purpose: latitude 13 must be shown and sent as '13.0', not as '13'.
  await shoot(page, context, 13, 106.3734);
  // The category asks for three pictures, so the camera button goes away with the third. Deleting
  // one below brings it back.
  await expect(page.getByText('Chụp ảnh')).toBeHidden();
  await expect(taken(page).nth(2)).toContainText('Tọa độ X: 13.0');
  await page.screenshot({ path: info.outputPath('vscn_captured.png') });

  await page.getByRole('button', { name: 'Xóa ảnh 2' }).click();
  await expect(taken(page)).toHaveCount(2);
  // Two of three pictures are not enough: saving must warn and keep what was taken, so that one
  // more photograph completes the set.
  await page.getByRole('button', { name: 'Lưu' }).click();
  const warning = page.getByRole('dialog').filter({ hasText: 'Chưa đủ hình ảnh!' });
  await expect(warning).toBeVisible();
  await warning.getByRole('button', { name: 'Đóng' }).click();
  await shoot(page, context, 10.2444, 106.3745);

  await page.getByRole('button', { name: 'Lưu' }).click();
  const success = page.getByRole('dialog').filter({ hasText: 'Cập nhật hình ảnh thành công' });
  await expect(success).toBeVisible();
  // Takes the first upload in the log. If the refused save had sent one, it would be found here
  // and its two coordinates would not match the three expected.
  const upload = (await fakeRequests()).find((r) => r.url === '/api/themChiTietPhieu2')!;
  const body = upload.body as Record<string, unknown>;
  // The order of the keys is checked as well, since the lists are compared as arrays.
  expect(Object.keys(body)).toEqual([
    'PhieuVSCNID',
    'LoaiHinhAnhID',
    'listURL',
    'listToaDoX',
    'listToaDoY',
    'NgayChup',
    'MaNV',
    'k',
    'tk',
  ]);
  // Position n in both coordinate lists belongs to picture n. With the second picture deleted, the
  // third moves up and the retake goes last, which gives 10.2411, 13.0, 10.2444. The coordinates
  // travel as text.
  expect(body).toMatchObject({
    PhieuVSCNID: 9001,
    LoaiHinhAnhID: 1,
    listToaDoX: ['10.2411', '13.0', '10.2444'],
    listToaDoY: ['106.3712', '106.3734', '106.3745'],
    MaNV: 'NV0001',
  });
  // Each picture is decoded from base64 and measured from its JPEG data, so the size is that of
  // the image sent and not of its display.
  const sizes = (body.listURL as string[]).map((u) => jpegSize(Buffer.from(u, 'base64')));
  expect(sizes).toEqual(Array(3).fill({ width: 400, height: 500 }));

  // Closed by a tap outside once it has come in (a tap while it fades in is a double tap's second
  // half): the screen turns read-only with what was stored.
  await expect(success.locator('xpath=..')).toHaveCSS('opacity', '1');
  // A point near the page's corner, outside the dialog box.
  await page.mouse.click(20, 20);
  // All three now count as stored. With the save and camera buttons hidden, the category can no
  // longer be changed from this screen.
  await expect(stored(page)).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Lưu' })).toBeHidden();
  await expect(page.getByText('Chụp ảnh')).toBeHidden();
  await expect(stored(page).nth(1)).toContainText('Tọa độ X: 13.0');
  await page.getByRole('button', { name: 'Quay lại' }).click();
  const overview = categories(page).filter({ hasText: 'Ảnh tổng quan phòng máy' });
  // The finished category is marked in its data attribute as well as by bold blue text, and all of
  // these are checked.
  await expect(overview).toHaveAttribute('data-done', 'true');
  await expect(overview.getByText('Ảnh tổng quan phòng máy')).toHaveCSS('font-weight', '700');
  await expect(overview.getByText('Ảnh tổng quan phòng máy')).toHaveCSS('color', 'rgb(33, 150, 243)');
  await page.screenshot({ path: info.outputPath('vscn_categories.png') });

  // Opened again: the stored photographs, served back, read-only.
  await openCategory(page, 'Ảnh tổng quan phòng máy');
  await expect(stored(page)).toHaveCount(3);
  const shown = stored(page).locator('img');
  await expect(shown).toHaveCount(3);
  await expect(shown.first()).toHaveAttribute('data-source', 'network');
  // The natural width is 0 until the image has loaded, so it is polled. Reaching 400 shows that
  // the uploaded picture itself came back.
  await expect.poll(() => shown.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(400);
});

test('stored photographs show from base64 and from an address, a broken one as the no-image picture, and open full size', async ({
  page,
  consoleErrors,
}, info) => {
  // The broken photograph's address answers 404, which the browser logs as a console error. Only
  // that address is allowed.
  consoleErrors.allow(/status of 404 .*\/files\/vscn\/mat_anh\.jpg\)$/);
  await openCategories(page);
  await openCategory(page, 'Ảnh sau vệ sinh');
  await expect(stored(page)).toHaveCount(3);
  await expect(stored(page).first()).toContainText('Ngày chụp: 01/');
  await expect(stored(page).first()).toContainText('Tọa độ X: 10.2415');
  const sources = stored(page).locator('img');
  // The data-source attribute tells how a picture was obtained: 'bytes' from base64 in the record,
  // 'network' from an address, 'none' when it could not be loaded and the no-image picture stands
  // in.
  await expect(sources.nth(0)).toHaveAttribute('data-source', 'bytes');
  await expect(sources.nth(1)).toHaveAttribute('data-source', 'network');
  await expect(sources.nth(2)).toHaveAttribute('data-source', 'none');
  await page.screenshot({ path: info.outputPath('vscn_stored.png') });
  await stored(page).first().click();
  const viewer = page.getByRole('dialog', { name: 'Ảnh' });
  await expect(viewer.locator('img')).toHaveAttribute('data-source', 'bytes');
  await page.screenshot({ path: info.outputPath('vscn_viewer.png') });
  await viewer.getByRole('button', { name: 'Đóng' }).click();
  await expect(viewer).toBeHidden();
});

test('with the location refused three times the permission dialog shows and the camera does not open', async ({
  page,
  context,
}, info) => {
  // Must come before the walk to the categories, as the list asks for the location as soon as it
  // opens.
  await context.clearPermissions();
  await openCategories(page, { refused: true });
  // Refused when the list opens: the dialog, which only its action closes.
  const notice = page.getByRole('dialog').filter({ hasText: NOTICE });
  await expect(notice).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: 'Cấp quyền' }).click();
  await expect(notice).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Loại hình ảnh' })).toBeVisible();
  await expect(categories(page)).toHaveCount(3);

  await openCategory(page, 'Ảnh tủ nguồn');
  await expect(page.getByText('Số lượng hình: 1')).toBeVisible();
  // A flag and a listener, because waiting for an event that must not come would only end in a
  // timeout. The listener is in place before the camera button is pressed.
  let chooserOpened = false;
  page.on('filechooser', () => (chooserOpened = true));
  await page.getByText('Chụp ảnh').click();
  await expect(notice).toBeVisible();
  await page.screenshot({ path: info.outputPath('vscn_refused.png') });
  await notice.getByRole('button', { name: 'Cấp quyền' }).click();
  await expect(notice).toBeHidden();
  // Read after the dialog has come and gone, so the refused attempt has run its course. No picture
  // may have been added either.
  expect(chooserOpened).toBe(false);
  await expect(taken(page)).toHaveCount(0);
});
