// Gzipped JavaScript the first screen loads against its budget, with the modules that weigh most in
// it. The verdict is on what Chromium fetches before the sign-in form takes typing (the count
// bench:start makes too); the static graph beside it (the entry and its static imports, and the root
// module that the entry imports at once at start-up with what the bundler preloads for it and its
// static imports) says which modules weigh most.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { buildAndPreview } from './bench_server.mjs';
import {
  FIRST_SCREEN_BUDGET_KB as BUDGET_KB,
  gzipBytes,
  kB as kb,
  loadSignIn,
} from './first_screen_fetch.mjs';

// The module the entry imports at start; its chunk is named after it.
const ROOT_MODULE = 'app_root';
const TOP_MODULES = Number(process.env.TOP_MODULES ?? 15);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');

/** Minified bytes of each module in each chunk, as the bundler rendered them. */
const modulesByChunk = new Map();
/** Each chunk's entry module and the chunks it imports statically, by file name. */
const chunkInfo = new Map();
if (!process.argv.includes('--no-build')) {
  const { build } = await import('vite');
  await build({
    root,
    logLevel: 'warn',
    plugins: [
      {
        name: 'bench-bundle-modules',
        generateBundle(_options, bundle) {
          for (const out of Object.values(bundle)) {
            if (out.type !== 'chunk') continue;
            const sizes = Object.entries(out.modules).map(([id, m]) => [id, m.renderedLength]);
            modulesByChunk.set(out.fileName, sizes);
            chunkInfo.set(out.fileName, { facade: out.facadeModuleId, imports: out.imports });
          }
        },
      },
    ],
  });
}

const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
const attr = (tag, name) => new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`).exec(tag)?.[1];
const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
const entries = [];
const css = [];
for (const tag of tags) {
  if (tag.startsWith('<script') && attr(tag, 'type') === 'module' && attr(tag, 'src'))
    entries.push(attr(tag, 'src'));
  if (tag.startsWith('<link') && attr(tag, 'rel') === 'modulepreload') entries.push(attr(tag, 'href'));
  if (tag.startsWith('<link') && attr(tag, 'rel') === 'stylesheet') css.push(attr(tag, 'href'));
}
if (entries.length === 0) {
  console.error('no module script in dist/index.html');
  process.exit(1);
}

function fromHtml(href) {
  return path.join(dist, href.replace(/^\.?\//, ''));
}

// Static "import ... from" / "import '...'" / "export ... from"; a dynamic import( is left out on purpose.
const STATIC_IMPORT = /(?:^|[;}\s])(?:import|export)\s*(?:[\w$\s{},*]+?\s*from\s*)?(["'])([^"'`\n]+)\1/g;

function staticImports(file) {
  const code = readFileSync(file, 'utf8');
  const found = [];
  for (const m of code.matchAll(STATIC_IMPORT)) {
    const spec = m[2];
    if (spec.startsWith('.')) found.push(path.resolve(path.dirname(file), spec));
    else if (spec.startsWith('/')) found.push(fromHtml(spec));
  }
  return found;
}

