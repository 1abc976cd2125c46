/* global window, document, OffscreenCanvas */
// The photo pipeline in Chromium at 4x CPU throttling: the app's worker against the same job done on
// the page's main thread, on one generated 4000 x 3000 photograph. Prints the median time of each and
// the longest main-thread task seen while it ran; then three such photographs taken on the
// cleaning-ticket photo screen and three added unscaled on the opportunity editor, against the fake
// backend, with the longest main-thread task from the first tap to the third photograph shown, and
// the longest while a photograph is processed (from the file chosen to its tile shown). Fails when a
// task exceeds 50 ms in the worker path, on the cleaning-ticket screen from its first tap, or on the
// editor while a photograph is processed (its source sheet opens on a tap of its own).
// `SCREENS=cleaning,editor,survey` chooses the screens (the survey ticket is judged as the editor). `TRACE=1` also prints, for each
// long task on a screen, its heaviest timeline events and JavaScript functions (`TRACE=tree`: as an
// outline of its events).
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { phonePage, signIn, startAppWithFake } from './bench_app.mjs';
import { describe, recordLongTasks } from './long_task_trace.mjs';

const RUNS = Number(process.env.RUNS ?? 7);
const SCREEN_RUNS = Number(process.env.SCREEN_RUNS ?? 5);
const BUDGET_MS = 50;
const app = await startAppWithFake({
  appPort: Number(process.env.PORT ?? 4178),
  fakePort: Number(process.env.FAKE_PORT ?? 8790),
  env: { WITH_TEST_HARNESS: '1' },
});
const url = `${app.url}e2e/harness/photo.html`;
const stop = app.stop;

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

/**
 * A 4000 x 3000 JPEG drawn in the page, as a camera would give it: flat rectangles (0.4 MB), or with
 * the grain of a real sensor (`grainy`, 4.4 MB), which is what an unscaled photograph weighs.
 */
async function cameraPhoto(page, { grainy = false } = {}) {
  const base64 = await page.evaluate(async (grainy) => {
    const canvas = new OffscreenCanvas(4000, 3000);
    const ctx = canvas.getContext('2d');
    if (grainy) {
      const image = ctx.createImageData(4000, 3000);
      const px = image.data;
      let seed = 12345;
      for (let y = 0, i = 0; y < 3000; y++)
        for (let x = 0; x < 4000; x++, i += 4) {
          seed = (seed * 1664525 + 1013904223) >>> 0;
          const noise = (seed >>> 27) - 16;
          px[i] = ((x * 255) / 4000 + noise) | 0;
          px[i + 1] = ((y * 255) / 3000 + noise) | 0;
          px[i + 2] = (((x + y) * 127) / 7000 + 64 + noise) | 0;
          px[i + 3] = 255;
        }
      ctx.putImageData(image, 0, 0);
    } else
      for (let i = 0; i < 400; i++) {
        ctx.fillStyle = `hsl(${(i * 37) % 360} 60% ${30 + (i % 40)}%)`;
        ctx.fillRect((i * 97) % 4000, (i * 53) % 3000, 300, 200);
      }
    const bytes = new Uint8Array(
      await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer(),
    );
    let binary = '';
    for (let i = 0; i < bytes.length; i += 0x8000)
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return window.btoa(binary);
  }, grainy);
  return Buffer.from(base64, 'base64');
}

/** Polls from animation frames until the n-th picture of `selector` is decoded (n < 0: at once). */
const shown = (page, selector, n) =>
  page.waitForFunction(
    ({ selector, n }) => {
      const img = document.querySelectorAll(selector)[n];
      return n < 0 || (img?.complete === true && img.naturalWidth > 0);
    },
    { selector, n },
    { polling: 'raf' },
  );

/** The middle of an element, read in one small task of the page; scrolled into view first. */
const middle = (page, selector) =>
  page.evaluate((selector) => {
    const el = document.querySelector(selector);
    el.scrollIntoView({ block: 'center' });
    const r = el.getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  }, selector);

