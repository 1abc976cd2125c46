/* global window, document */
// Memory over many screen cycles in Chromium, against a build that talks to the fake backend: signs
// in, then, over and over, opens the handbook and an article and steps back twice, opens the chart
// screen until its first chart is drawn and steps back, and opens the opportunity editor and its
// full-screen map picker and steps back twice; prints the heap after forced garbage collection, the
// DOM nodes, the event listeners and the detached DOM nodes after the warm-up, after 20 cycles and
// after 50.
// The heap also holds the code V8 compiles as functions grow hot (the app's and the test driver's
// injected script alike), which goes on growing for a hundred cycles and more and is no leak: with
// the optimising compilers off the heap stays flat. So a heap snapshot at each point splits the heap
// into that compiled code and the objects the page keeps, and the verdict is on the objects: fails
// when the last 30 cycles grow them by more than 0.5 % or change the node, listener or detached
// node count.
// Then every screen of the route table, group by group, opened through the app's navigator (the
// route opener of the end-to-end build) and closed with back steps, twenty times in the same page:
// each group is judged on its own twenty cycles after two of warm-up (objects within 2 %, nodes,
// listeners and detached nodes equal), and after each group the container must hold no controller of a closed route.
// The sign-in screens ("/", "/login", "/otp") are left out: they end the session the others need.
// `SCREEN_GROUPS=stations,surveys` runs only the groups whose names start so; `SCREEN_CYCLES` changes the twenty.
// `--trace` prints the nodes and listeners after each screen cycle and what changed in the body's
// children and the window's, document's and body's listeners; with `--detached` also, whenever the
// nodes grew, the trees that stand outside the document and what holds each of them.
// Four detached nodes stand from the start and stay four: the three dialog pictures kept warm for
// offline use (OfflineAssets) and a 1 x 1 canvas the animation player makes once.
// `--snapshots` also writes the heap snapshots into out/; `--diff` prints what the objects kept over
// cycles 20 to 50 are and what holds them.
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { phonePage, signIn, startAppWithFake, waitForTop as topIs } from './bench_app.mjs';
import { root } from './bench_server.mjs';
import { detachedPaths, diff, readSnapshot } from './heap_diff.mjs';

const WARM_UP = 2;
// More points (POINTS=20,50,100) show where a growth levels off; the verdict compares the first two.
const POINTS = (process.env.POINTS ?? '20,50').split(',').map(Number);
const HEAP_TOLERANCE = 0.005;
const SCREEN_TOLERANCE = 0.02;
const SCREEN_CYCLES = Number(process.env.SCREEN_CYCLES ?? 20);

const STATION = { model: 'CoSoHaTangModel', json: { CSHTID: 4001, TenCSHT: 'Trạm Mỹ Tho' } };
const CABINET = {
  model: 'TuCapModel',
  json: { KETCUOI_ID: 507, TEN_KC: 'Tủ cáp MTO-07', KYHIEU: 'MTO-TC007' },
};
/** The route table's screens by group, with the argument each route takes. */
const SCREEN_GROUPS = {
  // The shell ("/bottomnav") stands under every other screen; its tabs are cycled here.
  'shell tabs': [
    ['/bottomnav', { tab: 'Cơ hội' }],
    ['/bottomnav', { tab: 'Chức năng' }],
    ['/bottomnav', { tab: 'Thông báo' }],
    ['/bottomnav', { tab: 'Cá nhân' }],
    ['/bottomnav', { tab: 'Trang chủ' }],
  ],
  'home, handbook and charts': [
    ['/home'],
    ['/growth'],
    ['/service'],
    ['/serviceDetail', { model: 'TinTucModel', json: { TinTucID: 1, TieuDe: 'Cẩm nang' } }],
  ],
  opportunities: [
    ['/market'],
    ['/marketDetail', { model: 'CoHoiModel', json: { CoHoiID: 30 } }],
    ['/newMarket'],
    ['/marketMap'],
  ],
  'menu, notifications and personal pages': [
    ['/features'],
    ['/notify'],
    ['/notifyDetail', 23],
    ['/personal'],
    ['/info'],
    ['/theme'],
    ['/privacy'],
    ['/contract'],
    ['/policy'],
    ['/register'],
  ],
  stations: [
    ['/stations'],
    ['/detailStation', STATION],
    ['/newVSCN', STATION],
    ['/detailPhieuVSCN'],
    ['/loaiHinhAnh'],
    ['/error', 4001],
    ['/errorCategory'],
    ['/newError'],
  ],
  surveys: [
    ['/timKiemKhaoSat'],
    ['/danhSachKhaoSat'],
    ['/capNhatPhieuKhaoSat'],
    ['/tiepTucKhaoSat'],
    ['/traCuuThongTin'],
    ['/khachHangDuBao'],
    ['/phieuKhaoSat'],
    ['/khaoSatThiTruong'],
    ['/themKhaoSatThiTruong'],
    ['/chiTietKhaoSatThiTruong', { model: 'KhaoSatModel', json: { PHIEU_ID: 12 } }],
  ],
  cabinets: [
    ['/traCuuTu'],
    ['/tuCap'],
    ['/newPhieuBaoDuong', CABINET],
    ['/phieuBaoDuong', CABINET],
    ['/bottomNavTuCap'],
    ['/tuCapMap'],
    ['/updateTuCap', CABINET],
  ],
};
const SIGN_IN = ['/', '/login', '/otp'];
const groups = process.env.SCREEN_GROUPS
  ? Object.keys(SCREEN_GROUPS).filter((g) =>
      process.env.SCREEN_GROUPS.split(',').some((w) => g.startsWith(w)),
    )
  : Object.keys(SCREEN_GROUPS);

