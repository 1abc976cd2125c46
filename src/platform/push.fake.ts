/*
 * Stands in for the push client in tests, which play the service by calling `deliver`, `openApp`
 * and `renew`. Each of these calls its own group of listeners synchronously, and registering a
 * listener returns the function that removes it.
 */
import type { Push, PushMessage } from './push';

type Listener<T> = (value: T) => void;

/** Delivers messages, taps and token renewals on demand. */
export class FakePush implements Push {
  token: string | null = 'push-token-1';
  /** When false, getToken never answers (a device without the push service). */
  answers = true;
  permissionAsked = 0;
  private tokenListeners: Array<Listener<string>> = [];
  private messageListeners: Array<Listener<PushMessage>> = [];
  private openedListeners: Array<Listener<PushMessage>> = [];

  async initialize(): Promise<void> {}
  async requestPermission(): Promise<void> {
    this.permissionAsked++;
  }
  async setForegroundPresentation(): Promise<void> {}
  getToken(): Promise<string | null> {
    // The second promise never settles, so a caller gets past it only with a time limit of its
    // own.
    return this.answers ? Promise.resolve(this.token) : new Promise(() => {});
  }
  onToken(l: Listener<string>) {
    this.tokenListeners.push(l);
    // Filtering builds a new array, so a listener may remove itself during a renewal without
    // upsetting the running loop.
    return () => (this.tokenListeners = this.tokenListeners.filter((x) => x !== l));
  }
  onForegroundMessage(l: Listener<PushMessage>) {
    this.messageListeners.push(l);
    return () => (this.messageListeners = this.messageListeners.filter((x) => x !== l));
  }
  onMessageOpenedApp(l: Listener<PushMessage>) {
    this.openedListeners.push(l);
    return () => (this.openedListeners = this.openedListeners.filter((x) => x !== l));
  }

  deliver(message: PushMessage): void {
    for (const l of this.messageListeners) l(message);
  }
  openApp(message: PushMessage): void {
    for (const l of this.openedListeners) l(message);
  }
  renew(token: string): void {
    // Stored before the listeners run, so a `getToken` call from inside one already gets the new
    // token.
    this.token = token;
    for (const l of this.tokenListeners) l(token);
  }
}
