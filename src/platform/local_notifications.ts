import { LocalNotifications } from '@capacitor/local-notifications';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotice {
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
  /** Adds a notice beside those shown, of this run or an earlier one; it never replaces one. */
  show(notice: LocalNotice): Promise<void>;
}

/** Android keeps notification ids as 32-bit integers. */
const MAX_ID = 2 ** 31 - 1;

export class CapacitorLocalNotifier implements LocalNotifier {
  /** Seeded from the clock so that, should the shown notices not be listed, runs still differ. */
  private lastId = Math.floor(Date.now() / 1000) % MAX_ID;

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
    const id = await this.freeId();
    await LocalNotifications.schedule({
      notifications: [
        {
          id,
          title: notice.title ?? '',
          body: notice.body ?? '',
          channelId: notice.channelId,
          // A drawable: a mipmap (the launcher icon) shows as the system's info icon.
          smallIcon: 'ic_stat_notify',
          autoCancel: true,
          extra: notice.payload === null ? undefined : { payload: notice.payload },
        },
      ],
    });
  }

  /** An id that no notice shown or waiting holds, whichever run showed it: the same id would replace it. */
  private async freeId(): Promise<number> {
    const used = new Set<number>();
    try {
      const [pending, delivered] = await Promise.all([
        LocalNotifications.getPending(),
        LocalNotifications.getDeliveredNotifications(),
      ]);
      for (const n of [...pending.notifications, ...delivered.notifications]) used.add(Number(n.id));
    } catch {
      // Listing refused: the clock-seeded counter is the best left.
    }
    let id = this.lastId;
    do id = id >= MAX_ID ? 1 : id + 1;
    while (used.has(id));
    this.lastId = id;
    return id;
  }
}
