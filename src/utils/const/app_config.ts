import { withDevDefaults, type DevSettingKey } from './dev_settings';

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
export const AppSettings = {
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
