import { Indicator } from './indicator';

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
  /** Runs `fn` now unless the work is stale. */
  run(fn: () => void): void;
}

/** How `Controller.underIndicator` shows its indicator and what it runs after the reply. */
export interface IndicatorOptions<T> {
  /** The back key may close the indicator and the page beneath it (true by default). */
  closable?: boolean;
  /** The back key closes the indicator only: it stands over a form holding typed input. */
  alone?: boolean;
  /** An indicator the caller already shows (a check before the send opened it): taken over. */
  loading?: unknown;
  /** After the indicator closed, unless stale. */
  onSuccess?: (value: T) => void;
  /** After the indicator closed, unless stale; the error dialog when not given. */
  onError?: (message: string) => void;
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
    Object.defineProperty(wrap, 'run', { value: (fn: () => void) => wrap(fn)() });
    return wrap as Guard;
  }

  /** Wraps a callback so that it does nothing once this controller has closed. */
  protected alive<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    return this.guard()(fn);
  }

  /**
   * One request under the loading indicator, for loads and saves alike. The indicator opens at
   * once (or the caller's is taken over) and closes by its handle first, in the first outcome
   * only; then the outcome's callback runs unless this controller closed or, for a named
   * load, a newer run of it started. `send` gets the two callbacks to hand to its service.
   */
  protected underIndicator<T = void>(
    load: string | undefined,
    send: (fail: (message: string) => void, done: (value: T) => void) => unknown,
    { closable = true, alone = false, loading, onSuccess, onError }: IndicatorOptions<T> = {},
  ): Promise<void> {
    const live = this.guard(load);
    const indicator = Indicator.get();
    const handle = loading ?? indicator.show(closable, alone);
    let open = true;
    const close = () => {
      if (!open) return false;
      open = false;
      indicator.hide(handle);
      return true;
    };
    // Only the first outcome counts: a service that answered twice must not show two dialogs.
    const fail = (message: string) => {
      if (close()) live.run(() => (onError ? onError(message) : indicator.showError(message)));
    };
    const done = (value: T) => {
      if (close()) live.run(() => onSuccess?.(value));
    };
    try {
      return Promise.resolve(send(fail, done)).then(
        () => undefined,
        (e: unknown) => {
          close();
          throw e;
        },
      );
    } catch (e) {
      close();
      return Promise.reject(e);
    }
  }
}
