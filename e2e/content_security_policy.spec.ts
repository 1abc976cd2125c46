/*
 * Walks the app with a watcher on its content security policy and expects an empty list of
 * violations, save in one test that provokes refusals to prove that both policy and watcher work.
 * Each test calls `watchPolicy` before it opens a page, goes to a screen, waits until its pictures
 * or requests are there, and only then reads the list. The roads to the screens come from `ROADS`,
 * which also yields one test per road. `test` is Playwright's own here, so console errors alone do
 * not fail a test.
 */
import { expect, test, type Page } from '@playwright/test';
import { APP_BACKEND_ROOT, FAKE_URL, fakeRequests, resetFake } from './support/fake';
import { signIn } from './support/sign_in';
import { arrived, ROADS, roadName, type Road } from './support/walk';

test.beforeEach(async () => {
  await resetFake();
});

/** Every policy violation the page reports: the document's events, and the console's lines (workers too). */
async function watchPolicy(page: Page): Promise<string[]> {
  // The caller gets this very array, and it keeps filling after the function has returned. Call
  // this before the first navigation: an init script runs only in documents created after it was
  // added.
  const seen: string[] = [];
  // Lets the page call into the test process. The function stays available across navigations, so
  // reports from later documents land in the same array.
  await page.exposeFunction('__policyViolation', (text: string) => seen.push(text));
  await page.addInitScript(() => {
    // Listens in the capture phase (the `true` below), so a handler deeper in the page cannot stop
    // the event before it is seen.
    document.addEventListener(
      'securitypolicyviolation',
      (e) => {
        const report = (window as unknown as { __policyViolation: (t: string) => void }).__policyViolation;
        // Builds lines such as `script-src-elem refused inline`. The directive must stay the first
        // word, because the refusal test splits at the spaces and compares that word.
        void report(`${e.effectiveDirective} refused ${e.blockedURI}`);
      },
      true,
    );
  });
  // One violation may be listed twice, as an event and as a console line. That does no harm, since
  // the tests expect either an empty list or certain directives among the entries.
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) seen.push(message.text());
  });
  return seen;
}

