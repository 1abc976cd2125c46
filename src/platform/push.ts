import { Capacitor } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';

export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
}

/** A push message as the app reads it; data values arrive as texts. */
export interface PushMessage {
  notification?: { title?: string; body?: string; android: boolean; apple: boolean };
  data: Record<string, unknown>;
}

/** The push-messaging client. */
export interface Push {
  /** Hands the deployment's project options to the platform. */
  initialize(options: PushOptions): Promise<void>;
  requestPermission(): Promise<void>;
  /** Asks for alert, badge and sound on foreground messages; nothing to do on Android. */
  setForegroundPresentation(): Promise<void>;
  /** The device token; may take long or never come, callers bound the wait. */
  getToken(): Promise<string | null>;
  onToken(listener: (token: string) => void): () => void;
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** A message whose system notification opened the running app. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
}

function toMessage(n: PushNotificationSchema): PushMessage {
  const hasNotification = n.title !== undefined || n.body !== undefined;
  const platform = Capacitor.getPlatform();
  return {
    notification: hasNotification
      ? { title: n.title, body: n.body, android: platform === 'android', apple: platform === 'ios' }
      : undefined,
    data: (n.data ?? {}) as Record<string, unknown>,
  };
}

/** Firebase messaging through the Capacitor plugin; the project options live in the native config. */
export class CapacitorPush implements Push {
  private token: string | null = null;
  private tokenWaiters: Array<(token: string | null) => void> = [];

  async initialize(): Promise<void> {
    await PushNotifications.addListener('registration', ({ value }) => {
      this.token = value;
      for (const w of this.tokenWaiters.splice(0)) w(value);
    });
    await PushNotifications.addListener('registrationError', () => {
      for (const w of this.tokenWaiters.splice(0)) w(null);
    });
  }

  async requestPermission(): Promise<void> {
    const status = await PushNotifications.requestPermissions();
    // Registering also gets the token; messages arrive even without display permission.
    if (status.receive !== 'denied') await PushNotifications.register();
  }

  async setForegroundPresentation(): Promise<void> {}

  getToken(): Promise<string | null> {
    if (this.token) return Promise.resolve(this.token);
    return new Promise((resolve) => {
      this.tokenWaiters.push(resolve);
      void PushNotifications.register().catch(() => resolve(null));
    });
  }

  onToken(listener: (token: string) => void): () => void {
    const h = PushNotifications.addListener('registration', ({ value }) => listener(value));
    return () => void h.then((x) => x.remove());
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    const h = PushNotifications.addListener('pushNotificationReceived', (n) => listener(toMessage(n)));
    return () => void h.then((x) => x.remove());
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    const h = PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
      listener(toMessage(a.notification)),
    );
    return () => void h.then((x) => x.remove());
  }
}
