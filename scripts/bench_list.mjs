// Long lists in Chromium at 4x CPU throttling, phone-sized, against the fake backend:
// - the station search: the longest event of each keystroke (Event Timing), median over the keys,
//   with 200 and with 3,000 stations;
// - the 3,000 stations shown: from the end of their reply to the first card on screen;
// - the opportunity list at 1,000 rows: the longest main-thread task from the last few pixels of scroll
//   to the end until a further page is in and drawn.
// Prints each figure with the load average and the browser version. `--no-build` serves dist/ as it is.
/* global window, document, MutationObserver, requestAnimationFrame -- in the page's own scripts */
import os from 'node:os';
import { chromium } from '@playwright/test';
import { buildAndPreview, startFake } from './bench_server.mjs';

const appPort = Number(process.env.PORT ?? 4177);
const fakePort = Number(process.env.FAKE_PORT ?? 8789);
const fakeUrl = `http://127.0.0.1:${fakePort}`;
const PHONE = '0912345678';
const SEARCH = 'trạm bến tre';
const APPENDS = 5;

const { url, stop } = await buildAndPreview({
  port: appPort,
  env: {
    VITE_URL_SERVER: `http://localhost:${fakePort}/`,
    VITE_URL_SERVER_CSHT: `http://localhost:${fakePort}/api/`,
    VITE_WEB_PUSH_TOKEN: 'bench-push-token',
  },
});
await startFake(fakePort);

