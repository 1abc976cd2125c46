/*
 * Follows a customer's point from the map into the saved record. A point comes from an address
 * search, from a tap in the full-size picker or from a tap on the editor's map card; taking it
 * asks the geocoder for the address, the district and the ward. The tests read the coordinates of
 * that last geocoder request and expect the very same texts in the save. The second test continues
 * through the detail, a status step, an edit and the reloaded list, each part resting on the
 * record made before it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { clearRequests, fakeRequests, resetFake } from './support/fake';
import { signIn } from './support/sign_in';

test.beforeEach(async () => {
  await resetFake();
});

/**
 * The picture is kept in the code, so an upload needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGO4GRyAFTEMLQkAQTNfAYKQa8wAAAAASUVORK5CYII=',
  'base64',
);

async function addPhoto(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Thêm ảnh' }).click();
  // The wait is started before the click that opens the chooser and awaited only afterwards;
  // started later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Bộ nhớ').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

async function choose(page: Page, label: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** A tap on the map, away from its centre so that no pin there takes it. */
async function tapMap(map: Locator, dx = 60, dy = 80): Promise<void> {
  const box = await map.boundingBox();
  if (!box) throw new Error('the map is not shown');
  // The position counts from the map's top left corner: on a box of 400 by 300 the default offsets
  // give 200 + 60 = 260 and 150 + 80 = 230.
  await map.click({ position: { x: box.width / 2 + dx, y: box.height / 2 + dy } });
}

/** The point of the last reverse geocoding the fake was asked for, as the app wrote it. */
async function lastReverse(): Promise<{ lat: string; lon: string }> {
  const asked = (await fakeRequests()).filter((r) => r.url.startsWith('/geocoder/reverse'));
  // The log holds a path without a host, and URL needs a base to parse it; the base is never
  // contacted. A take must have asked the geocoder before this is called, or there is no last
  // entry to read.
  const url = new URL(asked.at(-1)!.url, 'http://fake');
  // Left as texts, so that the comparison with the saved body is exact and no rounding can hide a
  // difference.
  return { lat: url.searchParams.get('lat')!, lon: url.searchParams.get('lon')! };
}

/**
 * In the order of sending: with the log cleared beforehand, the first body is the creation and the
 * second the edit.
 */
async function savedBodies(): Promise<Array<Record<string, unknown>>> {
  return (await fakeRequests())
    .filter((r) => r.url === '/cohoikinhdoanh/capnhat')
    .map((r) => r.body as Record<string, unknown>);
}

const editorMap = (page: Page) => page.getByLabel('Bản đồ khách hàng').getByRole('application');
/**
 * Counts within one given map, as the editor's map and the picker each have markers of their own.
 */
const pins = (map: Locator) => map.locator('.map-marker');