const { url, fakeUrl, stop } = await startAppWithFake({
  appPort: Number(process.env.PORT ?? 4176),
  fakePort: Number(process.env.FAKE_PORT ?? 8786),
  // The route opener, for the screens no menu opens.
  env: { WITH_TEST_HARNESS: '1' },
});
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const { context, page } = await phonePage(browser);
page.setDefaultTimeout(15_000);
const errors = [];
page.on('pageerror', (e) => errors.push(e.message));
const cdp = await context.newCDPSession(page);
await cdp.send('Performance.enable');

const topRoute = () => page.locator('.nav-page.nav-top').getAttribute('data-route');
const waitForTop = (route) => topIs(page, route);

/** Home, the handbook, an article, two steps back; the charts, back; the editor, its map picker, two steps back. */
async function cycle() {
  await page
    .getByRole('region', { name: 'Cẩm nang dịch vụ' })
    .getByRole('button', { name: /Xem tất cả/ })
    .click();
  await waitForTop('/service');
  const list = page.getByRole('list', { name: 'Cẩm nang' });
  await list.getByRole('listitem').first().waitFor();
  await list.getByRole('listitem').first().click();
  await waitForTop('/serviceDetail');
  await page.getByRole('heading', { name: 'Chi tiết cẩm nang' }).waitFor();
  await page.goBack();
  await waitForTop('/service');
  await page.goBack();
  await waitForTop('/bottomnav');
  await page.getByRole('region', { name: 'Cẩm nang dịch vụ' }).waitFor();

  await page.getByRole('list', { name: 'Đang hiển thị' }).getByText('Doanh thu').click();
  await waitForTop('/growth');
  await page.locator('.nav-top [aria-label="Biểu đồ"] section svg').first().waitFor();
  await page.goBack();
  await waitForTop('/bottomnav');

  await page.getByRole('button', { name: 'Thêm mới' }).first().click();
  await waitForTop('/newMarket');
  await page.getByLabel('Bản đồ khách hàng').locator('.map-marker').first().waitFor();
  await page.getByRole('button', { name: 'Phóng to bản đồ' }).click();
  await waitForTop('/marketMap');
  await page
    .getByRole('application', { name: 'Bản đồ chọn vị trí' })
    .locator('.leaflet-tile-loaded')
    .first()
    .waitFor();
  await page.goBack();
  await waitForTop('/newMarket');
  await page.goBack();
  await waitForTop('/bottomnav');
  await page.getByRole('region', { name: 'Cẩm nang dịch vụ' }).waitFor();
  // Lets the closing animations and late replies of the cycle settle.
  await page.waitForTimeout(300);
}

/**
 * The screen opened by name, waited for until drawn, then left with back steps to the shell; a tab
 * of the shell is chosen by its button.
 */
