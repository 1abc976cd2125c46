/* global window, document, MutationObserver, requestAnimationFrame */
// The chart screen in Chromium at 4x CPU throttling, against a build that talks to the fake backend:
// from the tap on "Doanh thu" to the first chart drawn, and the longest main-thread task while the
// screen opens and is scrolled through all its charts, on a first and on a second visit. Also lists
// the ECharts parts the chart chunk holds. Fails when a median misses its budget. `TRACE=1` (or
// `TRACE=tree`) prints the first visit's tasks over 100 ms, as `bench:photo` does; `TRACE_VISIT=2`
// the second visit's.
import os from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { describe, recordLongTasks } from './long_task_trace.mjs';
import { gzipBytes, kB } from './first_screen_fetch.mjs';
import { appEnv, phonePage, signIn, startAppWithFake, waitForTop } from './bench_app.mjs';
import { root } from './bench_server.mjs';
import { readFileSync } from 'node:fs';

const RUNS = Number(process.env.RUNS ?? 5);
const appPort = Number(process.env.PORT ?? 4181);
const fakePort = Number(process.env.FAKE_PORT ?? 8791);
const FIRST_CHART_MS = 1200;
const FIRST_VISIT_TASK_MS = 200;
const SECOND_VISIT_TASK_MS = 100;
/** Which visit `TRACE` records: 1 (the default) or 2. */
const TRACE_VISIT = Number(process.env.TRACE_VISIT ?? 1);

/** The registered part an ECharts module belongs to: a chart, a component, a feature or the renderer. */
function echartsPart(id) {
  const m = /node_modules\/echarts\/lib\/(chart|component|renderer|label)\/([^/.]+)/.exec(id);
  if (!m || m[2] === 'helper') return null;
  if (m[1] === 'renderer') return `renderer/${m[2].replace(/^install|Renderer$/g, '').toLowerCase()}`;
  if (m[1] === 'label') return m[2] === 'installLabelLayout' ? 'feature/labelLayout' : null;
  return `${m[1]}/${m[2]}`;
}

/** The ECharts modules of each chunk that holds some, by part (chart/bar, component/tooltip, ...). */
const parts = new Map();
if (!process.argv.includes('--no-build')) {
  Object.assign(process.env, appEnv(fakePort));
  const { build } = await import('vite');
  await build({
    root,
    logLevel: 'warn',
    plugins: [
      {
        name: 'bench-chart-parts',
        generateBundle(_options, bundle) {
          for (const out of Object.values(bundle)) {
            if (out.type !== 'chunk') continue;
            for (const [id, m] of Object.entries(out.modules)) {
              const part = echartsPart(id);
              if (!part) continue;
              const byPart = parts.get(out.fileName) ?? new Map();
              byPart.set(part, (byPart.get(part) ?? 0) + m.renderedLength);
              parts.set(out.fileName, byPart);
            }
          }
        },
      },
    ],
  });
}
const { url, fakeUrl, stop } = await startAppWithFake({ appPort, fakePort, build: false });

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });

