import { readFileSync } from 'node:fs';
import type { LoggedRequest } from './fake';

/** The settings the console must never show, with the development values the end-to-end build has. */
const SECRET_SETTINGS = [
  'VITE_K',
  'VITE_TK_SUFFIX',
  'VITE_FIREBASE_API_KEY',
  'VITE_MAP_TOKEN',
  'VITE_STATIC_MAP_KEY',
];

function settingValues(): string[] {
  const example = readFileSync(new URL('../../.env.example', import.meta.url), 'utf8');
  return SECRET_SETTINGS.map(
    (name) => new RegExp(`^${name}=(.+)$`, 'm').exec(example)?.[1].trim() ?? '',
  ).filter(Boolean);
}

/**
 * What a test's requests carried that no console line may hold: each authorization header and its
 * token, each one-time code sent, and the secret settings.
 */
export function secretsOf(requests: LoggedRequest[]): string[] {
  const found = new Set(settingValues());
  for (const r of requests) {
    const auth = r.headers.authorization;
    for (const header of Array.isArray(auth) ? auth : auth ? [auth] : []) {
      found.add(header);
      const token = header.replace(/^Bearer\s+/i, '');
      if (token.length >= 8 && token !== 'null') found.add(token);
    }
    const otp = (r.body as { OTP?: unknown } | null)?.OTP;
    if (r.url.startsWith('/xacthuc/') && typeof otp === 'string' && otp.length >= 4) found.add(otp);
  }
  return [...found];
}

/** The console lines that show one of the secrets, each with the start of the first it shows. */
export function leaks(lines: string[], secrets: string[]): string[] {
  return lines.flatMap((line) => {
    const shown = secrets.find((s) => line.includes(s));
    return shown === undefined ? [] : [`${line} (shows ${shown.slice(0, 4)}…)`];
  });
}