async function visit(route, args) {
  if (route === '/bottomnav') {
    await page.getByRole('button', { name: args.tab, exact: true }).click();
    await page.getByRole('tabpanel', { name: args.tab }).waitFor();
    await page.waitForFunction(
      () => document.querySelector('[role="dialog"][aria-label="Đang tải"]') === null,
    );
    await page.waitForTimeout(200);
    return;
  }
  await page.waitForFunction(() => window.__routeHarness?.ready() === true);
  await page.evaluate(({ route, args }) => window.__routeHarness.open(route, args), { route, args });
  await waitForTop(route);
  await page.waitForFunction(() => document.querySelector('[role="dialog"][aria-label="Đang tải"]') === null);
  await page.waitForTimeout(200);
  for (let i = 0; i < 8 && !(await home()); i++) {
    await page.goBack();
    await page.waitForTimeout(150);
  }
  // A loading indicator that no back step closes stands until its reply, longer on a loaded machine.
  const back = await page
    .waitForFunction(homeInPage, undefined, { timeout: 10_000 })
    .then(() => true)
    .catch(() => false);
  if (!back) {
    const on = await page.evaluate(() => ({
      top: document.querySelector('.nav-page.nav-top')?.getAttribute('data-route'),
      dialogs: [...document.querySelectorAll('[role="dialog"]')].map((d) => d.getAttribute('aria-label')),
    }));
    throw new Error(
      `${route}: no way back to the shell (on top ${on.top}, dialogs ${on.dialogs.join(', ')})`,
    );
  }
}

/** The shell on top with nothing over it. */
async function home() {
  return page.evaluate(homeInPage);
}

function homeInPage() {
  const top = document.querySelector('.nav-page.nav-top');
  return (
    top?.getAttribute('data-route') === '/bottomnav' && document.querySelector('[role="dialog"]') === null
  );
}

const TRACE = process.argv.includes('--trace');

/** Nodes and listeners after garbage collection, the body's children and the window's and document's listeners. */
async function probe() {
  for (let i = 0; i < 2; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name)?.value;
  const body = await page.evaluate(() =>
    [...document.body.children].map((e) => {
      const cls = typeof e.className === 'string' ? e.className.split(' ').slice(0, 3).join('.') : '';
      return `<${e.tagName.toLowerCase()}${e.id ? `#${e.id}` : ''}${cls ? `.${cls}` : ''}${e.getAttribute('role') ? ` role=${e.getAttribute('role')}` : ''}> ${e.querySelectorAll('*').length + 1} nodes`;
    }),
  );
  const on = [];
  for (const expr of ['window', 'document', 'document.body']) {
    const { result } = await cdp.send('Runtime.evaluate', { expression: expr });
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId });
    for (const l of listeners)
      on.push(
        `${expr} ${l.type}${l.useCapture ? ' (capture)' : ''} ${l.scriptId}:${l.lineNumber}:${l.columnNumber}`,
      );
  }
  return { nodes: metric('Nodes'), listeners: metric('JSEventListeners'), body, on };
}

/** Prints what changed in the probe since the last cycle. */
async function traceStep(label, last) {
  const now = await probe();
  const added = (a, b) => {
    const rest = [...b];
    return a.filter((x) => {
      const i = rest.indexOf(x);
      if (i < 0) return true;
      rest.splice(i, 1);
      return false;
    });
  };
  const changes = [
    ...added(now.body, last.body).map((x) => `  body + ${x}`),
    ...added(last.body, now.body).map((x) => `  body - ${x}`),
    ...added(now.on, last.on).map((x) => `  listener + ${x}`),
    ...added(last.on, now.on).map((x) => `  listener - ${x}`),
  ];
  console.log(
    `${label}: nodes ${now.nodes} (${signed(now.nodes - last.nodes, 0)}), listeners ${now.listeners} (${signed(now.listeners - last.listeners, 0)})`,
  );
  for (const c of changes) console.log(c);
  if (DETACHED && now.nodes > last.nodes) await detachedReport();
  return now;
}

const DETACHED = process.argv.includes('--detached');

/**
 * The DOM trees that stand outside the document and what holds them: Blink's own list of detached
 * elements, then the heap snapshot's "Detached" nodes with one retainer path of each kind.
 */
