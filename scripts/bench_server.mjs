// Builds the app and serves it with `vite preview` for a bench; the server stops with the process.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Resolves with the page's address once it answers; `--no-build` on the command line (or `build:
 * false`) serves dist/ as it is.
 */
export async function buildAndPreview({ port, page = '', env = {}, build = true }) {
  if (build && !process.argv.includes('--no-build')) {
    const r = spawnSync('npx', ['vite', 'build'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    if (r.status !== 0) process.exit(r.status ?? 1);
  }
  const preview = spawn('npx', ['vite', 'preview', '--strictPort', '--port', String(port)], {
    cwd: root,
    stdio: 'ignore',
    detached: true,
  });
  const stop = () => {
    try {
      process.kill(-preview.pid);
    } catch {
      // already gone
    }
  };
  process.on('exit', stop);
  const url = `http://localhost:${port}/${page}`;
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return { url, stop };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  console.error(`nothing answers at ${url}`);
  process.exit(1);
}

/** Starts the fake backend on a port and resolves once it answers; it stops with the process. */
export async function startFake(port) {
  const fake = spawn('npx', ['tsx', 'fake-backend/server.ts'], {
    cwd: root,
    stdio: 'ignore',
    detached: true,
    env: { ...process.env, FAKE_PORT: String(port) },
  });
  const stop = () => {
    try {
      process.kill(-fake.pid);
    } catch {
      // already gone
    }
  };
  process.on('exit', stop);
  const url = `http://127.0.0.1:${port}`;
  for (let i = 0; ; i++) {
    try {
      if ((await fetch(`${url}/ping`)).ok) return { url, stop };
    } catch {
      // not up yet
    }
    if (i > 150) throw new Error(`no fake backend at ${url}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}
