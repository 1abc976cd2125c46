export interface UrlLauncher {
  open(url: string): void;
}

/** Opens an address outside the app (the system browser, store or dialler). */
export class WindowUrlLauncher implements UrlLauncher {
  open(url: string): void {
    window.open(url, '_blank', 'noopener');
  }
}