// Nothing of the driver's runs in the page while it is measured: no role queries (each walks the
// whole document in a task of its own), only taps at places found beforehand or in one small read,
// and checks polled from animation frames, their script installed before.
const screens = [
  {
    key: 'cleaning',
    name: 'the cleaning-ticket photo screen',
    // Judged from the first tap: the screen's one tap per photograph included.
    budget: 'road',
    grainy: false,
    async open(page) {
      await page.getByRole('button', { name: 'Chức năng' }).click();
      await page.getByText('Chăm sóc đài trạm').click();
      await page.getByRole('list', { name: 'Đài trạm' }).getByRole('listitem').first().click();
      await page.getByText('Vệ sinh phòng máy đầu tháng').click();
      const categories = page.getByRole('list', { name: 'Loại hình ảnh' }).getByRole('listitem');
      await categories.filter({ hasText: 'Ảnh tổng quan phòng máy' }).click();
      await page.getByRole('heading', { name: 'Ảnh tổng quan phòng máy' }).waitFor();
      const box = await page.getByText('Chụp ảnh').boundingBox();
      return { camera: { x: box.x + box.width / 2, y: box.y + box.height / 2 } };
    },
    pictures: '[aria-label="Ảnh đã chụp"] [role="listitem"] img',
    // A finger's tap, as on the phone: a click would run the driver's own hit-target checks in the
    // page, inside the very task measured.
    async take(page, at) {
      const chooser = page.waitForEvent('filechooser');
      await page.touchscreen.tap(at.camera.x, at.camera.y);
      return chooser;
    },
  },
  {
    key: 'editor',
    name: 'the opportunity editor, photographs unscaled',
    // Judged while a photograph is processed; the source sheet's opening is a tap of its own.
    budget: 'processing',
    grainy: true,
    async open(page) {
      await page.getByRole('button', { name: 'Thêm mới' }).first().click();
      await page.getByRole('heading', { name: 'Thêm mới' }).waitFor();
      // Where the sheet puts its gallery tile, found once: the sheet is opened and closed.
      await page.getByRole('button', { name: 'Thêm ảnh' }).click();
      const box = await page.getByText('Bộ nhớ').boundingBox();
      await page.goBack();
      await page.getByText('Bộ nhớ').waitFor({ state: 'detached' });
      return { gallery: { x: box.x + box.width / 2, y: box.y + box.height / 2 } };
    },
    pictures: '[aria-label="Ảnh cơ hội"] img',
    // The add tile moves along the row as photographs come: read where it is, after the last one settled.
    async take(page, at) {
      await page.waitForTimeout(300);
      const add = await middle(page, '[aria-label="Thêm ảnh"]');
      await page.touchscreen.tap(add.x, add.y);
      // The sheet slides up: until its gallery tile lies under the place found, and a moment more.
      await page.waitForFunction(
        ({ x, y }) =>
          document.elementFromPoint(x, y)?.closest('[aria-label="Chọn ảnh"]')?.textContent.includes('Bộ nhớ'),
        at.gallery,
        { polling: 'raf' },
      );
      await page.waitForTimeout(300);
      const chooser = page.waitForEvent('filechooser');
      await page.touchscreen.tap(at.gallery.x, at.gallery.y);
      return chooser;
    },
  },
  {
    key: 'survey',
    name: 'the customer-survey ticket, three photo slots',
    grainy: false,
    budget: 'processing',
    async open(page) {
      await page.getByRole('button', { name: 'Chức năng', exact: true }).click();
      await page.getByText('Phiếu khảo sát', { exact: true }).click();
      await page.getByRole('button', { name: 'DS phiếu đã tạo', exact: true }).click();
      await page.getByRole('list', { name: 'Phiếu khảo sát' }).getByRole('listitem').first().click();
      await page.getByRole('button', { name: 'Tiếp tục', exact: true }).click();
      await page.locator('.nav-page.nav-top[data-route="/tiepTucKhaoSat"]').waitFor();
      await page.getByText('Lưu phiếu khảo sát').waitFor();
      // The first three slots that take photographs, in the order of the form.
      const captions = await page.evaluate(() =>
        [...document.querySelectorAll('.nav-top [role="group"]')]
          // A photo row holds one thumbnail; the question around the rows holds them all.
          .filter((g) => g.querySelectorAll('[data-thumbnail]').length === 1)
          .map((g) => g.getAttribute('aria-label'))
          .slice(0, 3),
      );
      return { captions, taken: 0 };
    },
    pictures: '.nav-top [data-thumbnail] img[src^="blob:"]',
    async take(page, at) {
      await page.waitForTimeout(300);
      const caption = at.captions[at.taken++];
      const find = (caption, scroll) => {
        const group = [...document.querySelectorAll('.nav-top [role="group"]')].find(
          (g) => g.getAttribute('aria-label') === caption,
        );
        const button = [...group.querySelectorAll('button')].find((b) => b.textContent === 'Chụp ảnh');
        if (scroll) button.scrollIntoView({ block: 'center' });
        const r = button.getBoundingClientRect();
        return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
      };
      // Scrolled there, then read once the scroll has settled.
      await page.evaluate(`(${find})(${JSON.stringify(caption)}, true)`);
      await page.waitForTimeout(300);
      const camera = await page.evaluate(`(${find})(${JSON.stringify(caption)}, false)`);
      const chooser = page.waitForEvent('filechooser');
      await page.touchscreen.tap(camera.x, camera.y);
      return chooser;
    },
  },
];

