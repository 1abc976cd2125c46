import { LocalNotifications } from '@capacitor/local-notifications';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotice {
  id: number;
  title?: string;
  body?: string;
  channelId?: string;
  /** Handed back on a tap; none for a notice without payload. */
  payload: string | null;
}

/** Notifications the app shows itself. */
export interface LocalNotifier {
  /** Sets the small icon and the tap handler; only a tap on the notice itself counts. */
  initialize(onTap: (payload: string | null) => void): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
}

export class CapacitorLocalNotifier implements LocalNotifier {
  async initialize(onTap: (payload: string | null) => void): Promise<void> {
    await LocalNotifications.addListener('localNotificationActionPerformed', ({ actionId, notification }) => {
      if (actionId !== 'tap') return;
      const payload = (notification.extra as { payload?: unknown } | undefined)?.payload;
      onTap(typeof payload === 'string' ? payload : null);
    });
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    await LocalNotifications.createChannel({
      ...channel,
      importance: 5,
      sound: undefined,
      vibration: true,
      lights: false,
      visibility: 1,
    });
  }

  async show(notice: LocalNotice): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title ?? '',
          body: notice.body ?? '',
          channelId: notice.channelId,
          smallIcon: 'ic_launcher',
          autoCancel: true,
          extra: notice.payload === null ? undefined : { payload: notice.payload },
        },
      ],
    });
  }
}
