/*
 * Drives the opportunity tab in a browser against a fake backend: the paged list, the choice of
 * kind, the map with its pins and tiles, and the page opened by its route. Each test acts on the
 * page and waits for the visible outcome with retrying assertions; where the traffic matters it
 * then reads a log of requests. The fake's state outlives a page, so it is reset before each test,
 * and a test that judges requests from a later point clears the log first. The last two tests
 * watch when the map's own code is loaded.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { clearRequests, fakeRequests, resetFake } from './support/fake';
import { openRoute } from './support/open_route';
import { pageRoutes, signIn } from './support/sign_in';
import { pullDown } from './support/touch';

test.beforeEach(async () => {
  await resetFake();
});

const cards = (page: Page) => page.getByRole('list', { name: 'Cơ hội' }).getByRole('listitem');
/**
 * The element that scrolls, looked up apart from the list itself, since the scroll position has to
 * be set on it.
 */
const listView = (page: Page) => page.getByLabel('Danh sách cơ hội');

/**
 * Waiting for the ten cards means page 0 has been answered and drawn. A test that clears the log
 * right after this call relies on it, as a late first request would otherwise land among the ones
 * it compares.
 */
async function openTab(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Cơ hội', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Cơ hội', exact: true })).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
}

async function listRequests(): Promise<string[]> {
  // Keeps the order of the log and drops everything but the list addresses, so the tests can
  // compare the whole array exactly.
  return (await fakeRequests()).map((r) => r.url).filter((u) => u.startsWith('/cohoikinhdoanh/danhsach/'));
}

async function scrollToEnd(page: Page): Promise<void> {
  await listView(page).evaluate((el) => {
    // The browser clamps scrollTop to its greatest value, so the full scrollHeight is enough to
    // reach the end.
    el.scrollTop = el.scrollHeight;
  });
}

test('the opportunity tab lists page 0, scrolls through its pages to "-- Hết --" and pulls to refresh', async ({
  page,
}) => {
  await openTab(page);
  await expect(cards(page).first()).toContainText('Lắp đặt cáp quang gia đình #30');
  await expect(cards(page).first()).toContainText('Số 30 Lê Lợi');
  await expect(cards(page).first()).toContainText('Mới tạo');
  // The count is awaited before the next scroll, because the new end of the list exists only once
  // the added cards are drawn.
  for (const count of [20, 30]) {
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(count);
  }
  // Thirty cards fill three pages exactly, so the end is known only after one more request, the
  // one for page 3 below.
  await scrollToEnd(page);
  await expect(page.getByText('-- Hết --')).toBeVisible();
  expect(await listRequests()).toEqual([
    '/cohoikinhdoanh/danhsach/0/0',
    '/cohoikinhdoanh/danhsach/0/1',
    '/cohoikinhdoanh/danhsach/0/2',
    '/cohoikinhdoanh/danhsach/0/3',
  ]);
  await page.screenshot({ path: 'test-results/market-list.png' });

  // From here the log holds only what the refresh asks for.
  await clearRequests();
  await listView(page).evaluate((el) => {
    el.scrollTop = 0;
  });
  await pullDown(page, listView(page));
  // The end text goes first, which shows that the old thirty cards were dropped; ten cards then
  // mean page 0 alone.
  await expect(page.getByText('-- Hết --')).toBeHidden();
  await expect(cards(page)).toHaveCount(10);
  expect(await listRequests()).toEqual(['/cohoikinhdoanh/danhsach/0/0']);
});

test('a change of kind asks for that kind and starts the list again', async ({ page }) => {
  await openTab(page);
  await clearRequests();
  await page.getByRole('combobox').click();
  await page.getByRole('option', { name: 'Phiếu tạo' }).click();
  await expect(page.getByRole('combobox')).toHaveText('Phiếu tạo');
  await expect(cards(page)).toHaveCount(10);
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(14);
  // Page 1 of this kind brings four cards, 10 + 4 = 14, and a short page does not end the list:
  // page 2 is still asked for before the end text shows.
  await scrollToEnd(page);
  await expect(page.getByText('-- Hết --')).toBeVisible();
  expect(await listRequests()).toEqual([
    '/cohoikinhdoanh/danhsach/1/0',
    '/cohoikinhdoanh/danhsach/1/1',
    '/cohoikinhdoanh/danhsach/1/2',
  ]);
});

