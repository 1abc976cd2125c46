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
    // No tag: a notice with the tag of a shown one (of this run or an earlier one) would replace it.
    const n = new Notification(notice.title ?? '', { body: notice.body ?? '' });
    n.onclick = () => this.onTap(notice.payload);
  }
}
