export interface UrlLauncher {
  /** Opens an address outside the app; false when nothing could open it. */
  open(url: string): boolean;
}

/** Opens an address outside the app (the system browser, store or dialler). */
export class WindowUrlLauncher implements UrlLauncher {
  open(url: string): boolean {
    // "noopener" in the features would make window.open answer null even when it opened.
    const opened = window.open(url, '_blank');
    if (opened === null) return false;
    opened.opener = null;
    return true;
  }
}