test('the map shows the pins and the own position; a pin toggles its card; the switch changes the tiles', async ({
  page,
}) => {
  await openTab(page);
  await page.getByRole('tab', { name: 'Bản đồ' }).click();
  const map = page.getByRole('application', { name: 'Bản đồ' });
  await expect(map).toBeVisible();
  const own = map.getByRole('button', { name: 'Vị trí của tôi' });
  await expect(own).toBeVisible();
  // Page 0 holds ten opportunities, two of which have no position that reads; the own position makes nine.
  await expect(map.locator('.map-marker')).toHaveCount(9);
  // Leaflet sets this class on a tile once its picture has loaded, so the check needs a tile that
  // really arrived.
  await expect(map.locator('img.leaflet-tile-loaded').first()).toHaveAttribute(
    'src',
    /\/dev-satellite\/tiles\/256\//,
  );

  const pin = map.getByRole('button', { name: 'Lắp đặt cáp quang gia đình #30' });
  await pin.click();
  const card = page.getByRole('dialog', { name: 'Thông tin điểm' });
  await expect(card).toBeVisible();
  // An array asks for exactly three paragraphs in this order; the plain strings must match the
  // whole text, the pattern only a part of it.
  await expect(card.locator('p')).toHaveText(['Lắp đặt cáp quang gia đình #30', 'Mới tạo', /Số 30 Lê Lợi/]);
  await page.screenshot({ path: 'test-results/market-map.png' });
  await pin.click();
  await expect(card).toBeHidden();

  // The own position lies off screen at zoom 18: the tap reaches it as the marker's own event.
  await own.dispatchEvent('click');
  await expect(card.locator('p')).toHaveText(['Vị trí của tôi', '', '']);

  await page.getByRole('button', { name: 'Đường phố' }).click();
  await expect(page.getByRole('button', { name: 'Đường phố' })).toHaveAttribute('aria-pressed', 'true');
  await expect(map.locator('img.leaflet-tile-loaded').first()).toHaveAttribute(
    'src',
    /\/dev-street\/tiles\/256\//,
  );
  // The satellite tiles must be gone from the page, not merely covered by the street tiles.
  await expect(map.locator('img.leaflet-tile-loaded[src*="dev-satellite"]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/market-street.png' });

  await page.getByRole('tab', { name: 'Phiếu tiếp nhận' }).click();
  // An element beside the visible area still counts as visible, so only the viewport check tells
  // which page of the pager is shown.
  await expect(cards(page).first()).toBeInViewport();
});

/** A finger flicking the pager sideways, as the touch screen sends it. */
async function swipe(page: Page, from: number, to: number): Promise<void> {
  // The box is null for an element that is not shown, so the tab must be open before a swipe.
  const box = (await listView(page).boundingBox())!;
  const y = box.y + box.height / 2;
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  // Ten even moves: from 380 to 40 each one goes 34 pixels left, giving 346, 312 and so on down to
  // 40.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + ((to - from) * i) / 10, y }],
    });
  }
  // The protocol wants an empty list of points when the last finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a swipe shows the map page without asking for a position', async ({ page }) => {
  await openTab(page);
  await swipe(page, 380, 40);
  await expect(page.getByRole('tab', { name: 'Bản đồ' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('application', { name: 'Bản đồ' })).toBeInViewport();
  // No loading indicator: a swipe does not wait for a position as the tab does.
  await expect(page.getByLabel('Đang tải')).toHaveCount(0);
});

test('"/market" opened by name shows the opportunity list on its own', async ({ page }) => {
  await signIn(page);
  await openRoute(page, '/market');
  await expect(page.getByRole('list', { name: 'Cơ hội' }).getByRole('listitem')).toHaveCount(10);
  expect(await pageRoutes(page)).toEqual(['/bottomnav', '/market']);
});

test('the map code is fetched with the map tab, not with the list', async ({ page }) => {
  const scripts: string[] = [];
  // The listener is attached before sign-in, so scripts loaded at the start are recorded as well.
  page.on('request', (r) => void (r.resourceType() === 'script' && scripts.push(r.url())));
  await openTab(page);
  await expect(cards(page).first()).toBeVisible();
  expect(scripts.filter((u) => u.includes('/leaflet_map-'))).toEqual([]);
  await page.getByRole('tab', { name: 'Bản đồ' }).click();
  await expect(page.locator('.leaflet-container')).toBeVisible();
  expect(scripts.filter((u) => u.includes('/leaflet_map-'))).toHaveLength(1);
});

test('a map whose code cannot be fetched keeps its empty ground, and the next map asks again', async ({
  page,
  consoleErrors,
}) => {
  consoleErrors.allow(/Failed to load resource/);
  await openTab(page);
  // The map's style sheet refused, as when the connection drops just before the first map.
  await page.route('**/assets/leaflet_map-*.css', (route) => route.abort('internetdisconnected'));
  await page.getByRole('tab', { name: 'Bản đồ' }).click();
  await expect(page.getByRole('application', { name: 'Bản đồ' })).toHaveAttribute('aria-busy', 'true');
  await expect(page.locator('.leaflet-container')).toHaveCount(0);

  // With the refusal lifted, a new map can fetch the style sheet that the first one failed to get.
  await page.unroute('**/assets/leaflet_map-*.css');
  await page.getByRole('button', { name: 'Thêm mới' }).click();
  // Limited to the topmost page, so that a map on the page beneath cannot satisfy the check.
  await expect(page.locator('.nav-page.nav-top .leaflet-container')).toBeVisible();
});
