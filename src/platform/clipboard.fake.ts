/*
 * Keeps the written texts in call order, and each write succeeds.
 */
import type { Clipboard } from './clipboard';

export class FakeClipboard implements Clipboard {
  readonly written: string[] = [];
  write(text: string): Promise<void> {
    this.written.push(text);
    return Promise.resolve();
  }
}
