/**
 * Charts are set up one per task, in the order they come into view, so that a screen of charts
 * never holds the main thread for the time of all of them. A step waits for the frame after the
 * one before, which is when a chart draws what it was given: two charts never paint in one task.
 */
export class ChartQueue {
  private static readonly waiting: Array<() => void> = [];
  private static scheduled = false;
  /** A step ran in the frame now ending: the next one waits for the frame that paints it. */
  private static busy = false;

  /**
   * Runs `setUp` in a task of its own; the returned function drops it if it has not run yet.
   * `first`: ahead of those waiting (the second step of a chart that has begun).
   */
  static add(setUp: () => void, { first = false }: { first?: boolean } = {}): () => void {
    const queue = ChartQueue.waiting;
    if (first) queue.unshift(setUp);
    else queue.push(setUp);
    ChartQueue.next();
    return () => {
      const i = queue.indexOf(setUp);
      if (i >= 0) queue.splice(i, 1);
    };
  }

  private static next(): void {
    if (ChartQueue.scheduled) return;
    const frames = typeof requestAnimationFrame === 'function' && document.visibilityState === 'visible';
    if (ChartQueue.waiting.length === 0) {
      // Idle once the last chart has painted.
      if (frames) requestAnimationFrame(() => (ChartQueue.busy = ChartQueue.scheduled));
      else ChartQueue.busy = false;
      return;
    }
    ChartQueue.scheduled = true;
    const step = () => {
      ChartQueue.scheduled = false;
      ChartQueue.busy = true;
      // A chart that fails to set up leaves the others to come.
      try {
        ChartQueue.waiting.shift()?.();
      } finally {
        ChartQueue.next();
      }
    };
    // The first chart of a screen goes at once; without frames (a hidden page, tests) the timer alone.
    if (ChartQueue.busy && frames) requestAnimationFrame(() => setTimeout(step, 0));
    else setTimeout(step, 0);
  }
}
