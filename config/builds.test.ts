// @vitest-environment node
import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { DEV_SETTINGS } from '../src/utils/const/dev_settings';
import { EAGER_COMPILE_HINT } from './compile_hints_plugin';
import { MADE_UP_RELEASE } from './made_up_release';

const root = path.resolve(__dirname, '..');
const temps: string[] = [];

interface Built {
  code: number | null;
  output: string;
  /** Every script and page of the build, as one text. */
  bundle: string;
  html: string;
  /** Each script of the build by its path in the output folder. */
  scripts: Map<string, string>;
}

/**
 * Builds the app in a child process as `vite build` would, with its settings from an env folder of its
 * own (so that a developer's .env.local plays no part) and no VITE_* variable from this process.
 */
async function build(opts: {
  mode?: string;
  settings?: Record<string, string>;
  harness?: boolean;
}): Promise<Built> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'app-build-'));
  temps.push(dir);
  const envDir = path.join(dir, 'env');
  const outDir = path.join(dir, 'dist');
  await mkdir(envDir);
  const lines = Object.entries(opts.settings ?? {}).map(([k, v]) => `${k}=${v}`);
  await writeFile(path.join(envDir, `.env.${opts.mode ?? 'production'}`), lines.join('\n') + '\n');
  const env: NodeJS.ProcessEnv = {};
  for (const [k, v] of Object.entries(process.env)) {
    if (!/^(VITE_|VITEST|WITH_TEST_HARNESS$|NODE_ENV$)/.test(k)) env[k] = v;
  }
  if (opts.harness) env.WITH_TEST_HARNESS = '1';
  const script = `import { build } from 'vite';
await build(${JSON.stringify({ mode: opts.mode, envDir, logLevel: 'error', build: { outDir, emptyOutDir: true } })});`;
  const child = spawn(process.execPath, ['--input-type=module', '-e', script], { cwd: root, env });
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  const code = await new Promise<number | null>((resolve) => child.on('close', resolve));
  let bundle = '';
  let html = '';
  const scripts = new Map<string, string>();
  if (code === 0) {
    html = await readFile(path.join(outDir, 'index.html'), 'utf8');
    const files = (await readdir(outDir, { recursive: true })).filter((f) => /\.(js|html)$/.test(f));
    for (const f of files) {
      const text = await readFile(path.join(outDir, f), 'utf8');
      bundle += text + '\n';
      if (f.endsWith('.js')) scripts.set(f, text);
    }
  }
  return { code, output, bundle, html, scripts };
}

// A yes or no, so that a failure does not print the whole bundle.
const has = (b: Built, text: string) => b.bundle.includes(text);

const policyOf = (html: string) =>
  /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1].replaceAll('&#39;', "'") ??
  null;

afterAll(async () => {
  await Promise.all(temps.map((d) => rm(d, { recursive: true, force: true })));
});

describe('npm run build:release', { timeout: 60_000 }, () => {
  it('refuses to build without settings, naming the first missing one', async () => {
    const b = await build({ mode: 'release' });
    expect(b.code).not.toBe(0);
    expect(b.output).toMatch(
      /^A release build needs every setting \(see \.env\.example\):\n {2}VITE_URL_SERVER is missing\n/,
    );
  });

  it('refuses an ill-formed setting, naming it', async () => {
    const b = await build({ mode: 'release', settings: { ...MADE_UP_RELEASE, VITE_K: 'short' } });
    expect(b.code).not.toBe(0);
    expect(b.output).toContain('VITE_K must be 30 letters and digits');
    expect(b.output).not.toContain('VITE_URL_SERVER');
  });

  it('builds with a complete made-up set, and ships none of the development defaults', async () => {
    const b = await build({ mode: 'release', settings: MADE_UP_RELEASE });
    expect(b.output).toBe('');
    expect(b.code).toBe(0);
    // The settings did reach the bundle, so the search below looks where they would be.
    expect(has(b, MADE_UP_RELEASE.VITE_K)).toBe(true);
    expect(has(b, MADE_UP_RELEASE.VITE_TK_SUFFIX)).toBe(true);
    const found = Object.entries(DEV_SETTINGS).filter(([, v]) => b.bundle.includes(v));
    expect(found).toEqual([]);
    // The policy refuses eval: nothing shipped may need it (the full animation player does).
    expect(/\beval\(|new Function\(/.test(b.bundle)).toBe(false);
    expect(policyOf(b.html)).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
        "img-src 'self' data: blob: https://api.example.test https://tiles.example.test/ https://staticmap.example.test/; " +
        "connect-src 'self' https://api.example.test/app/ https://api.example.test/app/api/ https://tiles.example.test/ " +
        'https://search.example.test/search https://geo.example.test/; ' +
        "worker-src 'self' blob:; frame-src https://example.test/privacy; object-src 'none'; base-uri 'self'; " +
        "form-action 'self'",
    );
  });
});

describe('other builds', { timeout: 60_000 }, () => {
  it('the plain build keeps the fake backend and its made-up values, with a policy for them, and no test harness', async () => {
    const b = await build({});
    expect(b.code).toBe(0);
    expect(has(b, DEV_SETTINGS.VITE_K)).toBe(true);
    expect(policyOf(b.html)).toContain(
      "connect-src 'self' http://localhost:8787/ http://localhost:8787/api/ ",
    );
    expect(has(b, '__routeHarness')).toBe(false);
    expect(has(b, 'photo pipeline harness')).toBe(false);
    // Only the chart library's chunk is compiled eagerly, and the hint survives minifying.
    const eager = [...b.scripts].filter(([, text]) => text.startsWith(`${EAGER_COMPILE_HINT}\n`));
    const charts = [...b.scripts].filter(([, text]) => text.includes('_echarts_instance_'));
    expect(charts).toHaveLength(1);
    expect(eager.map(([f]) => f)).toEqual(charts.map(([f]) => f));
  });

  it('the end-to-end build carries the route opener and the photo harness', async () => {
    const b = await build({ harness: true, settings: { VITE_URL_SERVER: 'http://localhost:8803/' } });
    expect(b.code).toBe(0);
    expect(has(b, '__routeHarness')).toBe(true);
    expect(has(b, 'photo pipeline harness')).toBe(true);
    // The infrastructure root follows a main root on another port.
    expect(policyOf(b.html)).toContain(
      "connect-src 'self' http://localhost:8803/ http://localhost:8803/api/ ",
    );
  });
});
