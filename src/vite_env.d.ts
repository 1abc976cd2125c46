/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
/** True in a release build (`npm run build:release`), whose settings were checked when it was built. */
declare const __RELEASE__: boolean;

interface ImportMetaEnv {
  readonly VITE_URL_SERVER?: string;
  readonly VITE_URL_SERVER_CSHT?: string;
  readonly VITE_K?: string;
  readonly VITE_TK_SUFFIX?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_STORE_APP_ID?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_WEB_PUSH_TOKEN?: string;
  readonly VITE_CREDIT_LINE?: string;
  readonly VITE_MAP_ROOT?: string;
  readonly VITE_MAP_ACCOUNT?: string;
  readonly VITE_MAP_STYLE_SATELLITE?: string;
  readonly VITE_MAP_STYLE_STREET?: string;
  readonly VITE_MAP_TOKEN?: string;
  readonly VITE_STATIC_MAP_ROOT?: string;
  readonly VITE_STATIC_MAP_KEY?: string;
  readonly VITE_PRIVACY_URL?: string;
  readonly VITE_MAP_SEARCH_URL?: string;
  readonly VITE_GEOCODER_URL?: string;
  readonly VITE_CONTACT_ADDRESS?: string;
  readonly VITE_CONTACT_PHONE?: string;
  readonly VITE_PROVINCE_NAME?: string;
  /** End-to-end builds only: a shorter time-out for both backends, in ms. */
  readonly VITE_HTTP_TIMEOUT_MS?: string;
}
