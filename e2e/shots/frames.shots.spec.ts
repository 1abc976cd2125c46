/*
 * Photographs a table of routes, one test and one PNG each, and asserts nothing about how they
 * look. Every test resets the fake, signs in and opens its route directly, so a picture does not
 * depend on the tests before it.
 */
import { test } from '@playwright/test';
import { resetFake } from '../support/fake';
import { openRoute } from '../support/open_route';
import { signIn } from '../support/sign_in';
import { stillPage } from '../support/still';

// A look-book of every framed screen, for comparing two builds by eye: SHOTS_DIR=/tmp/x npx playwright test frames.
const dir = process.env.SHOTS_DIR;
const station = { model: 'CoSoHaTangModel', json: { CSHTID: 4001, TenCSHT: 'Trạm Mỹ Tho' } };

/**
 * Each row is the picture's file name, the route and the route's optional argument: a bare id, or
 * a model name with its JSON.
 */
const screens: Array<[string, string, unknown?]> = [
  ['features', '/features'],
  ['notify', '/notify'],
  ['personal', '/personal'],
  ['market', '/market'],
  ['notify_detail', '/notifyDetail', 23],
  ['market_detail', '/marketDetail', { model: 'CoHoiModel', json: { CoHoiID: 30 } }],
  ['new_market', '/newMarket'],
  ['info', '/info'],
  ['theme', '/theme'],
  ['privacy', '/privacy'],
  ['contract', '/contract'],
  ['policy', '/policy'],
  ['service_detail', '/serviceDetail', { model: 'TinTucModel', json: { TinTucID: 1, TieuDe: 'Cẩm nang' } }],
  ['stations', '/stations'],
  ['station_detail', '/detailStation', station],
  ['new_vscn', '/newVSCN', station],
  ['error', '/error', 4001],
  ['new_error', '/newError'],
  ['khao_sat', '/khaoSatThiTruong'],
  ['them_khao_sat', '/themKhaoSatThiTruong'],
  ['chi_tiet_khao_sat', '/chiTietKhaoSatThiTruong', { model: 'KhaoSatModel', json: { PHIEU_ID: 12 } }],
];

// Skips the whole file when SHOTS_DIR is unset, so the path below is not built from an undefined
// folder.
test.skip(!dir, 'a look-book, taken on demand');

for (const [file, route, args] of screens) {
  test(`look of ${route}`, async ({ page }) => {
    await resetFake();
    await signIn(page);
    await openRoute(page, route, args);
    await page.waitForLoadState('networkidle');
    await stillPage(page);
    await page.screenshot({ path: `${dir}/${file}.png` });
  });
}
