/*
 * Keeps one listener at a time, a later `listen` replacing the earlier, and `receive` does nothing
 * once listening has stopped.
 */
import type { SmsConsent } from './sms_consent';

export class FakeSmsConsent implements SmsConsent {
  private listener: ((text: string) => void) | null = null;
  listening = false;
  listen(onMessage: (text: string) => void): () => void {
    this.listener = onMessage;
    this.listening = true;
    return () => {
      this.listener = null;
      this.listening = false;
    };
  }
  receive(text: string): void {
    this.listener?.(text);
  }
}