test('an address search places the pin; the picker takes a tapped point, fills address, district and ward; the save sends it', async ({
  page,
  consoleErrors,
}) => {
  // Without photographs of its own, the fake's detail shows its sample ones, one of them missing on purpose.
  consoleErrors.allow(/khong_co\.jpg/);
  await signIn(page);
  await page.getByRole('button', { name: 'Thêm mới' }).first().click();
  await expect(page.getByRole('heading', { name: 'Thêm mới' })).toBeVisible();
  // The own position arrives: its marker, and with it the map.
  await expect(pins(editorMap(page))).toHaveCount(1);
  // Cleared only once the position has arrived, so the searches and saves read below come from the
  // steps of this test.
  await clearRequests();

  await page.getByRole('textbox', { name: 'Nội dung *' }).fill('Lắp cáp quang cho tiệm tạp hóa');
  await page.getByRole('textbox', { name: 'Địa chỉ' }).fill('Số 5 Quốc lộ 1A, Cái Bè');
  await page.getByRole('button', { name: 'Tìm địa chỉ' }).click();
  // The own position and the point that was found.
  await expect(pins(editorMap(page))).toHaveCount(2);
  const search = (await fakeRequests()).filter((r) => r.url.startsWith('/geocoder/search'));
  // Reading the parameter undoes the URL encoding, so the text compares as it was typed.
  expect(new URL(search[0].url, 'http://fake').searchParams.get('q')).toBe('Số 5 Quốc lộ 1A, Cái Bè');
  await page.screenshot({ path: 'test-results/market-map-editor.png' });

  await page.getByRole('button', { name: 'Phóng to bản đồ' }).click();
  const picker = page.getByRole('application', { name: 'Bản đồ chọn vị trí' });
  await expect(picker).toBeVisible();
  // Role queries pass over hidden elements, so no heading at all means that the editor is hidden
  // and the picker shows no title.
  await expect(page.getByRole('heading')).toHaveCount(0);
  await expect(pins(picker)).toHaveCount(2);
  await tapMap(picker);
  await page.screenshot({ path: 'test-results/market-map-picker.png' });
  // Exact, because the button on the editor's map card has a longer name that begins the same way.
  await page.getByRole('button', { name: 'Lấy tọa độ', exact: true }).click();

  await expect(picker).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Thêm mới' })).toBeVisible();
  // The address of the tapped point replaces the one typed for the search.
  await expect(page.getByRole('textbox', { name: 'Địa chỉ' })).toHaveValue(
    'Quốc lộ 1A, TT. Cái Bè, H. Cái Bè, Tiền Giang',
  );
  await page.getByRole('button', { name: 'Mở rộng' }).click();
  await expect(page.getByRole('combobox', { name: 'Chọn Quận/Huyện' })).toHaveText('Huyện Cái Bè');
  await expect(page.getByRole('combobox', { name: 'Chọn Phường/Xã' })).toHaveText('Thị trấn Cái Bè');
  const taken = await lastReverse();

  // The button that opens the editor has the same name as the one that saves, so the last match is
  // taken.
  await page.getByRole('button', { name: 'Thêm mới', exact: true }).last().click();
  await expect(page.getByRole('heading', { name: 'Chi tiết cơ hội' })).toBeVisible();
  const [body] = await savedBodies();
  // KinhDo takes the longitude and ViDo the latitude; swapped values would fail here. Other fields
  // of the body are not compared.
  expect(body).toMatchObject({
    DiaChi: 'Quốc lộ 1A, TT. Cái Bè, H. Cái Bè, Tiền Giang',
    HuyenID: 4,
    XaID: 401,
    KinhDo: taken.lon,
    ViDo: taken.lat,
  });
  // The tap was near the searched point (the geocoder's spot for Thị trấn Cái Bè).
  expect(Math.abs(Number(taken.lat) - 10.3429)).toBeLessThan(0.001);
  // A thousandth of a degree is roughly 110 metres, which leaves room for the tap's offset from
  // the pin but not for another place.
  expect(Math.abs(Number(taken.lon) - 106.0361)).toBeLessThan(0.001);
});

