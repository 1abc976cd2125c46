import type { UrlLauncher } from './url_launcher';

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  /** Whether the next addresses can be opened. */
  canOpen = true;
  open(url: string): boolean {
    if (!this.canOpen) return false;
    this.opened.push(url);
    return true;
  }
}
