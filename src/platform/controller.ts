import type { Guard } from './guard';
import { Indicator } from './indicator';
import {
  runCatalogue,
  runSave,
  runUnderIndicator,
  type CatalogueStep,
  type IndicatorOptions,
  type SaveListener,
} from './under_indicator';

export type { CatalogueStep, Guard, IndicatorOptions, SaveListener };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

/** What a controller knows of the stack entry it was built for. */
export interface Owner {
  readonly id: number;
  readonly name: string;
  readonly args?: unknown;
}

/**
 * Base of every screen controller. The container runs the hooks and hands the
 * controller the page entry it is built for; `guard` and `alive` turn late replies
 * into no-ops once the route that owns the controller is gone.
 */
export abstract class Controller {
  /** Set by the container while it runs a builder, so the constructor can read its own page. */
  static building: Owner | null = null;
  /** Set by the container when it loads; the platform's controller imports no container. */
  static lookup: (<T>(type: Type<T>, owner: Owner | null) => T) | null = null;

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
    options: IndicatorOptions<T> = {},
  ): Promise<void> {
    return runUnderIndicator(this.guard(load), send, options);
  }

  /**
   * A save under the indicator that the back key cannot close (`loading`, when a check before
   * the send already shows one); `onSuccess` gets the server's message after the indicator
   * closed, a failure shows in the error dialog; both are dropped once this controller closed.
   */
  protected sendUnderIndicator(
    send: (listener: SaveListener) => unknown,
    onSuccess: (message: string) => void,
    { loading }: { loading?: unknown } = {},
  ): Promise<void> {
    return runSave(this.guard(), send, onSuccess, loading);
  }

  /** A save whose message shows in the success dialog; its close (any way) runs `afterSuccess`. */
  protected saveUnderIndicator(
    send: (listener: SaveListener) => unknown,
    afterSuccess: () => void,
    options: { loading?: unknown } = {},
  ): Promise<void> {
    return this.sendUnderIndicator(
      send,
      (message) => Indicator.get().showSuccess(message, afterSuccess),
      options,
    );
  }

  /**
   * Catalogues read one after another under one indicator, closed once when the last answered
   * (before its callback) or the run stopped. Each step says whether its error shows or is silent;
   * a named step's reply is also dropped once a newer run of that load started.
   */
  protected catalogueRun(
    steps: readonly CatalogueStep[],
    options: { closable?: boolean } = {},
  ): Promise<void> {
    return runCatalogue(this.guard(), steps, (load) => this.guard(load), options);
  }

  /** This page's argument when it is a `type`, else null. */
  protected argOf<T>(type: Type<T>): T | null {
    const args = this.args;
    return args instanceof type ? args : null;
  }

  /** This page's argument when it is a whole number, else null. */
  protected argInt(): number | null {
    const args = this.args;
    return typeof args === 'number' && Number.isSafeInteger(args) ? args : null;
  }

  /** An instance from the container, looked up for this controller's own page, never the top one. */
  protected find<T>(type: Type<T>): T {
    if (!Controller.lookup) throw new Error('The container has not given its lookup yet');
    return Controller.lookup(type, this.entry);
  }
}