/** Long tasks (50 ms and more), the last tap and the first chart drawn after it, in page time. */
function watch() {
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks.push({ start: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener(
    'click',
    () => ((window.__tapAt = performance.now()), (window.__chartAt = null)),
    true,
  );
  new MutationObserver(() => {
    if (window.__tapAt == null || window.__chartAt != null) return;
    const svg = document.querySelector('.nav-top [aria-label="Biểu đồ"] section svg');
    if (!svg) return;
    window.__chartAt = -1;
    // Drawn: the frame after the chart's elements went in.
    requestAnimationFrame(() => (window.__chartAt = performance.now()));
  }).observe(document, { childList: true, subtree: true });
}

async function visit(page) {
  await page.getByRole('list', { name: 'Đang hiển thị' }).getByText('Doanh thu').click();
  await waitForTop(page, '/growth');
  await page.waitForFunction(() => window.__chartAt > 0);
  const { tapAt, chartAt } = await page.evaluate(() => ({
    tapAt: window.__tapAt,
    chartAt: window.__chartAt,
  }));
  // Every chart, one screen at a time, each given the time to be set up. CSS, not role queries: the
  // queries run on the page's main thread, and a role query over the whole page is a long task at 4x.
  const cards = page.locator('.nav-top [aria-label="Biểu đồ"] section');
  // The first cards come with the reply and the rest a little later: wait until none is added.
  let count = await cards.count();
  for (let same = 0; same < 3;) {
    await page.waitForTimeout(300);
    const now = await cards.count();
    same = now === count ? same + 1 : 0;
    count = now;
  }
  for (let i = 0; i < count; i++) {
    await cards.nth(i).scrollIntoViewIfNeeded();
    await cards.nth(i).locator('svg').first().waitFor();
  }
  await page.waitForTimeout(500);
  const tasks = await page.evaluate((from) => window.__tasks.filter((t) => t.start >= from), tapAt);
  await page.goBack();
  await waitForTop(page, '/bottomnav');
  await page.waitForTimeout(300);
  return { firstChart: chartAt - tapAt, longest: Math.max(0, ...tasks.map((t) => t.ms)), charts: count };
}

const first = [];
const second = [];
let charts = 0;
for (let run = 0; run < RUNS; run++) {
  await fetch(`${fakeUrl}/__control/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  const { context, page } = await phonePage(browser);
  await page.addInitScript(watch);
  await signIn(page, url, fakeUrl);
  await page.getByRole('list', { name: 'Đang hiển thị' }).getByText('Doanh thu').waitFor();
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const traced = async (n) => {
    const stopTrace =
      process.env.TRACE && TRACE_VISIT === n ? await recordLongTasks(cdp, { overMs: 100 }) : null;
    const v = await visit(page);
    if (stopTrace) for (const l of describe(await stopTrace())) console.log(l);
    return v;
  };
  first.push(await traced(1));
  second.push(await traced(2));
  charts = first[0].charts;
  await context.close();
}
const version = browser.version();
await browser.close();
stop();

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x) => `${Math.round(x)} ms`;
const list = (xs) => xs.map((x) => Math.round(x)).join(', ');
const task = (x) => (x > 0 ? ms(x) : 'none over 50 ms');
console.log('');
console.log(`"/growth", ${charts} charts: Chromium ${version}, 4x CPU throttling, ${RUNS} runs`);
for (const [file, byPart] of parts) {
  const size = gzipBytes(readFileSync(path.join(root, 'dist', file)));
  console.log(`ECharts in ${file} (${kB(size)} kB gzipped): ${[...byPart.keys()].sort().join(', ')}`);
}
const firstChart = median(first.map((v) => v.firstChart));
const firstTask = median(first.map((v) => v.longest));
const secondTask = median(second.map((v) => v.longest));
console.log(
  `tap to the first chart drawn: median ${ms(firstChart)} (budget ${FIRST_CHART_MS} ms) (${list(first.map((v) => v.firstChart))}); second visit ${ms(median(second.map((v) => v.firstChart)))}`,
);
console.log(
  `longest task, first visit: median ${task(firstTask)} (budget ${FIRST_VISIT_TASK_MS} ms) (${list(first.map((v) => v.longest))})`,
);
console.log(
  `longest task, second visit: median ${task(secondTask)} (budget ${SECOND_VISIT_TASK_MS} ms) (${list(second.map((v) => v.longest))})`,
);
console.log(
  `load average at the end: ${os
    .loadavg()
    .map((l) => l.toFixed(1))
    .join(' ')}`,
);
const ok =
  firstChart <= FIRST_CHART_MS && firstTask <= FIRST_VISIT_TASK_MS && secondTask <= SECOND_VISIT_TASK_MS;
console.log(ok ? 'charts: within budget' : 'charts: OVER budget');
process.exit(ok ? 0 : 1);
