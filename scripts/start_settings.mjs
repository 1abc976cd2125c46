// What `npm start` serves where: ports from the environment or .env.local, and the settings each server gets.
import net from 'node:net';

/** KEY=VALUE lines of a .env file; comments, blank lines and surrounding quotes are dropped. */
export function parseEnvText(text) {
  const out = {};
  for (const line of text.split(/\r?\n/)) {
    const m = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!m) continue;
    let value = m[2];
    if (/^(["']).*\1$/.test(value)) value = value.slice(1, -1);
    else value = value.replace(/\s+#.*$/, '');
    out[m[1]] = value;
  }
  return out;
}

function port(name, text) {
  if (!/^\d{1,5}$/.test(text) || Number(text) < 1 || Number(text) > 65535) {
    throw new Error(`${name}=${text} is not a port number (1 to 65535)`);
  }
  return Number(text);
}

/**
 * The ports and the servers' environments. The app's port comes from PORT; the fake's from FAKE_PORT in
 * the environment, else in .env.local. The app is built against the fake's port for both backend roots,
 * unless the environment or .env.local names a root itself.
 */
export function startSettings(env, local) {
  const pick = (name) => env[name] || local[name] || undefined;
  const appPort = port('PORT', env.PORT || '4173');
  const fakePort = port('FAKE_PORT', pick('FAKE_PORT') || '8787');
  if (appPort === fakePort)
    throw new Error(`PORT and FAKE_PORT are both ${appPort}: give them different ports`);
  const root = pick('VITE_URL_SERVER') || `http://localhost:${fakePort}/`;
  const buildEnv = {
    VITE_URL_SERVER: root,
    VITE_URL_SERVER_CSHT: pick('VITE_URL_SERVER_CSHT') || `${root}api/`,
  };
  const fakeEnv = { FAKE_PORT: String(fakePort) };
  for (const name of ['FAKE_K', 'FAKE_TK_SUFFIX']) if (pick(name)) fakeEnv[name] = pick(name);
  return { appPort, fakePort, buildEnv, fakeEnv };
}

function listensOn(portNumber, host) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', (e) => resolve(e.code === 'EADDRINUSE' || e.code === 'EACCES' ? 'taken' : 'free'));
    server.listen({ port: portNumber, host, exclusive: true }, () => server.close(() => resolve('free')));
  });
}

/** Whether something already listens on a port, over IPv4 or IPv6 loopback (a host without IPv6 counts as free there). */
export async function portTaken(portNumber) {
  for (const host of ['127.0.0.1', '::1']) if ((await listensOn(portNumber, host)) === 'taken') return true;
  return false;
}
