import { CoHoiModel } from '../model/co_hoi_model';
import { ConfigStore } from '../platform/config_store';
import { Device } from '../platform/device';
import type { PushMessage } from '../platform/push';
import { Nav } from '../platform/nav';
import { DialogUtil } from '../utils/dialog_util';
import { Log } from '../utils/log';
import { SharedPref } from '../utils/shared_pref';
import { FCMTokenService } from './fcm_token_service';

export const notificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
};

const tokenWaitMs = 120_000;

/** Reads an opportunity id from a push value: an integer, or a text of digits. */
export function opportunityId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : null;
}

/** Push messages shown as local notifications, and the taps that open an opportunity. */
export class FCMService {
  private static rootRunning = false;
  private static pendingRenewal: string | null = null;
  /** Registrations run one after another, each against the token the last one left. */
  private static registrations: Promise<void> = Promise.resolve();

  static async setUpFCM(): Promise<void> {
    const push = Device.adapters.push;
    const local = Device.adapters.localNotifications;
    await push.requestPermission();
    await local.initialize((payload) => FCMService.onTap(payload));
    await local.createChannel(notificationChannel);
    await push.setForegroundPresentation();
    push.onToken((token) => FCMService.onToken(token));
    // In the background the system shows a message's notification itself; its tap arrives below.
    push.onMessageOpenedApp((message) => FCMService.handleMessageOpenApp(message));
    push.onForegroundMessage((message) => void FCMService.handleOnMessage(message));
  }

  /** Called once the root view runs: taps from now on are routed. */
  static rootStarted(): void {
    FCMService.rootRunning = true;
    const pending = FCMService.pendingRenewal;
    FCMService.pendingRenewal = null;
    if (pending) FCMService.onToken(pending);
    // A token renewed while the app was closed can reach the platform before anyone listens.
    void FCMService.getToken().then((token) => token && FCMService.onToken(token));
  }

  /** The device's push token, or none after at most 120 s. */
  static async getToken(): Promise<string | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const token = await Promise.race([
        Device.adapters.push.getToken(),
        new Promise<null>(
          (_, reject) => (timer = setTimeout(() => reject(new Error('push token time-out')), tokenWaitMs)),
        ),
      ]);
      return token || null;
    } catch (e) {
      Log.debug(`push token unavailable: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  static async handleOnMessage(message: PushMessage): Promise<void> {
    const n = message.notification;
    if (!n) return;
    if (n.android) {
      const raw = message.data['CoHoiID'];
      await Device.adapters.localNotifications.show({
        title: n.title,
        body: n.body,
        channelId: notificationChannel.id,
        payload: raw === undefined || raw === null ? 'null' : String(raw),
      });
    }
    if (n.apple) {
      await Device.adapters.localNotifications.show({
        title: n.title,
        body: n.body,
        payload: null,
      });
    }
  }

  /** A message that opened the running app; one without a valid id opens nothing. */
  static handleMessageOpenApp(message: PushMessage): void {
    FCMService.open(opportunityId(message.data['CoHoiID']));
  }

  private static onTap(payload: string | null): void {
    FCMService.open(payload === null ? null : opportunityId(payload));
  }

  private static open(id: number | null): void {
    // A tap that started the app from scratch arrives before the root view and is not routed.
    if (!FCMService.rootRunning || id === null) return;
    const model = new CoHoiModel();
    model.coHoiID = id;
    void Nav.toNamed('/marketDetail', model);
  }

  private static onToken(token: string): void {
    if (!FCMService.rootRunning || !ConfigStore.isLoaded()) {
      FCMService.pendingRenewal = token;
      return;
    }
    FCMService.registrations = FCMService.registrations.then(() => FCMService.register(token));
  }

  /** Posts a token that differs from the one last registered, once signed in. */
  private static async register(token: string): Promise<void> {
    try {
      if (token === (await SharedPref.getPushToken())) return;
      // Nobody to register it for before sign-in; the sign-in sends the current token.
      if (!(await SharedPref.getToken())) return;
      await new FCMTokenService().updateToken(
        token,
        (message) => DialogUtil.showSnackBar(message),
        (_, message) =>
          DialogUtil.showSnackBar(typeof message === 'string' ? message : String(message ?? '')),
      );
    } catch (e) {
      Log.debug(`push token not registered: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** Forgets the run's state; for tests. */
  static reset(): void {
    FCMService.rootRunning = false;
    FCMService.pendingRenewal = null;
    FCMService.registrations = Promise.resolve();
  }
}
