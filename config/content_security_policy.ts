import type { DevSettingKey } from '../src/utils/const/dev_settings.ts';

/** An address as a policy source: scheme, host, port and path (a path ending with "/" covers what is under it). */
function source(address: string): string {
  const url = new URL(address);
  return url.origin + url.pathname;
}

const unique = (list: string[]) => [...new Set(list)].join(' ');

/** The app's content security policy, from the settings of its build. */
export function contentSecurityPolicy(s: Record<DevSettingKey, string>): string {
  const connections = [
    s.VITE_URL_SERVER,
    s.VITE_URL_SERVER_CSHT,
    s.VITE_MAP_ROOT,
    s.VITE_MAP_SEARCH_URL,
    s.VITE_GEOCODER_URL,
  ].map(source);
  // Pictures of records (article covers, icons) are addresses the backend hands out anywhere on its
  // host, so pictures are allowed from the backends' whole origins; static maps come from their own root.
  const pictures = [
    new URL(s.VITE_URL_SERVER).origin,
    new URL(s.VITE_URL_SERVER_CSHT).origin,
    source(s.VITE_MAP_ROOT),
    source(s.VITE_STATIC_MAP_ROOT),
  ];
  return [
    "default-src 'self'",
    // No inline script and no eval: the animation player is the light build, which has no expressions.
    "script-src 'self'",
    // MUI's styling engine (emotion) writes <style> elements at run time, and React writes style
    // attributes; neither can carry a hash known at build time.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${unique(["'self'", 'data:', 'blob:', ...pictures])}`,
    // 'self' for the app's own files (the animations are fetched).
    `connect-src ${unique(["'self'", ...connections])}`,
    "worker-src 'self' blob:",
    // The privacy page embeds the hosted policy.
    `frame-src ${source(s.VITE_PRIVACY_URL)}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}
