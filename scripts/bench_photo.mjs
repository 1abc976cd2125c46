/* global window */
// The photo pipeline in Chromium at 4x CPU throttling: the app's worker against the same job done on
// the page's main thread, on one generated 4000 x 3000 photograph. Prints the median time of each and
// the longest main-thread task seen while it ran; fails when the worker path lets a task exceed 50 ms.
import { chromium } from '@playwright/test';
import { buildAndPreview } from './bench_server.mjs';

const RUNS = Number(process.env.RUNS ?? 7);
const BUDGET_MS = 50;
const { url, stop } = await buildAndPreview({
  port: 4178,
  page: 'e2e/harness/photo.html',
  env: { WITH_TEST_HARNESS: '1' },
});

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });

const pipelines = {
  worker: () =>
    window.__photoBench.measure(async () => {
      const s = await window.__photoBench.DecodeImage.resizeAndEncodeImage(window.__photo, 400, 500);
      if (!s) throw new Error('worker gave none');
      return s.length;
    }),
  'main thread': () =>
    window.__photoBench.measure(
      async () => (await window.__photoBench.mainThreadResize(window.__photo, 400, 500)).length,
    ),
  'worker, whole file': () =>
    window.__photoBench.measure(async () => {
      const s = await window.__photoBench.DecodeImage.encodeBase64(window.__photo);
      if (!s) throw new Error('worker gave none');
      return s.length;
    }),
};

// Each pipeline in a page of its own, so that one's garbage is not collected during another's runs.
const results = {};
let photoBytes = 0;
for (const [name, run] of Object.entries(pipelines)) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.__photoBench !== undefined);
  photoBytes = await page.evaluate(async () => {
    window.__photo = await window.__photoBench.makePhoto(4000, 3000);
    return window.__photo.size;
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The first call starts the worker and warms the codecs: reported apart.
  const cold = await page.evaluate(run);
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await page.evaluate(run));
  results[name] = { cold, runs };
  await context.close();
}
const version = browser.version();
await browser.close();
stop();

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const f = (ms) => `${Math.round(ms)} ms`;
console.log('');
console.log(
  `photo pipeline: 4000 x 3000 JPEG (${(photoBytes / 1e6).toFixed(1)} MB) -> 400 x 500 JPEG q100, base64`,
);
console.log(`Chromium ${version}, 4x CPU throttling, ${RUNS} runs each after one cold run`);
for (const [name, { cold, runs }] of Object.entries(results)) {
  const longestTask = Math.max(...runs.map((r) => r.longestTask), cold.longestTask);
  const longestGap = Math.max(...runs.map((r) => r.longestGap), cold.longestGap);
  console.log(
    `  ${name.padEnd(19)} median ${f(median(runs.map((r) => r.ms))).padStart(8)}  (cold ${f(cold.ms)})` +
      `  longest main-thread task: ${longestTask > 0 ? f(longestTask) : `none over ${BUDGET_MS} ms`}` +
      `  (probe gap ${f(longestGap)})`,
  );
}
const over = ['worker', 'worker, whole file'].filter((name) => {
  const { cold, runs } = results[name];
  return [cold, ...runs].some((r) => r.longestTask > BUDGET_MS);
});
if (over.length > 0) {
  console.log(`budget: a main-thread task over ${BUDGET_MS} ms during: ${over.join(', ')}`);
  process.exit(1);
}
console.log(`budget: no main-thread task over ${BUDGET_MS} ms while the worker processes a photograph`);
