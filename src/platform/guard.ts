/**
 * Wraps callbacks of one piece of work so that they do nothing once the work is stale:
 * the controller closed or, for a named load, a newer run of that load started.
 */
export interface Guard {
  <A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void;
  /** True once replies of this work are to be dropped; for code that awaits. */
  readonly stale: boolean;
  /** Runs `fn` now unless the work is stale. */
  run(fn: () => void): void;
}