// The entry's import() of the root module, with the files the bundler preloads beside it:
// import(`./app_root-HASH.js`)...,__vite__mapDeps([3,4]), the numbers indexing one list of paths.
const DYNAMIC_IMPORT = /import\(\s*([`"'])(\.\/[^`"']+)\1\s*\)(?:[^;]*?__vite__mapDeps\(\[([\d,]*)\]\))?/g;
const PRELOAD_LIST = /m\.f\|\|\(m\.f=(\[[^\]]*\])/;

function rootModuleImports(file) {
  const code = readFileSync(file, 'utf8');
  const list = JSON.parse(PRELOAD_LIST.exec(code)?.[1] ?? '[]');
  const found = [];
  for (const m of code.matchAll(DYNAMIC_IMPORT)) {
    if (!path.basename(m[2]).startsWith(`${ROOT_MODULE}-`)) continue;
    found.push(path.resolve(path.dirname(file), m[2]));
    for (const i of (m[3] ?? '').split(',').filter(Boolean)) found.push(fromHtml(list[Number(i)]));
  }
  return found;
}

const firstScreen = new Set();
const pending = entries.map(fromHtml);
for (const entry of [...pending]) {
  const started = rootModuleImports(entry);
  pending.push(...started.filter((f) => f.endsWith('.js')));
  css.push(...started.filter((f) => f.endsWith('.css')).map((f) => path.relative(dist, f)));
}
if (!pending.some((f) => path.basename(f).startsWith(`${ROOT_MODULE}-`))) {
  console.error(`the entry imports no ${ROOT_MODULE} chunk at start: this count would miss the first screen`);
  process.exit(1);
}
while (pending.length > 0) {
  const file = pending.pop();
  // A match inside a string literal may name no file: skip it rather than fail.
  if (firstScreen.has(file) || !file.endsWith('.js') || !existsSync(file)) continue;
  firstScreen.add(file);
  pending.push(...staticImports(file));
}

const gz = (file) => gzipBytes(readFileSync(file));
const sum = (files) => files.reduce((total, f) => total + gz(f), 0);

const assets = path.join(dist, 'assets');
const allJs = readdirSync(assets)
  .filter((f) => f.endsWith('.js'))
  .map((f) => path.join(assets, f));
const firstBytes = sum([...firstScreen]);

console.log('');
for (const f of [...firstScreen].sort()) console.log(`  ${path.relative(dist, f)}  ${kb(gz(f))} kB`);
console.log(`first-screen JS, static graph (gzip): ${kb(firstBytes)} kB in ${firstScreen.size} file(s)`);
console.log(`first-screen CSS (gzip): ${kb(sum(css.map(fromHtml)))} kB`);
console.log(`all JS in dist/assets (gzip): ${kb(sum(allJs))} kB in ${allJs.length} file(s)`);
if (modulesByChunk.size > 0) {
  const inFirst = [...firstScreen].flatMap((f) => modulesByChunk.get(path.relative(dist, f)) ?? []);
  const total = inFirst.reduce((t, [, n]) => t + n, 0) || 1;
  // Packages count as one: their files together are what an import brings in.
  const byOwner = new Map();
  for (const [id, n] of inFirst) {
    const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id)?.[1];
    const owner = pkg ?? path.relative(root, id.replace(/\?.*$/, ''));
    byOwner.set(owner, (byOwner.get(owner) ?? 0) + n);
  }
  console.log(`largest contributors to the first screen (share of its code before minification):`);
  for (const [owner, n] of [...byOwner].sort((a, b) => b[1] - a[1]).slice(0, TOP_MODULES))
    console.log(`  ${((100 * n) / total).toFixed(1).padStart(5)} %  ${kb(n).padStart(6)} kB  ${owner}`);
}

if (chunkInfo.size > 0) printRouteChunks();

/**
 * Per route of the route table: the lazy chunks its page and its controllers load (their static
 * imports with them) beyond the first screen's files, gzip, kB of 1,000. A chunk shared by several
 * routes counts in each.
 */
function printRouteChunks() {
  const source = (f) => readFileSync(path.join(root, 'src', f), 'utf8');
  const resolve = (from, spec) => {
    const base = path.resolve(path.join(root, 'src', from), spec);
    return ['.tsx', '.ts'].map((ext) => base + ext).find((f) => existsSync(f)) ?? base;
  };
  const controllers = new Map();
  for (const m of source('bindings/controllers.ts').matchAll(
    /(\w+): LazyController\.of\(\s*\(\) => import\('([^']+)'\)/g,
  ))
    controllers.set(m[1], resolve('bindings', m[2]));
  const byFacade = new Map([...chunkInfo].map(([file, c]) => [c.facade, file]));
  const first = new Set([...firstScreen].map((f) => path.relative(dist, f)));
  const blocks = source('routes/app_routes.ts')
    .split(/\n\s*\{\s*name: '/)
    .slice(1);
  const rows = [];
  for (const block of blocks) {
    const name = block.slice(0, block.indexOf("'"));
    const modules = [
      ...[...block.matchAll(/import\('([^']+)'\)/g)].map((m) => resolve('routes', m[1])),
      ...[...block.matchAll(/C\.(\w+)/g)].map((m) => controllers.get(m[1])),
    ];
    const files = new Set();
    const pending = modules.map((m) => byFacade.get(m)).filter(Boolean);
    while (pending.length > 0) {
      const file = pending.pop();
      if (files.has(file) || first.has(file)) continue;
      files.add(file);
      pending.push(...(chunkInfo.get(file)?.imports ?? []));
    }
    const bytes = [...files].reduce((t, f) => t + gz(path.join(dist, f)), 0);
    rows.push({ name, bytes, count: files.size });
  }
  console.log('each route: lazy JS its page and controllers load beyond the first screen (gzip, kB):');
  for (const r of rows)
    console.log(`  ${r.name.padEnd(28)} ${kb(r.bytes).padStart(7)} kB in ${r.count} file(s)`);
}

// What the browser fetched, unthrottled: the same files whatever the speed, since the later ones
// wait for the form to take input.
const { url, stop } = await buildAndPreview({ port: Number(process.env.PORT ?? 4177), build: false });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
const signIn = await loadSignIn(page, url);
const { early } = await signIn.scripts();
await browser.close();
stop();
const fetched = early.reduce((a, e) => a + e.bytes, 0);
console.log('fetched by Chromium before the sign-in form took typing:');
for (const s of early) console.log(`  ${s.file}  ${kb(s.bytes)} kB`);
console.log(`first-screen JS fetched (gzip): ${kb(fetched)} kB in ${early.length} file(s)`);
if (fetched > BUDGET_KB * 1000) {
  console.log(`budget: first-screen JS is OVER the ${BUDGET_KB} kB budget`);
  process.exit(1);
}
console.log(`budget: first-screen JS is within the ${BUDGET_KB} kB budget`);
