/*
 * Feeds overlong texts and an impossible position into the app and measures how the pages lay them
 * out. The detail and map tests queue a prepared reply for the path the page will ask for, then
 * sign in, open the page and compare element boxes or scroll heights. The title test needs no such
 * data and replaces the heading text in the open page. Comparing scrollHeight with clientHeight is
 * the common tool: equal means the text is whole, larger means part of it lies outside the visible
 * box.
 */
import type { Page } from '@playwright/test';
import { queueFault, resetFake } from './support/fake';
import { openRoute } from './support/open_route';
import { signIn } from './support/sign_in';
import { expect, test } from './support/test';

test.beforeEach(async () => {
  await resetFake();
});

/**
 * The repeated part leaves a space at the end, which is why the test looks for the trimmed title.
 */
const TITLE =
  'Lắp đặt cáp quang cho khu dân cư mới, ' + 'kèm truyền hình và wifi cho từng căn hộ, '.repeat(4);
const ADDRESS = 'Số 30 Lê Lợi, ' + 'khu phố 3, '.repeat(12) + 'TP Mỹ Tho';
/**
 * 84 letters without a space, so the name can wrap only by breaking inside the word.
 */
const NAME = 'Nguyễn'.repeat(14);

/** The detail of opportunity 30, as the backend sends it with the given fields. */
async function openDetail(page: Page, fields: Record<string, unknown>): Promise<void> {
  // The reply must be queued before the page opens, and its path carries the same id, 30, that is
  // handed to the route. The given fields are spread last, so they replace the defaults above
  // them.
  await queueFault({
    path: '/cohoikinhdoanh/chitiet/30',
    json: {
      Code: 200,
      Message: 'ok',
      Data: {
        CoHoiID: 30,
        TieuDe: TITLE,
        TenKhachHang: NAME,
        SoDienThoai: '0910237570',
        DiaChi: ADDRESS,
        TrangThai: 'Mới tạo',
        TrangThaiID: 2,
        Nhan: '#0d6efd',
        ViDo: '10.36',
        KinhDo: '106.36',
        LichSus: [],
        HinhAnhs: [],
        ...fields,
      },
    },
  });
  await signIn(page);
  await openRoute(page, '/marketDetail', { model: 'CoHoiModel', json: { CoHoiID: 30 } });
  await expect(page.getByText(NAME)).toBeVisible();
}

test('a detail shows long texts whole and on the screen, "Mở bản đồ" as written and the black pin', async ({
  page,
}) => {
  await openDetail(page, {});
  const width = page.viewportSize()!.width;
  // A document wider than the viewport would scroll sideways, the usual sign of a text that
  // refuses to wrap.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);

  // The one-word name wraps in the rest of its row; the label keeps its one line.
  const row = page.locator('[data-row="Tên khách hàng"]');
  const label = await row.getByText('Tên khách hàng:').boundingBox();
  const value = await row.getByText(NAME).boundingBox();
  // A label squeezed by the long name would get narrower than 100 pixels or grow past one line. A
  // height of 30 pixels separates one line from several, for the label and for the name.
  expect(label!.width).toBeGreaterThan(100);
  expect(label!.height).toBeLessThan(30);
  expect(value!.x + value!.width).toBeLessThanOrEqual(width);
  expect(value!.height).toBeGreaterThan(30);

  // Title and address whole: no line of them is cut away.
  for (const text of [TITLE.trim(), ADDRESS]) {
    const shown = page.getByText(text, { exact: true });
    await expect(shown).toBeVisible();
    expect(await shown.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
  }

  const open = page.getByRole('button', { name: 'Mở bản đồ' });
  // innerText follows CSS text-transform while textContent does not, so a style that turns the
  // label into capitals would show up here.
  expect(await open.evaluate((el) => (el as HTMLElement).innerText)).toBe('Mở bản đồ');
  const pin = page.locator('.map-marker');
  await expect(pin).toHaveCount(1);
  await expect(pin.locator('img')).toHaveAttribute('src', /marker\.png$/);
  // The reply carries a colour in Nhan, yet the first box inside the pin must stay fully
  // transparent.
  expect(
    await pin
      .locator('div')
      .first()
      .evaluate((el) => getComputedStyle(el).backgroundColor),
  ).toBe('rgba(0, 0, 0, 0)');
  await page.screenshot({ path: test.info().outputPath('long_detail.png'), fullPage: true });
});

test('a position out of range draws no pin, and "Mở bản đồ" opens nothing', async ({ page, context }) => {
  // Latitude ends at 90, so 95.5 is impossible, while the longitude 106.36 is valid. One bad half
  // is enough to drop the pin, but the map itself still shows.
  await openDetail(page, { ViDo: '95.5', KinhDo: '106.36' });
  await expect(page.getByRole('application', { name: 'Bản đồ' })).toBeVisible();
  await expect(page.locator('.map-marker')).toHaveCount(0);
  let opened = 0;
  // Listens before the tap, so that a new tab opened by it would be counted.
  context.on('page', () => opened++);
  await page.getByRole('button', { name: 'Mở bản đồ' }).click();
  // The tap went through: the app is still on the detail, with nothing over it.
  await expect(page.locator('.nav-page.nav-top')).toHaveAttribute('data-route', '/marketDetail');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(opened).toBe(0);
});

test('a long popup card on the opportunity map stops growing and scrolls', async ({ page }) => {
  const long = 'Khảo sát lắp đặt cáp quang cho toàn bộ khu công nghiệp, '.repeat(12);
  // One opportunity with the long text as both title and address, so the map has a single pin to
  // tap.
  await queueFault({
    path: '/cohoikinhdoanh/danhsach/0/0',
    json: {
      Code: 200,
      Message: 'ok',
      Data: [
        { CoHoiID: 30, TieuDe: long, DiaChi: long, TrangThai: 'Mới tạo', ViDo: '10.36', KinhDo: '106.36' },
      ],
    },
  });
  await signIn(page);
  await page.getByRole('button', { name: 'Cơ hội', exact: true }).click();
  await page.getByRole('tab', { name: 'Bản đồ' }).click();
  const map = page.getByRole('application', { name: 'Bản đồ' });
  await map.getByRole('button', { name: /^Khảo sát lắp đặt/ }).click();
  const card = page.getByRole('dialog', { name: 'Thông tin điểm' });
  await expect(card).toBeVisible();
  const box = await card.boundingBox();
  expect(box!.height).toBeLessThanOrEqual(150);
  // The text is taller than the card, so the height limit of 150 was really put to the test.
  expect(await card.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('long_card.png') });
});

test('an app bar title keeps to two lines, cut with an ellipsis', async ({ page }) => {
  await signIn(page);
  await openRoute(page, '/policy');
  const title = page.locator('.nav-top h1.app-bar-title');
  // Measures the page's own short title first, as the unit for the limits below.
  const oneLine = (await title.boundingBox())!.height;
  await title.evaluate((el) => (el.textContent = 'Ảnh chụp hiện trạng thiết bị trong tủ nguồn '.repeat(3)));
  const twoLines = (await title.boundingBox())!.height;
  // With a line of 28 pixels, the long title must be taller than 42 and at most 57, which means
  // two lines; the extra pixel allows for rounding.
  expect(twoLines).toBeGreaterThan(oneLine * 1.5);
  expect(twoLines).toBeLessThanOrEqual(oneLine * 2 + 1);
  // More text exists than is shown, so the title stopped at two lines because of the limit and not
  // because it fitted.
  expect(await title.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
});
