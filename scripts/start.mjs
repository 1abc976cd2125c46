// Installs when needed, builds the app, then serves it with the fake backend until Ctrl-C.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appUrl = 'http://localhost:4173';
const fakeUrl = `http://127.0.0.1:${process.env.FAKE_PORT || 8787}/ping`;

function runStep(command, args) {
  const r = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) {
    console.error(`\n${command} ${args.join(' ')} failed`);
    process.exit(r.status ?? 1);
  }
}

if (!existsSync(path.join(root, 'node_modules'))) runStep('npm', ['ci', '--no-audit', '--no-fund']);
runStep('npx', ['vite', 'build']);

const children = [];
let stopping = false;

// Each child leads its own process group: npx does not pass signals on to what it starts.
function start(name, args) {
  const child = spawn('npx', args, { cwd: root, stdio: 'inherit', detached: true });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`\n${name} stopped (${signal ?? code}); stopping the rest`);
    stop(code ?? 1);
  });
  children.push(child);
}

function stop(code) {
  if (stopping) return;
  stopping = true;
  // The whole group, even when its leader is gone: what npx started may still run.
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exitCode = code;
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

start('fake backend', ['tsx', 'fake-backend/server.ts']);
start('app preview', ['vite', 'preview', '--strictPort', '--port', '4173']);

async function ready(url) {
  for (let i = 0; i < 120 && !stopping; i++) {
    try {
      if ((await fetch(url)).ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return false;
}

if ((await ready(fakeUrl)) && (await ready(appUrl))) {
  console.log(`\nReady: open ${appUrl} (a phone-sized window suits it best). Ctrl-C stops both servers.\n`);
} else if (!stopping) {
  console.error('\nThe servers did not come up within 30 s');
  stop(1);
}
