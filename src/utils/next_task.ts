/** Ends the running main-thread task: what follows runs in a task of its own, after a chance to paint. */
export class NextTask {
  /** Resolves in a new task (a message to itself, which timers do not delay or fake). */
  static after(): Promise<void> {
    if (typeof MessageChannel === 'undefined') return new Promise((resolve) => setTimeout(resolve, 0));
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  }
}