const screenResults = [];
const chosen = process.env.SCREENS?.split(',');
for (const screen of screens.filter((s) => !chosen || chosen.includes(s.key))) {
  const tasksByRun = [];
  const processingByRun = [];
  const traced = [];
  let shotBytes = 0;
  for (let run = 0; run < SCREEN_RUNS; run++) {
    await fetch(`${app.fakeUrl}/__control/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    const { context, page } = await phonePage(browser);
    await page.addInitScript(() => {
      window.__tasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__tasks.push({ start: e.startTime, ms: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    });
    await signIn(page, app.url, app.fakeUrl);
    // From a file on disk, as a camera leaves it: a buffer would be handed over by a script in the
    // page, whose own decoding would count against the screen.
    const bytes = await cameraPhoto(page, { grainy: screen.grainy });
    shotBytes = bytes.length;
    const photo = path.join(mkdtempSync(path.join(os.tmpdir(), 'bench-photo-')), 'anh.jpg');
    writeFileSync(photo, bytes);
    const at = await screen.open(page);
    await shown(page, screen.pictures, -1);
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const stopTrace = process.env.TRACE ? await recordLongTasks(cdp, { overMs: BUDGET_MS }) : null;
    const from = await page.evaluate(() => performance.now());
    // From each file chosen to its tile shown: the photograph's processing, apart from the taps.
    const processing = [];
    for (let i = 0; i < 3; i++) {
      const chooser = await screen.take(page, at);
      const start = await page.evaluate(() => performance.now());
      await chooser.setFiles(photo);
      await shown(page, screen.pictures, i);
      processing.push([start, await page.evaluate(() => performance.now())]);
    }
    await page.waitForTimeout(1000);
    const tasks = await page.evaluate((t0) => window.__tasks.filter((t) => t.start >= t0), from);
    tasksByRun.push(tasks.map((t) => Math.round(t.ms)));
    processingByRun.push(
      tasks
        .filter((t) => processing.some(([from, to]) => t.start >= from && t.start < to))
        .map((t) => Math.round(t.ms)),
    );
    if (stopTrace) traced.push(await stopTrace());
    await context.close();
  }
  screenResults.push({ screen, tasksByRun, processingByRun, traced, shotBytes });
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
let screenOver = false;
for (const { screen, tasksByRun, processingByRun, traced, shotBytes } of screenResults) {
  console.log(
    `on ${screen.name}, three ${(shotBytes / 1e6).toFixed(1)} MB 4000 x 3000 JPEGs, ${SCREEN_RUNS} runs:`,
  );
  const line = (what, byRun) => {
    const longest = byRun.map((tasks) => Math.max(0, ...tasks));
    const m = longest.length ? median(longest) : 0;
    console.log(
      `  ${what}: median ${longest.length ? (m > 0 ? f(m) : `none over ${BUDGET_MS} ms`) : '-'}` +
        `  (tasks over 50 ms by run: ${byRun.map((t) => `[${t.join(', ')}]`).join(' ')})`,
    );
    return m;
  };
  const road = line('longest main-thread task, taps included', tasksByRun);
  const processed = line(
    'longest while a photograph is processed (file chosen to tile shown)',
    processingByRun,
  );
  traced.forEach((tasks, run) => {
    console.log(`  run ${run + 1}, the long tasks' heaviest events and functions (self time):`);
    for (const l of describe(tasks)) console.log(l);
  });
  if ((screen.budget === 'road' ? road : processed) > BUDGET_MS) {
    screenOver = true;
    console.log(`budget: a main-thread task over ${BUDGET_MS} ms on ${screen.name}`);
  }
}
console.log(
  `load average at the end: ${os
    .loadavg()
    .map((l) => l.toFixed(1))
    .join(' ')}`,
);
const over = ['worker', 'worker, whole file'].filter((name) => {
  const { cold, runs } = results[name];
  return [cold, ...runs].some((r) => r.longestTask > BUDGET_MS);
});
if (over.length > 0 || screenOver) {
  if (over.length > 0)
    console.log(`budget: a main-thread task over ${BUDGET_MS} ms during: ${over.join(', ')}`);
  process.exit(1);
}
console.log(`budget: no main-thread task over ${BUDGET_MS} ms while the worker processes a photograph`);