test('the whole road: create from the tab with a taken point and photographs, detail, a status step, an edit, the pill', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Cơ hội', exact: true }).click();
  await expect(page.getByRole('list', { name: 'Cơ hội' }).getByRole('listitem').first()).toBeVisible();
  await page.getByRole('button', { name: 'Thêm mới' }).first().click();
  await expect(page.getByRole('heading', { name: 'Thêm mới' })).toBeVisible();
  await expect(pins(editorMap(page))).toHaveCount(1);
  await clearRequests();

  await page.getByRole('textbox', { name: 'Nội dung *' }).fill('Lắp wifi cho nhà trọ Hòa Lợi');
  await page.getByRole('button', { name: 'Mở rộng' }).click();
  // The district choice moves the map card to the district: a tap there lies in it.
  await choose(page, 'Chọn Quận/Huyện', 'Quận Bình An');
  // The request for the wards of district 12 shows that the choice went through. The log is not
  // part of the page, so it has to be polled until the entry appears.
  await expect
    .poll(async () => (await fakeRequests()).some((r) => r.url.startsWith('/danhmuc/xaphuong/12')))
    .toBe(true);
  await page.getByRole('textbox', { name: 'Tên khách hàng' }).fill('Phạm Thị Lan');
  // The centre itself is tapped this time, as it is the spot that surely lies in the chosen
  // district.
  await tapMap(editorMap(page), 0, 0);
  await expect(pins(editorMap(page))).toHaveCount(2);
  await page.getByRole('button', { name: 'Lấy tọa độ khách hàng' }).click();
  await expect(page.getByRole('textbox', { name: 'Địa chỉ' })).toHaveValue(
    'Đường Bình An, P. Hòa Lợi, Q. Bình An, Tiền Giang',
  );
  // Only the district was chosen by hand; the ward comes from the take.
  await expect(page.getByRole('combobox', { name: 'Chọn Phường/Xã' })).toHaveText('Phường Hòa Lợi');
  const taken = await lastReverse();
  await addPhoto(page, 'a.png');
  await addPhoto(page, 'b.png');
  await expect(page.getByLabel('Ảnh cơ hội').locator('img')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/market-map-taken.png', fullPage: true });
  await page.getByRole('button', { name: 'Thêm mới', exact: true }).last().click();

  // The detail of the new opportunity.
  await expect(page.getByRole('heading', { name: 'Chi tiết cơ hội' })).toBeVisible();
  await expect(page.getByText('Lắp wifi cho nhà trọ Hòa Lợi').last()).toBeVisible();
  await expect(page.locator('[data-row="Tên khách hàng"]')).toContainText('Phạm Thị Lan');
  const [created] = await savedBodies();
  expect(created).toMatchObject({ HuyenID: 12, XaID: 1201, KinhDo: taken.lon, ViDo: taken.lat });
  expect((created.HinhAnhs as unknown[]).length).toBe(2);

  // A status step.
  await page.getByRole('button', { name: 'Cập nhật', exact: true }).click();
  await page.getByRole('button', { name: 'Cập nhật quá trình xử lý' }).click();
  // The sheet underneath contains the same words and is a dialog as well, so the OK button is what
  // singles out this one.
  const step = page
    .getByRole('dialog')
    .filter({ hasText: 'Cập nhật quá trình xử lý', has: page.getByRole('button', { name: 'OK' }) });
  await step.getByRole('textbox').fill('Đã hẹn khảo sát');
  await step.getByRole('button', { name: 'OK' }).click();
  const success = page.getByRole('dialog').filter({ hasText: 'Cập nhật thành công' });
  await success.getByRole('button', { name: 'Đóng' }).click();
  await expect(page.getByLabel('Quá trình xử lý').locator('.MuiStep-root').last()).toContainText(
    'Đã hẹn khảo sát',
  );

  // An edit: the taken point is kept, the content changes.
  await page.getByRole('button', { name: 'Cập nhật thông tin' }).click();
  await expect(page.getByRole('heading', { name: 'Chỉnh sửa' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Nội dung *' }).fill('Lắp wifi và camera cho nhà trọ Hòa Lợi');
  await page.getByRole('button', { name: 'Cập nhật', exact: true }).last().click();
  const saved = page.getByRole('dialog').filter({ hasText: 'Cập nhật thành công' });
  await saved.getByRole('button', { name: 'Đóng' }).click();
  await expect(page.getByText('Lắp wifi và camera cho nhà trọ Hòa Lợi').last()).toBeVisible();
  // The edit changed the content alone, so the district, the ward and both coordinates must come
  // back exactly as the creation sent them.
  const edit = (await savedBodies())[1];
  expect(edit).toMatchObject({ HuyenID: 12, XaID: 1201, KinhDo: taken.lon, ViDo: taken.lat });

  // Back on the list: the pill, and a reload shows the new opportunity first.
  // The detail's sheet stays open under the edit.
  await page.getByLabel('Cập nhật', { exact: true }).getByRole('button', { name: 'Đóng' }).click();
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await page.getByText('Tải lại').click();
  // The pill is gone once the reload is under way; the first card is then awaited with its edited
  // title, not the one from the creation.
  await expect(page.getByText('Tải lại')).toBeHidden();
  await expect(page.getByRole('list', { name: 'Cơ hội' }).getByRole('listitem').first()).toContainText(
    'Lắp wifi và camera cho nhà trọ Hòa Lợi',
  );
});
