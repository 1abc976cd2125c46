/* global window */
// Time from navigation to a usable sign-in form in Chromium at 4x CPU throttling, its largest
// contentful paint, the JavaScript the page fetched on the way (counted as bench:bundle counts it),
// and, from a trace of each run, the longest main-thread task before the start-up wait and the
// longest after it.
import os from 'node:os';
import { chromium } from '@playwright/test';
import { buildAndPreview } from './bench_server.mjs';
import { FIRST_SCREEN_BUDGET_KB, kB, loadSignIn } from './first_screen_fetch.mjs';

/**
 * RUNS is also the sample size of the medians: with the default 7, the fourth smallest value
 * decides. A RUNS of 0 or one that is not a number skips the loop, leaves no usable median and
 * ends in exit status 1.
 */
const RUNS = Number(process.env.RUNS ?? 7);
const USABLE_BUDGET_MS = 900;
const LCP_BUDGET_MS = 1000;
/**
 * mainThreadTasks finds the start-up timer by this exact delay, so it has to equal the delay the
 * app passes. If the two differ, the before and after figures disappear from the report while the
 * verdict stays the same.
 */
const WAIT_MS = 300;
const { url, stop } = await buildAndPreview({ port: Number(process.env.PORT ?? 4179) });

/**
 * The renderer's main-thread tasks of a trace, and the time the start-up wait's timer fired (the
 * one timer installed with a 300 ms delay), both in ms from the navigation's start.
 */
function mainThreadTasks(events) {
  // The navigation must be the main frame's and have a document URL. Its pid then picks the right
  // renderer, since other processes can have a CrRendererMain thread too.
  const nav = events.find(
    (e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame && e.args.data.documentLoaderURL,
  );
  const main = events.find(
    (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && nav && e.pid === nav.pid,
  );
  if (!nav || !main) return null;
  // Trace timestamps are in microseconds: with the navigation at 5,000,000, an event at 5,312,000
  // is at 312 ms.
  const at = (ts) => (ts - nav.ts) / 1000;
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
  const tasks = onMain
    .filter((e) => e.ph === 'X' && e.name === 'RunTask' && e.ts >= nav.ts)
    .map((e) => ({ start: at(e.ts), ms: e.dur / 1000 }));
  // The install event carries the delay and the fire event does not, so the timer id has to link
  // the two.
  const timer = onMain.find((e) => e.name === 'TimerInstall' && e.args?.data?.timeout === WAIT_MS);
  const fired =
    timer && onMain.find((e) => e.name === 'TimerFire' && e.args?.data?.timerId === timer.args.data.timerId);
  return { tasks, waitEnd: fired ? at(fired.ts) : null };
}

/**
 * Starting from -1 lets a task of 0 ms win over no task; an empty list gives null, which the
 * callers turn into 0.
 */
const longest = (tasks) => tasks.reduce((a, t) => (t.ms > (a?.ms ?? -1) ? t : a), null);

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const times = [];
const before = [];
const after = [];
const lcps = [];
let scripts = { early: [], later: [] };
for (let run = 0; run < RUNS; run++) {
  // A new context gives each run an empty cache and storage, so a later run does not profit from
  // an earlier one's downloads.
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The init script runs before the page's own scripts. Later entries are larger candidates, so
  // overwriting keeps the latest one.
  await page.addInitScript(() => {
    window.__lcp = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__lcp = e.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  // The listener is in place before tracing ends, so the completion event cannot be missed. In
  // ReportEvents mode the data arrives in batches, and `events` is complete once this promise
  // resolves.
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
  const signIn = await loadSignIn(page, url);
  times.push(signIn.ms);
  lcps.push(await page.evaluate(() => window.__lcp));
  await cdp.send('Tracing.end');
  await traced;
  // One run is enough for the script list. The trace has already ended, so this wait adds nothing
  // to it, and the page must still be open for the bodies to be read.
  if (run === 0) {
    // What is fetched after the form is usable starts at the first touch or 1.5 s later.
    await page.waitForTimeout(3000);
    await page.waitForLoadState('networkidle');
    scripts = await signIn.scripts();
  }
  const trace = mainThreadTasks(events);
  // The loose comparison rejects both a missing trace and a timer that never fired, yet accepts a
  // time of 0.
  if (trace?.waitEnd != null) {
    // A task belongs to the side it starts on: with the wait ending at 620 ms, one that starts at
    // 600 and runs 80 ms counts as before.
    before.push(longest(trace.tasks.filter((t) => t.start < trace.waitEnd))?.ms ?? 0);
    after.push(longest(trace.tasks.filter((t) => t.start >= trace.waitEnd))?.ms ?? 0);
  }
  await context.close();
}
/**
 * Sorting a copy keeps the caller's order, so the LCP list prints in run order. An even count
 * takes the upper middle value: 1, 2, 3, 4 gives 3.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
times.sort((a, b) => a - b);
const sum = (list) => list.reduce((a, e) => a + e.bytes, 0);
const early = sum(scripts.early);
const usableMs = median(times);
const lcpMs = Math.round(median(lcps));
console.log(`Chromium ${browser.version()}, 4x CPU throttling, ${RUNS} runs`);
console.log(
  `sign-in usable: median ${usableMs} ms (budget ${USABLE_BUDGET_MS} ms) (min ${times[0]}, max ${times.at(-1)})`,
);
console.log(
  `largest contentful paint: median ${lcpMs} ms (budget ${LCP_BUDGET_MS} ms) (${lcps.map(Math.round).join(', ')})`,
);
if (before.length > 0) {
  const fmt = (xs) => `median ${Math.round(median(xs))} ms (${xs.map((x) => Math.round(x)).join(', ')})`;
  console.log(`longest main-thread task before the ${WAIT_MS} ms wait ends: ${fmt(before)}`);
  console.log(`longest main-thread task after it: ${fmt(after)}`);
} else {
  console.log(`longest main-thread tasks: the trace shows no ${WAIT_MS} ms start-up timer`);
}
console.log('JavaScript fetched before the form took typing (gzip level 9):');
for (const s of scripts.early) console.log(`  ${s.file}  ${kB(s.bytes)} kB`);
console.log('then, after it:');
for (const s of scripts.later) console.log(`  ${s.file}  ${kB(s.bytes)} kB`);
/**
 * The raw byte count is compared, not the rounded figure: 133,040 bytes prints as 133.0 kB and is
 * still over.
 */
const within = early <= FIRST_SCREEN_BUDGET_KB * 1000;
console.log(
  `JavaScript fetched until the form took typing: ${kB(early)} kB (budget ${FIRST_SCREEN_BUDGET_KB} kB) ${within ? 'within' : 'OVER'}; then in the background: ${kB(sum(scripts.later))} kB`,
);
console.log(
  `load average at the end: ${os
    .loadavg()
    .map((l) => l.toFixed(1))
    .join(' ')}`,
);
await browser.close();
stop();
/**
 * Script size, usable time and LCP decide the exit status; the main-thread task figures are for
 * information.
 */
const ok = within && usableMs <= USABLE_BUDGET_MS && lcpMs <= LCP_BUDGET_MS;
process.exit(ok ? 0 : 1);
