/*
 * Checks the helper that opens a screen by route name, and the tables that say how the routes are
 * reached. The first two tests sign in and compare the route stack after a good call and after
 * refused ones. The last reads the route names out of the running app and compares them with ROADS
 * and TAB_ROUTES.
 */
import { expect, test } from '@playwright/test';
import { fakeRequests, resetFake } from './support/fake';
import { openRoute } from './support/open_route';
import { pageRoutes, signIn } from './support/sign_in';
// The harness declares window.__routeHarness.
import type {} from './harness/route_harness';
import { ROADS, roadName, TAB_ROUTES } from './support/walk';

test.beforeEach(async () => {
  await resetFake();
});

test('a route is opened by name with a record read from JSON, as a menu would open it', async ({
  page,
}, info) => {
  await signIn(page);
  await openRoute(page, '/serviceDetail', {
    model: 'TinTucModel',
    json: { TinTucID: 3, TieuDe: 'Bài viết mở thẳng từ bài kiểm thử', AnhDaiDien: null },
  });

  await expect(page.getByRole('heading', { name: 'Chi tiết cẩm nang' })).toBeVisible();
  // The title is the one passed; the body is article 3's, reloaded by its id.
  await expect(page.getByRole('heading', { name: 'Bài viết mở thẳng từ bài kiểm thử' })).toBeVisible();
  await expect(page.getByText(/Kết thúc bài viết số 3\./)).toBeAttached();
  expect((await fakeRequests()).map((r) => r.url)).toContain('/tintuc/chitiet/3');
  expect(await pageRoutes(page)).toEqual(['/bottomnav', '/serviceDetail']);
  await page.screenshot({ path: info.outputPath('opened_service_detail.png') });

  await page.goBack();
  await expect(page.getByRole('tabpanel', { name: 'Trang chủ' })).toBeVisible();
  expect(await pageRoutes(page)).toEqual(['/bottomnav']);
});

test('an unknown route or record fails the test with its name', async ({ page }) => {
  await signIn(page);
  await expect(openRoute(page, '/noSuchScreen')).rejects.toThrow('Unknown route /noSuchScreen');
  await expect(openRoute(page, '/serviceDetail', { model: 'NoSuchModel', json: {} })).rejects.toThrow(
    'No record "NoSuchModel"',
  );
  // The refused calls must leave the stack as it was, with no half-opened page on it.
  expect(await pageRoutes(page)).toEqual(['/bottomnav']);
});

test('every route of the table has a road, directly or as a tab of a road', async ({ page }) => {
  await page.goto('/');
  // Until the harness is installed the optional call gives undefined, so the wait goes on.
  await page.waitForFunction(() => window.__routeHarness?.ready() === true);
  const table = await page.evaluate(() => window.__routeHarness!.routes());
  // Guards the check below, which an empty table would pass.
  expect(table).toContain('/bottomNavTuCap');
  const walked = new Set(ROADS.map(roadName));
  const roadless = table.filter((name) => {
    const tab = TAB_ROUTES[name];
    // A tab route counts as covered when the road it points to is walked; another route needs a
    // road of its own name.
    return tab ? !walked.has(roadName(tab)) : !ROADS.some((r) => r.route === name);
  });
  expect(roadless).toEqual([]);
  // A tab stands for a route of the table only.
  expect(Object.keys(TAB_ROUTES).filter((name) => !table.includes(name))).toEqual([]);
});
