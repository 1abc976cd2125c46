import type { UrlLauncher } from './url_launcher';

/** Opens an address outside the app (the system browser, store or dialler). */
export class WindowUrlLauncher implements UrlLauncher {
  // Not async: window.open must run within the tap's user activation, before any await.
  open(url: string): Promise<boolean> {
    // "noopener" in the features would make window.open answer null even when it opened.
    const opened = window.open(url, '_blank');
    if (opened === null) return Promise.resolve(false);
    opened.opener = null;
    return Promise.resolve(true);
  }
}
