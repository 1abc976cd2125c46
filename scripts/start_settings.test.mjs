// @vitest-environment node
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { parseEnvText, portTaken, startSettings } from './start_settings.mjs';

/**
 * The folder above scripts/; npmStart runs there because it names the script by the relative path
 * scripts/start.mjs.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

describe('.env.local', () => {
  it('reads KEY=VALUE lines the way .env.example writes them', () => {
    const text = [
      '# Fake backend',
      'FAKE_PORT=8803',
      '',
      'VITE_CREDIT_LINE="Bản quyền thuộc về Viễn thông tỉnh"',
      "export FAKE_K='k0Dev1Fake2Access3Value4Abcdef'",
      'VITE_WEB_PUSH_TOKEN=',
      'VITE_MAP_TOKEN=abc # the dev token',
      'not a setting',
    ].join('\n');
    // The comment, the blank line and "not a setting" have no KEY= to match and give no entry,
    // while VITE_WEB_PUSH_TOKEN= is kept as an empty string. The text after " #" is cut because
    // that value has no quotes.
    expect(parseEnvText(text)).toEqual({
      FAKE_PORT: '8803',
      VITE_CREDIT_LINE: 'Bản quyền thuộc về Viễn thông tỉnh',
      FAKE_K: 'k0Dev1Fake2Access3Value4Abcdef',
      VITE_WEB_PUSH_TOKEN: '',
      VITE_MAP_TOKEN: 'abc',
    });
  });
});

describe('npm start settings', () => {
  // Columns: name, environment, .env.local, then the two expected ports. 4173 and 8787 are the
  // defaults when neither source sets a port.
  it.each([
    ['nothing set', {}, {}, 4173, 8787],
    ['ports from the environment', { PORT: '4203', FAKE_PORT: '8803' }, {}, 4203, 8803],
    ['the fake port from .env.local', {}, { FAKE_PORT: '8803' }, 4173, 8803],
    ['the environment over .env.local', { FAKE_PORT: '8804' }, { FAKE_PORT: '8803' }, 4173, 8804],
  ])('%s', (_, env, local, appPort, fakePort) => {
    // With no root named, both backend roots follow the fake's port. FAKE_K and FAKE_TK_SUFFIX are
    // unset here, so fakeEnv must hold the port alone.
    expect(startSettings(env, local)).toEqual({
      appPort,
      fakePort,
      buildEnv: {
        VITE_URL_SERVER: `http://localhost:${fakePort}/`,
        VITE_URL_SERVER_CSHT: `http://localhost:${fakePort}/api/`,
      },
      fakeEnv: { FAKE_PORT: String(fakePort) },
    });
  });

  it('keeps a root that .env.local names, and hands the fake its shared values', () => {
    const s = startSettings(
      {},
      { FAKE_PORT: '8803', VITE_URL_SERVER: 'http://localhost:9000/', FAKE_TK_SUFFIX: 'otherFakeSuffix18c' },
    );
    // The second root is built from the first, so naming VITE_URL_SERVER moves both to port 9000
    // and the fake's port 8803 appears in neither.
    expect(s.buildEnv).toEqual({
      VITE_URL_SERVER: 'http://localhost:9000/',
      VITE_URL_SERVER_CSHT: 'http://localhost:9000/api/',
    });
    expect(s.fakeEnv).toEqual({ FAKE_PORT: '8803', FAKE_TK_SUFFIX: 'otherFakeSuffix18c' });
  });

  // 'abc' fails the digit check; 70000 has five digits and fails the range check; 8787 is valid in
  // itself but meets the default of FAKE_PORT, which is unset in that row.
  it.each([
    [{ PORT: 'abc' }, 'PORT=abc is not a port number (1 to 65535)'],
    [{ FAKE_PORT: '70000' }, 'FAKE_PORT=70000 is not a port number (1 to 65535)'],
    [{ PORT: '8787' }, 'PORT and FAKE_PORT are both 8787: give them different ports'],
  ])('refuses %o', (env, message) => {
    expect(() => startSettings(env, {})).toThrow(message);
  });
});

describe('a port that is taken', () => {
  // Filled by occupy and npmStart. The clean-up empties both lists with splice(0), so the next
  // test starts with nothing left over.
  const servers = [];
  const children = [];
  afterEach(async () => {
    for (const c of children.splice(0)) {
      try {
        // The negative pid signals the whole process group. It throws when the group is gone, the
        // usual case here since the tests wait for the script to end.
        process.kill(-c.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    await Promise.all(servers.splice(0).map((s) => new Promise((resolve) => s.close(resolve))));
  });

  // Port 0 lets the system choose a port; the server keeps it until afterEach closes it.
  async function occupy() {
    const server = net.createServer();
    servers.push(server);
    await new Promise((resolve) => server.listen({ port: 0, host: '127.0.0.1' }, resolve));
    return server.address().port;
  }

  // Takes a port from the system and releases it again, so the number is free on return but not
  // reserved.
  async function freePort() {
    const server = net.createServer();
    await new Promise((resolve) => server.listen({ port: 0, host: '127.0.0.1' }, resolve));
    const { port } = server.address();
    await new Promise((resolve) => server.close(resolve));
    return port;
  }

  /** Runs `npm start` and gives what it printed once it exits (or after 20 s, when it is stopped). */
  function npmStart(env) {
    // Settings of the test run or the developer's shell must not reach the script. PORT is matched
    // as a whole name, the others as prefixes; the ports under test are added afterwards.
    const clean = Object.fromEntries(
      Object.entries(process.env).filter(([k]) => !/^(VITE|VITEST|FAKE_|PORT$)/.test(k)),
    );
    // detached makes the child lead its own group, which the kills by negative pid depend on.
    const child = spawn(process.execPath, ['scripts/start.mjs'], {
      cwd: root,
      env: { ...clean, ...env },
      detached: true,
    });
    children.push(child);
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    const timer = setTimeout(() => process.kill(-child.pid, 'SIGTERM'), 20_000);
    // 'close' comes after the output streams have ended, whereas 'exit' may come earlier, so out
    // is complete here.
    return new Promise((resolve) =>
      child.on('close', (code) => {
        clearTimeout(timer);
        resolve({ code, out });
      }),
    );
  }

  it('is found on either loopback address', async () => {
    const port = await occupy();
    expect(await portTaken(port)).toBe(true);
    expect(await portTaken(await freePort())).toBe(false);
  });

  it('stops npm start before the build, naming the fake backend port', async () => {
    const taken = await occupy();
    const r = await npmStart({ PORT: String(await freePort()), FAKE_PORT: String(taken) });
    expect(r.code).toBe(1);
    // The exact match also shows that no build ran: its output would go to the same streams.
    expect(r.out).toBe(
      `Port ${taken} is taken, so the fake backend cannot start: stop what uses it, or choose another with FAKE_PORT (in the environment or .env.local).\n`,
    );
  });

  it("stops npm start before the build, naming the app's port", async () => {
    const taken = await occupy();
    // The script checks the fake's port first, so that one has to be free for the app's check to
    // be reached.
    const r = await npmStart({ PORT: String(taken), FAKE_PORT: String(await freePort()) });
    expect(r.code).toBe(1);
    expect(r.out).toBe(
      `Port ${taken} is taken, so the app cannot be served: stop what uses it, or choose another with PORT.\n`,
    );
  });
});
