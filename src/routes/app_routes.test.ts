import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AppRoutes } from './app_routes';

/** Every source file of the app, tests left out. */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

// A tap on a menu row opens its route by name; a name missing from the table fails the tap, so every
// name the app opens, menu rows included, must be in the table.
const opened = /(?:toNamed|offNamed|offAllNamed)(?:<[^>]*>)?\(\s*'([^']+)'|\broute: '([^']+)'|\bopen\('([^']+)'\)/g;

it('every route the app opens by name is in the route table', () => {
  const names = new Set(AppRoutes.pages.map((r) => r.name));
  const missing: string[] = [];
  let found = 0;
  for (const file of sources(join(__dirname, '..'))) {
    if (file.includes('test_support')) continue;
    for (const m of readFileSync(file, 'utf8').matchAll(opened)) {
      const name = m[1] ?? m[2] ?? m[3];
      found++;
      if (!names.has(name)) missing.push(`${file}: ${name}`);
    }
  }
  expect(found).toBeGreaterThan(20);
  expect(missing).toEqual([]);
});