const control = (path, body) =>
  fetch(`${fakeUrl}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length
    ? s.length % 2
      ? s[(s.length - 1) / 2]
      : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
    : NaN;
};
const load = () =>
  os
    .loadavg()
    .map((n) => n.toFixed(1))
    .join(' ');
const errors = [];

/** A signed-in page with the throttling off (for the set-up); `throttle()` turns it on. */
async function signedIn() {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
  });
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  page.on('pageerror', (e) => errors.push(e.message));
  // Event Timing and long tasks, from the first script on.
  await page.addInitScript(() => {
    const w = window;
    w.__events = [];
    w.__tasks = [];
    new PerformanceObserver((l) => w.__events.push(...l.getEntries())).observe({
      type: 'event',
      durationThreshold: 16,
      buffered: true,
    });
    new PerformanceObserver((l) =>
      w.__tasks.push(...l.getEntries().map((e) => ({ start: e.startTime, ms: e.duration }))),
    ).observe({ type: 'longtask', buffered: true });
  });
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.getByLabel('Số điện thoại').fill(PHONE);
  await page.getByRole('button', { name: 'Đăng Nhập' }).click();
  await page.getByText('Xác thực OTP').waitFor();
  const { otp } = await (await fetch(`${fakeUrl}/__control/otp?phone=${PHONE}`)).json();
  await page.getByLabel('Ô mã 1').click();
  await page.keyboard.type(otp, { delay: 20 });
  await page.locator('.nav-page.nav-top[data-route="/bottomnav"]').waitFor();
  const throttle = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, throttle };
}

/** Opens the stations with `count` of them; the search's figure, and the time to the first card. */
async function stations(count) {
  await control('reset');
  await control('sizes', { stations: count });
  const { context, page, throttle } = await signedIn();
  await page.getByRole('button', { name: 'Chức năng' }).click();
  await page.getByText('Chăm sóc đài trạm').waitFor();
  await throttle(4);
  // The first card's arrival, seen by the page itself.
  await page.evaluate(() => {
    const w = window;
    w.__shown = null;
    const seen = new MutationObserver(() => {
      if (w.__shown === null && document.querySelector('[aria-label="Đài trạm"] [role="listitem"]')) {
        requestAnimationFrame(() => (w.__shown = performance.now()));
        seen.disconnect();
      }
    });
    seen.observe(document.body, { childList: true, subtree: true });
  });
  await page.getByText('Chăm sóc đài trạm').click();
  await page.waitForFunction(() => window.__shown !== null, null, { timeout: 120_000 });
  const shown = await page.evaluate(() => {
    const reply = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('getNTCoSoHaTang'))
      .at(-1);
    return window.__shown - reply.responseEnd;
  });
  const box = page.getByRole('textbox', { name: 'Tìm kiếm OMC, Tên đài trạm' });
  await box.click();
  await page.waitForTimeout(500);
  await page.evaluate(() => (window.__events = []));
  await page.keyboard.type(SEARCH, { delay: 400 });
  await page.waitForTimeout(1000);
  // One keystroke is one interaction: its key down, its input, its key up; the longest of them counts.
  const perKey = await page.evaluate(() => {
    const byKey = new Map();
    for (const e of window.__events) {
      if (!e.interactionId) continue;
      byKey.set(e.interactionId, Math.max(byKey.get(e.interactionId) ?? 0, e.duration));
    }
    return [...byKey.values()];
  });
  // Keys under Event Timing's 16 ms floor report nothing: count them at 16.
  const keys = [...perKey, ...Array(Math.max(0, [...SEARCH].length - perKey.length)).fill(16)];
  await context.close();
  return { key: median(keys), worst: Math.max(...keys), shown };
}

/** The opportunity list loaded to `rows` rows, then the longest task of each further page. */
async function opportunities(rows) {
  await control('reset');
  await control('sizes', { coHoi: rows + APPENDS * 10 + 10 });
  const { context, page, throttle } = await signedIn();
  await page.getByRole('button', { name: 'Cơ hội', exact: true }).click();
  const list = page.getByLabel('Danh sách cơ hội');
  await list.waitFor();
  const pages = async () =>
    (await (await fetch(`${fakeUrl}/__control/requests`)).json()).filter((r) =>
      r.url.startsWith('/cohoikinhdoanh/danhsach/'),
    ).length;
  // Scrolls to the end and waits until the page it asked for is in and drawn.
  const next = async () => {
    const before = await pages();
    const height = await list.evaluate((el) => el.scrollHeight);
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    await page.waitForFunction(
      async ([h]) => document.querySelector('[aria-label="Danh sách cơ hội"]').scrollHeight > h,
      [height],
      { timeout: 120_000, polling: 100 },
    );
    if ((await pages()) <= before) throw new Error('no further page was asked for');
  };
  await page.waitForFunction(
    () => document.querySelector('[aria-label="Danh sách cơ hội"]').scrollHeight > 1000,
  );
  for (let loaded = 10; loaded < rows; loaded += 10) await next();
  await throttle(4);
  await page.waitForTimeout(500);
  const longest = [];
  for (let i = 0; i < APPENDS; i++) {
    // Drawn down to just above the end first, so that the figure is the page's arrival and not
    // the drawing of the rows a jump of the scroll uncovers.
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight - el.clientHeight - 8;
      el.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(600);
    await page.evaluate(() => (window.__tasks = []));
    await next();
    await page.waitForTimeout(600);
    longest.push(await page.evaluate(() => Math.max(0, ...window.__tasks.map((t) => t.ms))));
  }
  await context.close();
  return { task: median(longest), worst: Math.max(...longest) };
}

const version = browser.version();
const ms = (n) => `${Math.round(n)} ms`;
const at200 = await stations(200);
console.log(
  `station search at 200: per keystroke median ${ms(at200.key)} (worst ${ms(at200.worst)}), target 100 ms; load ${load()}`,
);
const at3000 = await stations(3000);
console.log(
  `station search at 3000: per keystroke median ${ms(at3000.key)} (worst ${ms(at3000.worst)}), target 150 ms; load ${load()}`,
);
console.log(`3000 stations shown ${ms(at3000.shown)} after their reply, target 1000 ms; load ${load()}`);
const opp = await opportunities(1000);
console.log(
  `opportunity page appended at 1000 rows: longest task median ${opp.task ? ms(opp.task) : 'none over 50 ms'} (worst ${opp.worst ? ms(opp.worst) : 'none over 50 ms'}), target 100 ms; load ${load()}`,
);
console.log(`Chromium ${version}, 4x CPU throttling, 412 x 915 phone viewport`);
if (errors.length) console.log(`page errors: ${errors.join(' | ')}`);
await browser.close();
stop();
const ok =
  errors.length === 0 && at200.key <= 100 && at3000.key <= 150 && at3000.shown <= 1000 && opp.task <= 100;
console.log(ok ? 'list: every target met' : 'list: OVER a target');
process.exit(ok ? 0 : 1);
