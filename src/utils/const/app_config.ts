/** The built-in configuration map, from the build's settings; development defaults reach the fake backend. */
export function appConfig(env: ImportMetaEnv = import.meta.env): Record<string, string> {
  const urlServer = env.VITE_URL_SERVER || 'http://localhost:8787/';
  return {
    urlServer,
    urlServerCSHT: env.VITE_URL_SERVER_CSHT || `${urlServer}api/`,
    k: env.VITE_K || 'k0Dev1Fake2Access3Value4Abcdef',
  };
}

/** Settings read where they are used rather than through the configuration map. */
export const AppSettings = {
  get tkSuffix(): string {
    return import.meta.env.VITE_TK_SUFFIX || 'devFakeSuffix18chr';
  },
  get pushOptions() {
    const env = import.meta.env;
    return {
      apiKey: env.VITE_FIREBASE_API_KEY || 'dev-api-key',
      appId: env.VITE_FIREBASE_APP_ID || 'dev-app-id',
      messagingSenderId: env.VITE_FIREBASE_SENDER_ID || '000000000000',
      projectId: env.VITE_FIREBASE_PROJECT_ID || 'dev-project',
    };
  },
};
