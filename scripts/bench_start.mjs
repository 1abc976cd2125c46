// Time from navigation to a usable sign-in form in Chromium at 4x CPU throttling, and the
// JavaScript the page loaded on the way (gzipped, as served over the network).
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { buildAndPreview } from './bench_server.mjs';

const RUNS = Number(process.env.RUNS ?? 7);
const BUDGET_KB = 200;
const { url, stop } = await buildAndPreview({ port: 4179 });

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const times = [];
let jsBytes = 0;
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
  const gz = new Map();
  page.on('response', async (res) => {
    if (res.request().resourceType() !== 'script') return;
    gz.set(res.url(), gzipSync(await res.body()).length);
  });
  const start = Date.now();
  await page.goto(url);
  await page.getByLabel('Số điện thoại').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Đăng Nhập' }).waitFor({ state: 'visible' });
  // Usable: the field takes typing.
  await page.getByLabel('Số điện thoại').fill('0');
  times.push(Date.now() - start);
  await page.waitForLoadState('networkidle');
  if (run === 0) jsBytes = [...gz.values()].reduce((a, b) => a + b, 0);
  await context.close();
}
await browser.close();
stop();

times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
const kb = jsBytes / 1024;
console.log(
  `sign-in usable: median ${median} ms over ${RUNS} runs at 4x CPU throttling (min ${times[0]}, max ${times.at(-1)})`,
);
console.log(
  `JavaScript loaded: ${kb.toFixed(1)} KB gzipped (budget ${BUDGET_KB} KB) ${kb <= BUDGET_KB ? 'within' : 'OVER'}`,
);
process.exit(kb <= BUDGET_KB ? 0 : 1);
