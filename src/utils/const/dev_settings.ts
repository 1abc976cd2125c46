/**
 * Development defaults of the deployment settings: the fake backend on its usual port, with made-up values.
 * Builds other than a release fall back to them; a release build leaves this module out and refuses a
 * setting that equals one of them.
 */
export const DEV_SETTINGS = {
  VITE_URL_SERVER: 'http://localhost:8787/',
  VITE_URL_SERVER_CSHT: 'http://localhost:8787/api/',
  VITE_K: 'k0Dev1Fake2Access3Value4Abcdef',
  VITE_TK_SUFFIX: 'devFakeSuffix18chr',
  VITE_FIREBASE_API_KEY: 'dev-api-key',
  VITE_FIREBASE_APP_ID: 'dev-app-id',
  VITE_FIREBASE_SENDER_ID: '000000000000',
  VITE_FIREBASE_PROJECT_ID: 'dev-project',
  VITE_STORE_APP_ID: '5038172946',
  VITE_MAP_ROOT: 'http://localhost:8787/tiles/',
  VITE_MAP_ACCOUNT: 'dev-account',
  VITE_MAP_STYLE_SATELLITE: 'dev-satellite',
  VITE_MAP_STYLE_STREET: 'dev-street',
  VITE_MAP_TOKEN: 'dev-map-token',
  VITE_STATIC_MAP_ROOT: 'http://localhost:8787/staticmap/',
  VITE_STATIC_MAP_KEY: 'dev-static-map-key',
  VITE_PRIVACY_URL: 'http://localhost:8787/privacy',
  VITE_MAP_SEARCH_URL: 'http://localhost:8787/search',
  VITE_GEOCODER_URL: 'http://localhost:8787/geocoder/',
  VITE_CONTACT_ADDRESS: 'Số 1 Đường Thử Nghiệm, Phường 1, Thành phố Mỹ Tho',
  VITE_CONTACT_PHONE: '0273 000 0000',
} as const;

/**
 * The province of the fake's catalogue. Kept apart from the settings above: a real release serves a real
 * province, so a release value equal to this one is no mistake.
 */
export const DEV_PROVINCE_NAME = 'Tiền Giang';

export type DevSettingKey = keyof typeof DEV_SETTINGS;

/** The settings of a build that is not a release: each one given, or else its development default. */
export function withDevDefaults(env: Partial<Record<string, unknown>>): Record<DevSettingKey, string> {
  const given = (key: string) =>
    typeof env[key] === 'string' && env[key] !== '' ? (env[key] as string) : undefined;
  const out = { ...DEV_SETTINGS } as Record<DevSettingKey, string>;
  for (const key of Object.keys(DEV_SETTINGS) as DevSettingKey[]) out[key] = given(key) ?? DEV_SETTINGS[key];
  // A fake backend on another port serves both roots: the infrastructure root follows the main one.
  out.VITE_URL_SERVER_CSHT = given('VITE_URL_SERVER_CSHT') ?? `${out.VITE_URL_SERVER}api/`;
  // The fake also serves tiles, static maps and the other pages: their defaults follow the main root too.
  for (const key of Object.keys(DEV_SETTINGS) as DevSettingKey[]) {
    const fallback: string = DEV_SETTINGS[key];
    if (key === 'VITE_URL_SERVER' || given(key) || !fallback.startsWith(DEV_SETTINGS.VITE_URL_SERVER))
      continue;
    out[key] = out.VITE_URL_SERVER + fallback.slice(DEV_SETTINGS.VITE_URL_SERVER.length);
  }
  return out;
}
