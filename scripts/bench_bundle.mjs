// Gzipped JavaScript the first screen loads (entry plus its static imports) against the 200 kB budget.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 200;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');

if (!process.argv.includes('--no-build')) {
  const r = spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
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

const firstScreen = new Set();
const pending = entries.map(fromHtml);
while (pending.length > 0) {
  const file = pending.pop();
  // A match inside a string literal may name no file: skip it rather than fail.
  if (firstScreen.has(file) || !file.endsWith('.js') || !existsSync(file)) continue;
  firstScreen.add(file);
  pending.push(...staticImports(file));
}

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const sum = (files) => files.reduce((total, f) => total + gz(f), 0);
const kb = (bytes) => (bytes / 1000).toFixed(1);

const assets = path.join(dist, 'assets');
const allJs = readdirSync(assets)
  .filter((f) => f.endsWith('.js'))
  .map((f) => path.join(assets, f));
const firstBytes = sum([...firstScreen]);

console.log('');
for (const f of [...firstScreen].sort()) console.log(`  ${path.relative(dist, f)}  ${kb(gz(f))} kB`);
console.log(`first-screen JS (gzip): ${kb(firstBytes)} kB in ${firstScreen.size} file(s)`);
console.log(`first-screen CSS (gzip): ${kb(sum(css.map(fromHtml)))} kB`);
console.log(`all JS in dist/assets (gzip): ${kb(sum(allJs))} kB in ${allJs.length} file(s)`);
if (firstBytes > BUDGET_KB * 1000) {
  console.log(`budget: first-screen JS is OVER the ${BUDGET_KB} kB budget`);
  process.exit(1);
}
console.log(`budget: first-screen JS is within the ${BUDGET_KB} kB budget`);
