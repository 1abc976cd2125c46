import type { Guard } from './guard';
import { Indicator } from './indicator';

/** Gets the text to show. */
type OnMessage = (message: string) => void;

/** How a request under the indicator shows its indicator and what it runs after the reply. */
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
  onError?: OnMessage;
}

/** The callback pair a save's service takes: the shape of the services' `ApiListener`. */
export interface SaveListener {
  readonly onSuccess: (data: unknown, message: unknown) => void;
  readonly onError: OnMessage;
}

/**
 * One request of a catalogue run. Written as methods so that a list of steps of different
 * records is one type: annotate the `onSuccess` parameter.
 */
export interface CatalogueStep<T = unknown> {
  /** A named load: a newer run of it drops this reply too. */
  load?: string;
  send(fail: OnMessage, done: (value: T) => void): unknown;
  /** Unless stale. */
  onSuccess?(value: T): void;
  /** A silent step drops its error; otherwise `onError` gets it, or the error dialog. */
  silent?: boolean;
  onError?: OnMessage;
}

/**
 * The indicator's open-send-close, for `Controller.underIndicator`: closes by its handle first,
 * in the first outcome only, then runs the outcome's callback unless `live` is stale.
 */
export function runUnderIndicator<T>(
  live: Guard,
  send: (fail: OnMessage, done: (value: T) => void) => unknown,
  { closable = true, alone = false, loading, onSuccess, onError }: IndicatorOptions<T> = {},
): Promise<void> {
  const indicator = Indicator.get();
  const handle = loading ?? indicator.show(closable, alone);
  // 'threw': the success callback failed, and the service's failure that follows still shows.
  let state: 'open' | 'answered' | 'threw' = 'open';
  const close = () => {
    if (state !== 'open') return false;
    state = 'answered';
    indicator.hide(handle);
    return true;
  };
  // Only the first outcome counts: a service that answered twice must not show two dialogs.
  const fail = (message: string) => {
    if (state === 'threw') state = 'answered';
    else if (!close()) return;
    live.run(() => (onError ? onError(message) : indicator.showError(message)));
  };
  const done = (value: T) => {
    if (!close()) return;
    try {
      live.run(() => onSuccess?.(value));
    } catch (e) {
      state = 'threw';
      throw e;
    }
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

/**
 * A save under the indicator the back key cannot close (or the caller's `loading`); `onSuccess`
 * gets the server's message, a failure shows in the error dialog.
 */
export function runSave(
  live: Guard,
  send: (listener: SaveListener) => unknown,
  onSuccess: OnMessage,
  loading?: unknown,
): Promise<void> {
  return runUnderIndicator<unknown>(
    live,
    (fail, done) => send({ onSuccess: (_data, message) => done(message), onError: fail }),
    {
      closable: false,
      loading,
      onSuccess: (message) => onSuccess(typeof message === 'string' ? message : ''),
    },
  );
}

/**
 * Requests sent one after another under one indicator, closed once by its handle when the last
 * has answered (or the run stopped), whatever the outcomes: before the last step's callback, so
 * its error shows over the screen. Once `live` is stale no further step is sent.
 */
export async function runCatalogue(
  live: Guard,
  steps: readonly CatalogueStep[],
  step: (load: string | undefined) => Guard,
  { closable = true }: { closable?: boolean } = {},
): Promise<void> {
  const indicator = Indicator.get();
  const handle = indicator.show(closable);
  let open = true;
  const close = () => {
    if (open) indicator.hide(handle);
    open = false;
  };
  try {
    for (const [i, s] of steps.entries()) {
      if (live.stale) return;
      const own = step(s.load);
      const last = i === steps.length - 1;
      await new Promise<void>((resolve, reject) => {
        let answered = false;
        const answer = (fn: () => void) => {
          if (answered) return;
          answered = true;
          if (last) close();
          own.run(fn);
          resolve();
        };
        const fail = (message: string) =>
          answer(() => {
            if (s.silent) return;
            if (s.onError) s.onError(message);
            else indicator.showError(message);
          });
        const done = (value: unknown) => answer(() => s.onSuccess?.(value));
        try {
          // A service that resolves without answering (the token dialog took over) ends its step too.
          Promise.resolve(s.send(fail, done)).then(() => resolve(), reject);
        } catch (e) {
          reject(e);
        }
      });
    }
  } finally {
    close();
  }
}
