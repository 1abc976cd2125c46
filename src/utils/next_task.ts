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

  /** Runs `fn` in a task of its own after the next frame is drawn; the function returned cancels it. */
  static afterFrame(fn: () => void): () => void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (typeof requestAnimationFrame !== 'function') {
      timer = setTimeout(fn, 0);
      return () => clearTimeout(timer);
    }
    const frame = requestAnimationFrame(() => (timer = setTimeout(fn, 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }
}
