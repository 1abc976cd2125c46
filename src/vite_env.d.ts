/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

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
}
