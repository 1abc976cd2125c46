// Installs when needed, builds the app against the fake backend, then serves both until Ctrl-C.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnvText, portTaken, startSettings } from './start_settings.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const envLocal = path.join(root, '.env.local');

let settings;
try {
  settings = startSettings(
    process.env,
    existsSync(envLocal) ? parseEnvText(readFileSync(envLocal, 'utf8')) : {},
  );
} catch (e) {
  console.error(e.message);
  process.exit(1);
}
const { appPort, fakePort, buildEnv, fakeEnv } = settings;
const appUrl = `http://localhost:${appPort}`;
const fakeUrl = `http://127.0.0.1:${fakePort}/ping`;

// Before the build, so that a busy port is said at once and in one line.
if (await portTaken(fakePort)) {
  console.error(
    `Port ${fakePort} is taken, so the fake backend cannot start: stop what uses it, or choose another with FAKE_PORT (in the environment or .env.local).`,
  );
  process.exit(1);
}
if (await portTaken(appPort)) {
  console.error(
    `Port ${appPort} is taken, so the app cannot be served: stop what uses it, or choose another with PORT.`,
  );
  process.exit(1);
}

function runStep(command, args, env = {}) {
  const r = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.error(`\n${command} ${args.join(' ')} failed`);
    process.exit(r.status ?? 1);
  }
}

if (!existsSync(path.join(root, 'node_modules'))) runStep('npm', ['ci', '--no-audit', '--no-fund']);
runStep('npx', ['vite', 'build'], buildEnv);

const children = [];
let stopping = false;

// Each child leads its own process group: npx does not pass signals on to what it starts.
function start(name, args, env = {}) {
  const child = spawn('npx', args, {
    cwd: root,
    stdio: 'inherit',
    detached: true,
    env: { ...process.env, ...env },
  });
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

start('fake backend', ['tsx', 'fake-backend/server.ts'], fakeEnv);
start('app preview', ['vite', 'preview', '--strictPort', '--port', String(appPort)]);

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
  console.log(
    `\nReady: open ${appUrl} (a phone-sized window suits it best); the fake backend answers on port ${fakePort}. Ctrl-C stops both servers.\n`,
  );
} else if (!stopping) {
  console.error('\nThe servers did not come up within 30 s');
  stop(1);
}
