/** The system clipboard. */
export interface Clipboard {
  write(text: string): Promise<void>;
}

/** The Capacitor clipboard plugin; its code arrives with the first copy. */
export class CapacitorClipboard implements Clipboard {
  async write(text: string): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}