async function detachedReport() {
  await cdp.send('DOM.enable');
  const { detachedNodes } = await cdp.send('DOM.getDetachedDomNodes');
  const show = (n, depth = 0) =>
    depth > 3
      ? []
      : [
          `${'  '.repeat(depth + 2)}<${n.nodeName.toLowerCase()}${(n.attributes ?? []).reduce((a, v, i, all) => (i % 2 ? a : `${a} ${v}="${String(all[i + 1]).slice(0, 40)}"`), '')}>`,
          ...(n.children ?? []).flatMap((c) => show(c, depth + 1)),
        ];
  console.log(`  detached trees by DOM.getDetachedDomNodes: ${detachedNodes.length}`);
  for (const d of detachedNodes) {
    console.log(`   tree (retained ${d.retainedNodeIds.length} nodes):`);
    for (const l of show(d.treeNode)) console.log(l);
  }
  await cdp.send('DOM.disable');
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const s = readSnapshot(chunks.join(''));
  for (const line of detachedPaths(s)) console.log(line);
}


/** The snapshots read for `--diff`, by label. */
const kept = new Map();

/**
 * Nodes and listeners after garbage collection, read until two reads 250 ms apart agree: a dialog
 * fading out, a snack bar or a late reply's redraw stands for a moment after the back step, longer
 * on a loaded machine, and is no leak; what a leak keeps does not go away while the page idles.
 */
async function settledMetrics() {
  let last = null;
  for (let i = 0; i < 12; i++) {
    for (let j = 0; j < 3; j++) await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const now = Object.fromEntries(metrics.map((m) => [m.name, m.value]));
    if (last && now.Nodes === last.Nodes && now.JSEventListeners === last.JSEventListeners) return now;
    last = now;
    await page.waitForTimeout(250);
  }
  return last;
}

async function measure(label) {
  const settled = await settledMetrics();
  const metric = (name) => settled[name];
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { code, objects, detached } = await snapshot(label);
  const point = {
    label,
    heap: usedSize,
    code,
    objects,
    detached,
    nodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
  };
  const mb = (n) => `${(n / 1e6).toFixed(2)} MB`;
  console.log(
    `${label.padEnd(10)} heap ${mb(usedSize)} (compiled code ${mb(code)}, objects ${mb(objects)})  nodes ${point.nodes}  listeners ${point.listeners}  detached ${detached}`,
  );
  return point;
}

/** The JavaScript heap's compiled code (code, bytecode, feedback) and everything else, in bytes. */
async function snapshot(label) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const text = chunks.join('');
  if (process.argv.includes('--diff') && label.startsWith('cycle ')) kept.set(label, readSnapshot(text));
  if (process.argv.includes('--snapshots')) {
    const dir = path.join(root, 'out');
    mkdirSync(dir, { recursive: true });
    writeFileSync(path.join(dir, `memory_${label.replace(' ', '_')}.heapsnapshot`), text);
  }
  const { snapshot: meta, nodes } = JSON.parse(text);
  const fields = meta.meta.node_fields;
  const kinds = meta.meta.node_types[0];
  const [type, size, state] = [
    fields.indexOf('type'),
    fields.indexOf('self_size'),
    fields.indexOf('detachedness'),
  ];
  let code = 0;
  let objects = 0;
  let detached = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = kinds[nodes[i + type]];
    // DOM nodes no longer in the document but still held (DevTools' "Detached HTMLDivElement"): the
    // snapshot marks them with a detachedness of 2, their names carry no prefix.
    if (kind === 'native' && nodes[i + state] === 2) detached++;
    // Blink's own objects live outside the JavaScript heap.
    if (kind === 'native') continue;
    if (kind === 'code') code += nodes[i + size];
    else objects += nodes[i + size];
  }
  return { code, objects, detached };
}

await signIn(page, url, fakeUrl);
for (let i = 0; i < WARM_UP; i++) await cycle();
const points = [await measure('warm-up')];
let done = 0;
for (const target of POINTS) {
  for (; done < target; done++) await cycle();
  points.push(await measure(`cycle ${target}`));
}
const stack = await topRoute();
const [, first, second] = points.map((p) => p.label);
if (kept.has(first) && kept.has(second)) {
  console.log(`born over ${first} to ${second} and still held (bytes, objects, kind and name):`);
  for (const line of diff(kept.get(first), kept.get(second))) console.log(line);
}
kept.clear();

