/*
 * Opens the app in a browser against the fake backend and checks a first load, requests to both
 * backend roots, and the late loading of heavy scripts. The fake is reset before each test, so
 * queued faults and the request log belong to one test. Where a fault or a listener is used, it is
 * set before the page opens, and the log is read last.
 */
import { expect, test } from './support/test';
import { APP_BACKEND_ROOT, fakeRequests, queueFault, resetFake } from './support/fake';

test.beforeEach(async () => {
  await resetFake();
});

// Every test of this suite fails on a console or page error (support/test.ts).
test('the app opens on a phone without any console or page error', async ({ page }) => {
  await page.goto('/');

  await expect(page.locator('#root')).toBeAttached();
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(245, 245, 245)');
  // Start-up waits before it renders; let it settle so late errors are caught too.
  await page.waitForLoadState('networkidle');
});

test("the app's origin reaches both fake backends with the app's headers, faults included", async ({
  page,
  consoleErrors,
}) => {
  // The 500 queued below makes the browser log an error, which would fail the test. Only a line
  // ending in this status and path is let through.
  consoleErrors.allow(/status of 500 .*\/api\/ping\)$/);
  await queueFault({ path: '/api/ping', status: 500, body: 'Internal Server Error' });
  await page.goto('/');
  const replies = await page.evaluate(async (root) => {
    const headers = {
      'content-type': 'application/json; charset=UTF-8',
      accept: 'application/json',
      authorization: 'Bearer null',
    };
    const main = await fetch(`${root}ping`, { headers });
    const infra = await fetch(`${root}api/ping`, { method: 'POST', headers, body: '{}' });
    return [
      [main.status, await main.text()],
      [infra.status, await infra.text()],
    ];
  }, APP_BACKEND_ROOT);
  expect(replies).toEqual([
    [200, '{"Code":200,"Message":"Thành công","Data":"pong"}'],
    [500, 'Internal Server Error'],
  ]);
  // The app's own start-up requests may be in the log too.
  const log = (await fakeRequests()).filter((r) => r.url.endsWith('/ping'));
  // Order counts here: the GET was awaited before the POST went out. The log holds addresses
  // without the host, hence `/ping` and not the full root.
  expect(log.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
    ['GET', '/ping', 'Bearer null'],
    ['POST', '/api/ping', 'Bearer null'],
  ]);
});

test('the sign-in form takes typing before the toolkit, the HTTP library and the animation player arrive; they follow the first touch', async ({
  page,
}) => {
  const scripts: string[] = [];
  // Registered before `goto`, so the scripts of the first load are counted too.
  page.on('request', (r) => void (r.resourceType() === 'script' && scripts.push(new URL(r.url()).pathname)));
  const later = /\/assets\/(app_shell|http_engine|lottie_view)-/;
  await page.goto('/');
  await page.getByLabel('Số điện thoại').fill('0912');
  // `fill` focuses the field and sets its text without a touch event, so none of the three may
  // have been requested yet. The tap below is the first touch.
  expect(scripts.filter((s) => later.test(s))).toEqual([]);

  await page.getByLabel('Số điện thoại').tap();
  // Three means one request for each name in `later`.
  await expect.poll(() => scripts.filter((s) => later.test(s)).length).toBe(3);
  await expect(page.getByLabel('Số điện thoại')).toBeFocused();
  await expect(page.getByLabel('Số điện thoại')).toHaveValue('0912');
});
