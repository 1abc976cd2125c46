// Time from navigation to a usable sign-in form in Chromium at 4x CPU throttling, the JavaScript the
// page loaded on the way (gzipped, as served over the network), and, from a trace of each run, the
// longest main-thread task before the start-up wait and the longest after it.
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { buildAndPreview } from './bench_server.mjs';

const RUNS = Number(process.env.RUNS ?? 7);
const BUDGET_KB = 170;
const WAIT_MS = 300;
const { url, stop } = await buildAndPreview({ port: Number(process.env.PORT ?? 4179) });

/**
 * The renderer's main-thread tasks of a trace, and the time the start-up wait's timer fired (the
 * one timer installed with a 300 ms delay), both in ms from the navigation's start.
 */
function mainThreadTasks(events) {
  const nav = events.find(
    (e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame && e.args.data.documentLoaderURL,
  );
  const main = events.find(
    (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && nav && e.pid === nav.pid,
  );
  if (!nav || !main) return null;
  const at = (ts) => (ts - nav.ts) / 1000;
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
  const tasks = onMain
    .filter((e) => e.ph === 'X' && e.name === 'RunTask' && e.ts >= nav.ts)
    .map((e) => ({ start: at(e.ts), ms: e.dur / 1000 }));
  const timer = onMain.find((e) => e.name === 'TimerInstall' && e.args?.data?.timeout === WAIT_MS);
  const fired =
    timer && onMain.find((e) => e.name === 'TimerFire' && e.args?.data?.timerId === timer.args.data.timerId);
  return { tasks, waitEnd: fired ? at(fired.ts) : null };
}

const longest = (tasks) => tasks.reduce((a, t) => (t.ms > (a?.ms ?? -1) ? t : a), null);

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const times = [];
const before = [];
const after = [];
let jsBytes = 0;
let laterBytes = 0;
for (let run = 0; run < RUNS; run++) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The server sends plain files; the budget is about gzip, so count what gzip would send.
  // Scripts asked for before the form took typing count against the budget; the ones the app
  // fetches in the background once it is idle (the HTTP library, the animation player) apart.
  const gz = new Map();
  const usableAt = { at: Infinity };
  page.on('request', (req) => {
    if (req.resourceType() === 'script') gz.set(req.url(), { early: Date.now() < usableAt.at, bytes: 0 });
  });
  page.on('response', async (res) => {
    const entry = gz.get(res.url());
    if (entry) entry.bytes = gzipSync(await res.body()).length;
  });
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const traced = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink.user_timing',
        'loading',
      ],
    },
    transferMode: 'ReportEvents',
  });
  const start = Date.now();
  await page.goto(url);
  await page.getByLabel('Số điện thoại').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Đăng Nhập' }).waitFor({ state: 'visible' });
  // Usable: the field takes typing.
  await page.getByLabel('Số điện thoại').fill('0');
  usableAt.at = Date.now();
  times.push(Date.now() - start);
  await cdp.send('Tracing.end');
  await traced;
  await page.waitForLoadState('networkidle');
  if (run === 0) {
    const sum = (early) => [...gz.values()].filter((e) => e.early === early).reduce((a, e) => a + e.bytes, 0);
    jsBytes = sum(true);
    laterBytes = sum(false);
  }
  const trace = mainThreadTasks(events);
  if (trace?.waitEnd != null) {
    before.push(longest(trace.tasks.filter((t) => t.start < trace.waitEnd))?.ms ?? 0);
    after.push(longest(trace.tasks.filter((t) => t.start >= trace.waitEnd))?.ms ?? 0);
  }
  await context.close();
}
await browser.close();
stop();

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
times.sort((a, b) => a - b);
const kb = jsBytes / 1024;
console.log(
  `sign-in usable: median ${median(times)} ms over ${RUNS} runs at 4x CPU throttling (min ${times[0]}, max ${times.at(-1)})`,
);
if (before.length > 0) {
  const fmt = (xs) => `median ${Math.round(median(xs))} ms (${xs.map((x) => Math.round(x)).join(', ')})`;
  console.log(`longest main-thread task before the ${WAIT_MS} ms wait ends: ${fmt(before)}`);
  console.log(`longest main-thread task after it: ${fmt(after)}`);
} else {
  console.log(`longest main-thread tasks: the trace shows no ${WAIT_MS} ms start-up timer`);
}
console.log(
  `JavaScript loaded until the form took typing: ${kb.toFixed(1)} KB gzipped (budget ${BUDGET_KB} KB) ${kb <= BUDGET_KB ? 'within' : 'OVER'}; then in the background: ${(laterBytes / 1024).toFixed(1)} KB`,
);
console.log(
  `load average at the end: ${(await import('node:os'))
    .loadavg()
    .map((l) => l.toFixed(1))
    .join(' ')}`,
);
process.exit(kb <= BUDGET_KB ? 0 : 1);
