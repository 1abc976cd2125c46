/*
 * Checks that a chart palette is previewed on choosing, kept only on saving, and then used by the
 * charts. Each test signs in against a reset fake and opens the theme screen from the personal
 * tab. The choice is followed through three places: the radio cards, the value in localStorage,
 * and the fill colours of the SVG slices, in the preview and on the revenue chart. One test saves,
 * one leaves without saving, and one taps the save button twice.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { resetFake } from './support/fake';
import { pageRoutes, signIn } from './support/sign_in';
import { doubleTap } from './support/touch';
import { stillPage } from './support/still';

test.beforeEach(async () => {
  await resetFake();
});

/**
 * Gives null as long as nothing was saved, and otherwise the palette number as a string, such as
 * '4'.
 */
const stored = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.colors'));
/**
 * The name matches as a substring, so "Bảng màu 1" would also match a card numbered 10; the
 * numbers must stay below that.
 */
const card = (page: Page, n: number) => page.getByRole('radio', { name: `Bảng màu ${n}` });

/**
 * Needs the shell as the only page on the stack, because the final check expects exactly the theme
 * page above it. Callers go back to the shell before they use it again.
 */
async function openTheme(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Cá nhân', exact: true }).click();
  await page
    .getByRole('tabpanel', { name: 'Cá nhân' })
    .getByRole('button', { name: 'Giao diện', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: 'Giao diện' })).toBeVisible();
  expect(await pageRoutes(page)).toEqual(['/bottomnav', '/theme']);
}

/** The revenue-share doughnut: its slices of a colour, and the colour of its first legend entry. */
async function firstChartColours(
  page: Page,
): Promise<{ slices: (fill: string) => Promise<number>; legend: string }> {
  await page.getByRole('button', { name: 'Trang chủ', exact: true }).click();
  await page.getByRole('list', { name: 'Đang hiển thị' }).getByText('Doanh thu').click();
  const chart = page.getByRole('main', { name: 'Biểu đồ' }).getByRole('region', {
    name: 'Tỷ trọng doanh thu theo dịch vụ',
  });
  // count() does not wait, so a slice must be drawn before the caller counts any.
  await expect(chart.locator('svg path').first()).toBeVisible();
  return {
    // Counted anew at each call, while the legend colour is read once here. Both need the chart
    // page, which is left on top for the caller to close.
    slices: (fill) => chart.locator(`svg path[fill="${fill}"]`).count(),
    legend: await chart
      .getByRole('list', { name: 'Chú giải' })
      .getByRole('listitem')
      .first()
      .evaluate((el) => getComputedStyle(el).borderLeftColor),
  };
}

test('palette 4 chosen and saved is stored and draws the next chart', async ({ page }, info) => {
  await signIn(page);
  await openTheme(page);
  // Nothing stored yet: card 1, and the preview in palette 1.
  await expect(card(page, 1)).toBeChecked();
  const preview = page.getByRole('region', { name: 'Biểu đồ' });
  await expect(preview.locator('svg path[fill="#2B78C8"]')).toHaveCount(1);
  await expect(preview.getByRole('list', { name: 'Chú giải' })).toHaveCount(0);

  // Taps the sixth colour swatch (nth counts from 0) rather than the radio itself, to show that
  // any spot within the label chooses the card.
  await page
    .locator('label', { has: card(page, 4) })
    .locator('[data-color]')
    .nth(5)
    .click();
  await expect(card(page, 4)).toBeChecked();
  await expect(preview.locator('svg path[fill="#3A0751"]')).toHaveCount(1);
  await stillPage(page);
  await page.screenshot({ path: info.outputPath('theme_palette_4.png') });
  // Choosing has changed the card and the preview, but storage stays empty until the save.
  expect(await stored(page)).toBeNull();

  await page.getByRole('button', { name: 'Lưu', exact: true }).click();
  const done = page.getByRole('dialog').filter({ hasText: 'Lưu thành công' });
  await expect(done).toBeVisible();
  expect(await stored(page)).toBe('4');
  await done.getByRole('button', { name: 'Đóng' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await pageRoutes(page)).toEqual(['/bottomnav', '/theme']);

  await page.getByRole('button', { name: 'Quay lại' }).click();
  expect(await pageRoutes(page)).toEqual(['/bottomnav']);
  const colours = await firstChartColours(page);
  // One slice in the new colour and none in the old one shows that the chart was drawn wholly from
  // the saved palette's first colour onwards.
  expect(await colours.slices('#3A0751')).toBe(1);
  expect(await colours.slices('#2B78C8')).toBe(0);
  // The browser reports computed colours in decimal: #3A0751 is 3A = 58, 07 = 7, 51 = 81.
  expect(colours.legend).toBe('rgb(58, 7, 81)');
  await page.screenshot({ path: info.outputPath('chart_palette_4.png') });

  // A new visit starts from the stored choice.
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await openTheme(page);
  await expect(card(page, 4)).toBeChecked();
});

test('a palette chosen and left without "Lưu" stores nothing and leaves the charts', async ({ page }) => {
  await signIn(page);
  await openTheme(page);
  await card(page, 3).click();
  await expect(card(page, 3)).toBeChecked();
  await page.getByRole('button', { name: 'Quay lại' }).click();
  expect(await pageRoutes(page)).toEqual(['/bottomnav']);
  expect(await stored(page)).toBeNull();
  const colours = await firstChartColours(page);
  // Palette 1 is still in use: #2B78C8 is 2B = 43, 78 = 120, C8 = 200.
  expect(colours.legend).toBe('rgb(43, 120, 200)');
  expect(await colours.slices('#2B78C8')).toBe(1);
});

test('a double tap on "Lưu" shows "Lưu thành công" and leaves it open', async ({ page }) => {
  await signIn(page);
  await openTheme(page);
  // Both taps go to the same point, measured before the first one, so the second may land on
  // whatever the first has opened there.
  await doubleTap(page, page.getByRole('button', { name: 'Lưu', exact: true }));
  const done = page.getByRole('dialog').filter({ hasText: 'Lưu thành công' });
  await expect(done).toBeVisible();
  expect(await pageRoutes(page)).toEqual(['/bottomnav', '/theme']);
  // Still there to be closed by its own icon.
  await done.getByRole('button', { name: 'Đóng' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
