import type { LocalNotice, LocalNotifier } from './local_notifications';

/** The Notification API where the browser has it and allows it; otherwise nothing. */
export class WebLocalNotifier implements LocalNotifier {
  private onTap: (payload: string | null) => void = () => {};

  async initialize(onTap: (payload: string | null) => void): Promise<void> {
    this.onTap = onTap;
  }

  async createChannel(): Promise<void> {}

  async show(notice: LocalNotice): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const n = new Notification(notice.title ?? '', { body: notice.body ?? '', tag: String(notice.id) });
    n.onclick = () => this.onTap(notice.payload);
  }
}