test('the app signs in, shows home and the handbook without a policy violation', async ({ page }) => {
  const violations = await watchPolicy(page);
  await signIn(page);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // The ends are pinned on purpose: the space after `api/` and the semicolon after `'self'` on the
  // next line mean that a further script source, such as `'unsafe-inline'`, would fail the check.
  expect(policy).toContain(`connect-src 'self' ${APP_BACKEND_ROOT} ${APP_BACKEND_ROOT}api/ `);
  expect(policy).toContain("script-src 'self';");

  // Home: the user's card, the feature tiles and the handbook strip with its covers.
  const strip = page.getByRole('region', { name: 'Cẩm nang dịch vụ' });
  // `complete` also turns true for a picture that failed, so this line is a wait; a refused cover
  // shows in `violations`.
  await expect(strip.locator('img').first()).toHaveJSProperty('complete', true);
  await page.waitForLoadState('networkidle');

  // The handbook, an article, and back.
  await strip.getByRole('button', { name: /Xem tất cả/ }).click();
  await expect(page.getByRole('list', { name: 'Cẩm nang' }).getByRole('listitem')).toHaveCount(6);
  await page.getByRole('list', { name: 'Cẩm nang' }).getByRole('listitem').first().click();
  await expect(page.getByRole('heading', { name: 'Chi tiết cẩm nang' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Two steps back: from the article to the handbook, then to home.
  await page.goBack();
  await page.goBack();
  await expect(page.getByRole('tabpanel', { name: 'Trang chủ' })).toBeVisible();
  await page.waitForLoadState('networkidle');

  expect(violations).toEqual([]);
});

test('the policy refuses an inline script, eval and a connection to another address', async ({ page }) => {
  const violations = await watchPolicy(page);
  await page.goto('/');
  await expect(page.getByLabel('Số điện thoại')).toBeVisible();

  // Runs inside the page, so it can use only its argument and the page's own globals. All three
  // attempts return plain booleans, which survive the way back to the test.
  const outcome = await page.evaluate(async (elsewhere) => {
    const w = window as unknown as { inlineRan?: boolean };
    const script = document.createElement('script');
    // An allowed inline script would run at once when appended, so `inlineRan` can be read further
    // down without a wait.
    script.textContent = 'window.inlineRan = true';
    document.head.append(script);
    // Later, as the app's own code would run: the test's own evaluation is let through by the browser.
    const evalRefused = await new Promise<boolean>((resolve) =>
      setTimeout(() => {
        // A policy without `'unsafe-eval'` makes `eval` throw; reaching the next statement means
        // that it was let through.
        try {
          (0, eval)('1 + 1');
          resolve(false);
        } catch {
          resolve(true);
        }
      }),
    );
    let fetchRefused = false;
    try {
      // `fetch` rejects for a refused address, but also for other network failures. The
      // `connect-src` entry awaited at the end of the test shows that the policy was the cause.
      await fetch(elsewhere);
    } catch {
      fetchRefused = true;
    }
    return { inlineRan: w.inlineRan === true, evalRefused, fetchRefused };
  }, `${FAKE_URL}/ping`);

  // Reports cross from the page to the test asynchronously, hence the poll that follows instead of
  // one reading.
  expect(outcome).toEqual({ inlineRan: false, evalRefused: true, fetchRefused: true });
  // The watcher of the test above does see violations.
  await expect
    .poll(() => violations.filter((v) => / refused /.test(v)).map((v) => v.split(' ')[0]))
    .toEqual(expect.arrayContaining(['script-src-elem', 'script-src', 'connect-src']));
});

test("the policy lets in the static map of a cabinet's information tab", async ({ page }) => {
  const violations = await watchPolicy(page);
  await page.goto('/');
  await expect(page.getByLabel('Số điện thoại')).toBeVisible();
  // Used twice in the address, as the centre and as the marker, so the marker sits in the middle
  // of the map.
  const at = '10.0341801,105.7868341';
  const address =
    `${APP_BACKEND_ROOT}staticmap/maps/api/staticmap?center=${at}&zoom=18&size=411x100&maptype=roadmap` +
    `&markers=color:red%7C${at}&key=dev-static-map-key`;
  const size = await page.evaluate(
    (src) =>
      new Promise<number[]>((resolve) => {
        // Loads the picture outside the app's own screens; the policy of the open document still
        // applies to it.
        const img = new Image();
        img.onload = () => resolve([img.naturalWidth, img.naturalHeight]);
        // A failure resolves to an empty list, so the test ends with a clear mismatch instead of
        // hanging until its time is up.
        img.onerror = () => resolve([]);
        img.src = src;
      }),
    address,
  );
  // Has to agree with `size=411x100` in the address above.
  expect(size).toEqual([411, 100]);
  expect(violations).toEqual([]);
});

// The tests are declared while the file loads, so a road added to `ROADS` gets its policy test
// without a change here.
for (const road of ROADS) {
  test(`${roadName(road)} loads without a policy violation`, async ({ page }) => {
    const violations = await watchPolicy(page);
    await road.reach(page);
    await arrived(page, road.route);
    expect(violations).toEqual([]);
  });
}

/** The pictures on the page from the fake under a path, each told loaded or not. */
const pictures = (page: Page, path: string) =>
  page
    .locator(`img[src^="${APP_BACKEND_ROOT}${path}"]`)
    .evaluateAll((all) => all.map((img) => (img as HTMLImageElement).naturalWidth > 0));

test('stored photographs load without a policy violation', async ({ page }) => {
  const violations = await watchPolicy(page);
  await ROADS.find((r) => r.route === '/loaiHinhAnh')!.reach(page);
  await arrived(page, '/loaiHinhAnh');
  // Asks for one loaded picture, not for all of them: `naturalWidth` stays 0 until a picture has
  // loaded, and also for one that fails.
  await expect.poll(() => pictures(page, 'api/files/vscn/')).toContain(true);
  expect(violations).toEqual([]);
});

test('map tiles and the geocoder of the map picker load without a policy violation', async ({ page }) => {
  const violations = await watchPolicy(page);
  await ROADS.find((r) => r.route === '/marketMap')!.reach(page);
  await arrived(page, '/marketMap');
  // `filter(Boolean)` keeps the loaded tiles, so one is enough. Tiles arrive over time, hence the
  // poll.
  await expect.poll(async () => (await pictures(page, 'tiles/')).filter(Boolean).length).toBeGreaterThan(0);
  const picker = page.getByRole('application', { name: 'Bản đồ chọn vị trí' });
  const box = (await picker.boundingBox())!;
  // The position counts from the picker's upper left corner. In a box of 400 by 600 the click
  // lands at 260, 380, that is 60 right of the centre and 80 below it.
  await picker.click({ position: { x: box.width / 2 + 60, y: box.height / 2 + 80 } });
  // The editor reads the address of the point the picker hands back.
  await page.getByRole('button', { name: 'Lấy tọa độ', exact: true }).click();
  await expect
    .poll(async () => (await fakeRequests()).filter((r) => r.url.startsWith('/geocoder/reverse')).length)
    .toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');
  expect(violations).toEqual([]);
});

/** Whether any picture whose address holds `part` has loaded. */
const loaded = (page: Page, part: string) =>
  page
    .locator(`img[src*="${part}"]`)
    .evaluateAll((all) => all.some((img) => (img as HTMLImageElement).naturalWidth > 0));

/**
 * Without a label this finds only a road that has none, as `undefined` must equal `undefined`.
 * Several tabs share the route `/bottomNavTuCap`, so the label is what tells them apart.
 */
const road = (route: string, label?: string) => ROADS.find((r) => r.route === route && r.label === label)!;

/**
 * The route is given apart from the road because `open` may lead on to another screen: the
 * maintenance ticket starts at `/phieuBaoDuong` and ends at `/newPhieuBaoDuong`.
 */
const PICTURES: Array<
  [what: string, road: Road, route: string, part: string, open?: (page: Page) => Promise<void>]
> = [
  ["the cabinet map's tiles", road('/bottomNavTuCap', 'Bản đồ'), '/bottomNavTuCap', '/tiles/'],
  ["a cabinet's stored photographs", road('/updateTuCap'), '/updateTuCap', '/files/tucap/'],
  [
    "a maintenance ticket's stored photographs",
    road('/phieuBaoDuong'),
    '/newPhieuBaoDuong',
    '/files/pbd/',
    (page) => page.getByRole('list').getByRole('listitem').first().click(),
  ],
  ["a survey ticket's stored photographs", road('/tiepTucKhaoSat'), '/tiepTucKhaoSat', '/files/khaosat/'],
];

for (const [what, start, route, part, open] of PICTURES) {
  test(`${what} load without a policy violation`, async ({ page }) => {
    const violations = await watchPolicy(page);
    await start.reach(page);
    // Must come before `arrived`, which waits for the route behind this step. Entries without
    // `open` go straight on.
    await open?.(page);
    await arrived(page, route);
    await expect.poll(() => loaded(page, part)).toBe(true);
    expect(violations).toEqual([]);
  });
}

test("the geocoder of the cabinet form's position loads without a policy violation", async ({ page }) => {
  const violations = await watchPolicy(page);
  await road('/bottomNavTuCap', 'Thu thập').reach(page);
  await arrived(page, '/bottomNavTuCap');
  // Looked up within its tab panel, so a button of the same name elsewhere on the page cannot be
  // meant.
  await page.getByRole('tabpanel', { name: 'Thu thập' }).getByRole('button', { name: 'Lấy vị trí' }).click();
  await expect
    .poll(async () => (await fakeRequests()).filter((r) => r.url.startsWith('/geocoder/reverse')).length)
    .toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');
  expect(violations).toEqual([]);
});
