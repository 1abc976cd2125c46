/*
 * Keeps notices and channels in memory in call order. A test plays a tap by index, which passes
 * that notice's payload to the handler stored by `initialize`.
 */
import type { LocalNotice, LocalNotifier, NotificationChannel } from './local_notifications';

export class FakeLocalNotifier implements LocalNotifier {
  readonly shown: LocalNotice[] = [];
  readonly channels: NotificationChannel[] = [];
  private onTap: (payload: string | null) => void = () => {};

  async initialize(onTap: (payload: string | null) => void): Promise<void> {
    this.onTap = onTap;
  }
  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }
  async show(notice: LocalNotice): Promise<void> {
    this.shown.push(notice);
  }
  /**
   * Before `initialize` the payload goes nowhere.
   */
  tap(index: number): void {
    this.onTap(this.shown[index].payload);
  }
}
