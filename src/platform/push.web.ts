import type { Push } from './push';

/**
 * The browser build has no push service: no messages, and no token unless the
 * build names one (so that a browser run against the fake backend registers one).
 */
export class WebPush implements Push {
  constructor(private readonly fixedToken: string | null = import.meta.env.VITE_WEB_PUSH_TOKEN || null) {}

  async initialize(): Promise<void> {}
  async requestPermission(): Promise<void> {}
  async setForegroundPresentation(): Promise<void> {}
  async getToken(): Promise<string | null> {
    return this.fixedToken;
  }
  onToken(): () => void {
    return () => {};
  }
  onForegroundMessage(): () => void {
    return () => {};
  }
  onMessageOpenedApp(): () => void {
    return () => {};
  }
}
