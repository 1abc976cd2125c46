/**
 * Charts are set up one per task, in the order they come into view, so that a screen of charts
 * never holds the main thread for the time of all of them. A step waits for the frame after the
 * one before, which is when a chart draws what it was given: two charts never paint in one task.
 */
export class ChartQueue {
  private static readonly waiting: Array<() => void> = [];
  private static scheduled = false;

  /** Runs `setUp` in a task of its own; the returned function drops it if it has not run yet. */
  static add(setUp: () => void): () => void {
    const queue = ChartQueue.waiting;
    queue.push(setUp);
    ChartQueue.next();
    return () => {
      const i = queue.indexOf(setUp);
      if (i >= 0) queue.splice(i, 1);
    };
  }

  private static next(): void {
    if (ChartQueue.scheduled || ChartQueue.waiting.length === 0) return;
    ChartQueue.scheduled = true;
    const step = () => {
      ChartQueue.scheduled = false;
      ChartQueue.waiting.shift()?.();
      ChartQueue.next();
    };
    // Without frames (a hidden page, tests) the timer alone.
    if (typeof requestAnimationFrame === 'function' && document.visibilityState === 'visible') {
      requestAnimationFrame(() => setTimeout(step, 0));
    } else setTimeout(step, 0);
  }
}
