import type { JsonValue } from '../model/json_reader';
import { ApiListener } from '../services/api_listener';

export interface ListenerOutcome<T> {
  data?: T;
  message?: JsonValue;
  error?: string;
}

/** Runs one service operation with a listener of its own: what reached `onSuccess`, or the error text. */
export async function listenerOutcome<T>(
  run: (listener: ApiListener<T>) => Promise<void>,
): Promise<ListenerOutcome<T>> {
  const out: ListenerOutcome<T> = {};
  await run(
    new ApiListener<T>(
      (data, message) => Object.assign(out, { data, message }),
      (error) => (out.error = error),
    ),
  );
  return out;
}