// Every route of the table stands in a group, or is a sign-in screen.
const grouped = new Set([
  ...SIGN_IN,
  ...Object.values(SCREEN_GROUPS).flatMap((g) => g.map(([route]) => route)),
]);
const ungrouped = (await page.evaluate(() => window.__routeHarness.routes())).filter((r) => !grouped.has(r));
if (ungrouped.length > 0) console.log(`routes in no screen group: ${ungrouped.join(', ')}`);
const screenResults = [];
for (const group of groups) {
  const screens = SCREEN_GROUPS[group];
  if (!screens) throw new Error(`no screen group ${group}`);
  const cycleScreens = async () => {
    for (const [route, args] of screens) await visit(route, args);
  };
  for (let i = 0; i < WARM_UP; i++) await cycleScreens();
  const before = await measure(`${group}: warm-up`);
  let last = TRACE ? await probe() : null;
  for (let i = 0; i < SCREEN_CYCLES; i++) {
    await cycleScreens();
    if (TRACE) last = await traceStep(`${group}: cycle ${WARM_UP + i + 1}`, last);
  }
  const after = await measure(`${group}: cycle ${SCREEN_CYCLES}`);
  const strays = await page.evaluate(() => window.__routeHarness.strays());
  screenResults.push({ group, before, after, strays });
}
const version = browser.version();
await browser.close();
stop();

const [warm, at20, at50] = points;

const change = (a, b, key) => `${signed((b[key] - a[key]) / 1e6)} MB`;
const growth = (at50.objects - at20.objects) / at20.objects;
console.log(
  `cycles 0-20: heap ${change(warm, at20, 'heap')} (compiled code ${change(warm, at20, 'code')}, objects ${change(warm, at20, 'objects')})`,
);
console.log(
  `cycles 20-50: heap ${change(at20, at50, 'heap')} (${signed((100 * (at50.heap - at20.heap)) / at20.heap)} %; compiled code ${change(at20, at50, 'code')}, objects ${change(at20, at50, 'objects')}, ${signed(100 * growth)} %, limit ${100 * HEAP_TOLERANCE} %), nodes ${signed(at50.nodes - at20.nodes, 0)}, listeners ${signed(at50.listeners - at20.listeners, 0)}, detached nodes ${signed(at50.detached - at20.detached, 0)}`,
);
console.log(
  `Chromium ${version}; load average at the end: ${os
    .loadavg()
    .map((l) => l.toFixed(1))
    .join(' ')}`,
);
let screensOk = true;
for (const { group, before, after, strays } of screenResults) {
  const g = (after.objects - before.objects) / before.objects;
  const fine =
    Math.abs(g) <= SCREEN_TOLERANCE &&
    after.nodes === before.nodes &&
    after.listeners === before.listeners &&
    after.detached === before.detached &&
    strays.length === 0;
  screensOk &&= fine;
  console.log(
    `screens "${group}", cycles 2-${2 + SCREEN_CYCLES}: heap ${change(before, after, 'heap')} (compiled code ${change(before, after, 'code')}, objects ${change(before, after, 'objects')}, ${signed(100 * g)} %, limit ${100 * SCREEN_TOLERANCE} %), nodes ${signed(after.nodes - before.nodes, 0)}, listeners ${signed(after.listeners - before.listeners, 0)}, detached nodes ${signed(after.detached - before.detached, 0)}; controllers of closed routes held: ${strays.length ? strays.join(', ') : 'none'}${fine ? '' : '  NOT steady'}`,
  );
}
if (errors.length > 0) console.log(`page errors: ${errors.join(' | ')}`);
const ok =
  screensOk &&
  ungrouped.length === 0 &&
  stack === '/bottomnav' &&
  errors.length === 0 &&
  Math.abs(growth) <= HEAP_TOLERANCE &&
  at50.nodes === at20.nodes &&
  at50.listeners === at20.listeners &&
  at50.detached === at20.detached;
console.log(
  ok
    ? 'memory: steady over the last 30 cycles and over each screen group'
    : 'memory: NOT steady over the last 30 cycles or over a screen group',
);
process.exit(ok ? 0 : 1);

function signed(x, digits = 2) {
  return `${x >= 0 ? '+' : ''}${x.toFixed(digits)}`;
}
