import type { Clipboard } from './clipboard';

/** The browser's asynchronous clipboard (secure pages only; it rejects elsewhere). */
export class WebClipboard implements Clipboard {
  async write(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }
}
