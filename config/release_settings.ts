import { DEV_SETTINGS } from '../src/utils/const/dev_settings.ts';

type Check = (value: string) => string | null;

// Addresses go into the content security policy too, where a space, ";" or "," would start another rule.
const UNSAFE_IN_POLICY = /[\s;,'"]/;

const httpsAddress: Check = (v) => {
  let url: URL;
  try {
    url = new URL(v);
  } catch {
    return `must be an https address (got "${v}")`;
  }
  if (url.protocol !== 'https:' || UNSAFE_IN_POLICY.test(v)) return `must be an https address (got "${v}")`;
  return null;
};

const httpsRoot: Check = (v) => {
  const wrong = `must be an https address ending with "/" (got "${v}")`;
  if (httpsAddress(v) !== null || !v.endsWith('/') || /[?#]/.test(v)) return wrong;
  return null;
};

const text: Check = () => null;

// The access value and the proof suffix are not echoed: a build log is no place for them.
const RULES: Array<[name: string, check: Check]> = [
  ['VITE_URL_SERVER', httpsRoot],
  ['VITE_URL_SERVER_CSHT', httpsRoot],
  [
    'VITE_K',
    (v) =>
      /^[A-Za-z0-9]{30}$/.test(v)
        ? null
        : `must be 30 letters and digits (it has ${[...v].length} characters)`,
  ],
  [
    'VITE_TK_SUFFIX',
    (v) => ([...v].length === 18 ? null : `must be 18 characters (it has ${[...v].length})`),
  ],
  ['VITE_FIREBASE_API_KEY', text],
  ['VITE_FIREBASE_APP_ID', text],
  ['VITE_FIREBASE_SENDER_ID', text],
  ['VITE_FIREBASE_PROJECT_ID', text],
  ['VITE_STORE_APP_ID', (v) => (/^\d+$/.test(v) ? null : 'must be digits')],
  ['VITE_MAP_ROOT', httpsRoot],
  ['VITE_MAP_ACCOUNT', text],
  ['VITE_MAP_STYLE_SATELLITE', text],
  ['VITE_MAP_STYLE_STREET', text],
  ['VITE_MAP_TOKEN', text],
  ['VITE_STATIC_MAP_ROOT', httpsRoot],
  ['VITE_STATIC_MAP_KEY', text],
  ['VITE_PRIVACY_URL', httpsAddress],
  ['VITE_MAP_SEARCH_URL', httpsAddress],
  ['VITE_GEOCODER_URL', httpsAddress],
  ['VITE_CONTACT_ADDRESS', text],
  ['VITE_CONTACT_PHONE', text],
  ['VITE_PROVINCE_NAME', text],
];

/** The settings a release build needs, in the order `.env.example` documents them. */
export const RELEASE_SETTINGS = RULES.map(([name]) => name);

/** What is wrong with a release build's settings, one line per setting, in order; empty when all is well. */
export function releaseSettingProblems(env: Record<string, string | undefined>): string[] {
  const problems: string[] = [];
  for (const [name, check] of RULES) {
    const value = env[name] ?? '';
    if (value === '') {
      problems.push(`${name} is missing`);
      continue;
    }
    if (value === (DEV_SETTINGS as Record<string, string>)[name]) {
      problems.push(`${name} is the development default; a release needs its own value`);
      continue;
    }
    const wrong = check(value);
    if (wrong !== null) problems.push(`${name} ${wrong}`);
  }
  return problems;
}
