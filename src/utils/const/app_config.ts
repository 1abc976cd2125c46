import { DEV_PROVINCE_NAME, withDevDefaults, type DevSettingKey } from './dev_settings';

type Settings = Partial<Record<DevSettingKey, string>>;

// A release build brings every setting (the build checks them) and ships no development default.
const settings = (env: ImportMetaEnv): Settings =>
  __RELEASE__ ? (env as Settings) : withDevDefaults(env as Partial<Record<string, unknown>>);

/** The built-in configuration map, from the build's settings; development defaults reach the fake backend. */
export function appConfig(env: ImportMetaEnv = import.meta.env): Record<string, string> {
  const s = settings(env);
  return {
    urlServer: s.VITE_URL_SERVER ?? '',
    urlServerCSHT: s.VITE_URL_SERVER_CSHT ?? '',
    k: s.VITE_K ?? '',
  };
}

/** Settings read where they are used rather than through the configuration map. */
/** The default map centre when no VITE_MAP_CENTER "latitude,longitude" is given. */
const DEFAULT_MAP_CENTER = { latitude: 10.034607, longitude: 105.78709 };

/** A "latitude,longitude" setting; the default centre when it is absent or does not read. */
export function readMapCenter(text: unknown): { latitude: number; longitude: number } {
  if (typeof text !== 'string') return DEFAULT_MAP_CENTER;
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text);
  if (!m) return DEFAULT_MAP_CENTER;
  const latitude = Number(m[1]);
  const longitude = Number(m[2]);
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180
    ? { latitude, longitude }
    : DEFAULT_MAP_CENTER;
}

function tileTemplate(s: Settings, style: string | undefined): string {
  return `${s.VITE_MAP_ROOT ?? ''}styles/v1/${s.VITE_MAP_ACCOUNT ?? ''}/${style ?? ''}/tiles/256/{z}/{x}/{y}@2x?access_token=${s.VITE_MAP_TOKEN ?? ''}`;
}

export const AppSettings = {
  /** Tile address templates ("{z}/{x}/{y}", 256-pixel tiles at double resolution). */
  get satelliteTiles(): string {
    const s = settings(import.meta.env);
    return tileTemplate(s, s.VITE_MAP_STYLE_SATELLITE);
  },
  get streetTiles(): string {
    const s = settings(import.meta.env);
    return tileTemplate(s, s.VITE_MAP_STYLE_STREET);
  },
  /** Root of the static map image service ("maps/api/staticmap" under it). */
  get staticMapRoot(): string {
    return settings(import.meta.env).VITE_STATIC_MAP_ROOT ?? '';
  },
  get staticMapKey(): string {
    return settings(import.meta.env).VITE_STATIC_MAP_KEY ?? '';
  },
  /** The web map's search page, to which the point's query is appended. */
  get mapSearchRoot(): string {
    return settings(import.meta.env).VITE_MAP_SEARCH_URL ?? '';
  },
  get mapCenter(): { latitude: number; longitude: number } {
    return readMapCenter((import.meta.env as Record<string, unknown>).VITE_MAP_CENTER);
  },
  /** Root of the Nominatim-style geocoder ("search" and "reverse" under it). */
  get geocoderUrl(): string {
    return settings(import.meta.env).VITE_GEOCODER_URL ?? '';
  },
  /** The province the app serves, appended to district and ward names that are geocoded. */
  get provinceName(): string {
    const given = (import.meta.env as Record<string, unknown>).VITE_PROVINCE_NAME;
    if (typeof given === 'string' && given !== '') return given;
    return __RELEASE__ ? '' : DEV_PROVINCE_NAME;
  },
  get tkSuffix(): string {
    return settings(import.meta.env).VITE_TK_SUFFIX ?? '';
  },
  /** The hosted privacy policy shown in the privacy page. */
  get privacyUrl(): string {
    return settings(import.meta.env).VITE_PRIVACY_URL ?? '';
  },
  /** The operator's office address and telephone number on the contact page. */
  get contact(): { address: string; phone: string } {
    const s = settings(import.meta.env);
    return { address: s.VITE_CONTACT_ADDRESS ?? '', phone: s.VITE_CONTACT_PHONE ?? '' };
  },
  get pushOptions() {
    const s = settings(import.meta.env);
    return {
      apiKey: s.VITE_FIREBASE_API_KEY ?? '',
      appId: s.VITE_FIREBASE_APP_ID ?? '',
      messagingSenderId: s.VITE_FIREBASE_SENDER_ID ?? '',
      projectId: s.VITE_FIREBASE_PROJECT_ID ?? '',
    };
  },
};
