/** What a controller knows of the stack entry it was built for. */
export interface Owner {
  readonly id: number;
  readonly name: string;
  readonly args?: unknown;
}

/**
 * Wraps callbacks of one piece of work so that they do nothing once the work is stale:
 * the controller closed or, for a named load, a newer run of that load started.
 */
export interface Guard {
  <A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void;
  /** True once replies of this work are to be dropped; for code that awaits. */
  readonly stale: boolean;
}

/**
 * Base of every screen controller. The container runs the hooks and hands the
 * controller the page entry it is built for; `guard` and `alive` turn late replies
 * into no-ops once the route that owns the controller is gone.
 */
export abstract class Controller {
  /** Set by the container while it runs a builder, so the constructor can read its own page. */
  static building: Owner | null = null;

  isClosed = false;
  /** The page this controller was built for (null outside a page, as in unit tests). */
  readonly entry: Owner | null = Controller.building;
  private readonly runs = new Map<string, number>();

  /** The argument of this controller's own page, never the top page's. */
  get args(): unknown {
    return this.entry?.args;
  }

  onInit(): void | Promise<void> {}
  onReady(): void {}
  onClose(): void {}

  /**
   * A guard for the replies of one piece of work. Without a name it only drops them once this
   * controller closed; with one it also starts a new run of that load, and replies of every
   * earlier run of it are dropped from then on (a pull, a filter or a new search).
   */
  protected guard(load?: string): Guard {
    let n = 0;
    if (load !== undefined) {
      n = (this.runs.get(load) ?? 0) + 1;
      this.runs.set(load, n);
    }
    const isStale = () => this.isClosed || (load !== undefined && this.runs.get(load) !== n);
    const wrap =
      <A extends unknown[]>(fn: (...args: A) => void) =>
      (...args: A) => {
        if (!isStale()) fn(...args);
      };
    Object.defineProperty(wrap, 'stale', { get: isStale });
    return wrap as Guard;
  }

  /** Wraps a callback so that it does nothing once this controller has closed. */
  protected alive<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    return this.guard()(fn);
  }
}
