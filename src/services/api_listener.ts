import type { JsonValue } from '../model/json_reader';
import type { OnError } from './dio_client';

/** The callback pair of a service operation: exactly one runs per call (neither on token expiry). */
export class ApiListener<T> {
  constructor(
    readonly onSuccess: (data: T, message: JsonValue) => void,
    readonly onError: OnError,
  ) {}
}
