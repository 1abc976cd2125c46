import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { fakeRequests, resetFake } from './support/fake';
import { signIn } from './support/sign_in';
import { pullDown } from './support/touch';

test.beforeEach(async () => {
  await resetFake();
});

const cards = (page: Page) => page.getByRole('list', { name: 'Đài trạm' }).getByRole('listitem');
const search = (page: Page) => page.getByRole('textbox', { name: 'Tìm kiếm OMC, Tên đài trạm' });

/** The station codes shown, in order. */
async function shownCodes(page: Page): Promise<string[]> {
  return cards(page).evaluateAll((rows) =>
    rows.map((r) => (r.textContent ?? '').match(/BTE\d{3}/)?.[0] ?? ''),
  );
}

async function choose(page: Page, label: string): Promise<void> {
  await page.getByRole('combobox').click();
  await page.getByRole('option', { name: label }).click();
}

export async function openStations(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Chức năng' }).click();
  await page.getByText('Chăm sóc đài trạm').click();
  await expect(page.getByRole('heading', { name: 'Cơ sở hạ tầng đài trạm' })).toBeVisible();
  await expect(cards(page)).toHaveCount(20);
}

const ALL = Array.from({ length: 20 }, (_, i) => `BTE${String(i + 1).padStart(3, '0')}`);
const DONE = ['BTE001', 'BTE003', 'BTE006', 'BTE009', 'BTE012', 'BTE015'];

test('the features menu opens the stations; search and status narrow them as a user expects', async ({
  page,
}, info) => {
  await openStations(page);
  expect(await shownCodes(page)).toEqual(ALL);
  // Only the stations cleaned this month are tinted.
  const done = await cards(page).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-done')));
  expect(ALL.filter((_, i) => done[i] === 'true')).toEqual(DONE);
  await expect(cards(page).first()).toContainText('Mã đài trạm:');
  await expect(cards(page).first()).toContainText('OMC Thành phố Bến Tre');
  await page.screenshot({ path: info.outputPath('stations_list.png') });

  await choose(page, 'Đã hoàn thành');
  expect(await shownCodes(page)).toEqual(DONE);
  await choose(page, 'Chưa hoàn thành');
  expect(await shownCodes(page)).toEqual(ALL.filter((c) => !DONE.includes(c)));

  // The OMC name, in capitals with blanks around, under "Chưa hoàn thành".
  await search(page).fill('  OMC BA TRI ');
  expect(await shownCodes(page)).toEqual(['BTE010', 'BTE019']);
  await choose(page, 'Đã hoàn thành');
  expect(await shownCodes(page)).toEqual(['BTE009']);
  // Without its diacritics a name is not found.
  await search(page).fill('tram ba tri');
  expect(await shownCodes(page)).toEqual([]);
  await search(page).fill('Trạm Bến Tre');
  expect(await shownCodes(page)).toEqual(['BTE001']);
  await search(page).fill('');
  expect(await shownCodes(page)).toEqual(DONE);

  // A pull shows every station under "Tất cả", the search text standing.
  await search(page).fill('Mỏ Cày');
  expect(await shownCodes(page)).toEqual(['BTE006']);
  await pullDown(page, page.getByLabel('Danh sách đài trạm'));
  await expect(cards(page)).toHaveCount(20);
  await expect(page.getByRole('combobox')).toHaveText('Tất cả');
  await expect(search(page)).toHaveValue('Mỏ Cày');
  const lists = (await fakeRequests()).filter((r) => r.url === '/api/getNTCoSoHaTang');
  expect(lists).toHaveLength(2);
  expect(Object.keys(lists[0].body as object)).toEqual(['k', 'tk']);
});
