import axios from 'axios';
import {
  DioClient,
  type JsonBody,
  type JsonListBody,
  type OnError,
  type OnSuccess,
} from '../services/dio_client';

/** A reply the scripted client gives for a path. */
export type ScriptedReply = { ok: true; data?: unknown; message?: string } | { ok: false; message: string };

export interface ScriptedCall {
  path: string;
  /** A POST's body. */
  body?: unknown;
  /** A GET's query parameters. */
  query?: Record<string, unknown>;
}

/**
 * The main backend client as screen tests drive it: records each request and
 * answers from a queue per path, a success with null by default. A success
 * callback that throws ends in the error callback, as with the real client.
 */
export class ScriptedDioClient extends DioClient {
  readonly calls: ScriptedCall[] = [];
  private readonly replies = new Map<string, ScriptedReply[]>();
  /** Requests wait for this before they answer. */
  hold: Promise<void> = Promise.resolve();

  constructor() {
    // An engine of its own that never sends anything.
    super(axios.create());
  }

  reset(): void {
    this.calls.length = 0;
    this.replies.clear();
    this.hold = Promise.resolve();
  }

  /** Queues the next replies for a path. */
  reply(path: string, ...replies: ScriptedReply[]): void {
    this.replies.set(path, replies);
  }

  override postAsync(
    path: string,
    body: JsonBody | JsonListBody,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<void> {
    this.calls.push({ path, body });
    return this.answer(path, onSuccess, onError);
  }

  override getAsync(
    path: string,
    onSuccess: OnSuccess,
    onError: OnError,
    { queryParams }: { queryParams?: Record<string, unknown> } = {},
  ): Promise<void> {
    this.calls.push(queryParams === undefined ? { path } : { path, query: queryParams });
    return this.answer(path, onSuccess, onError);
  }

  private async answer(path: string, onSuccess: OnSuccess, onError: OnError): Promise<void> {
    await this.hold;
    answerScripted(this.replies.get(path)?.shift(), onSuccess, onError, (e) => DioClient.connectFailed(e));
  }
}

/**
 * Hands a queued reply (a success with null when none is queued) to the callbacks; a success
 * callback that throws ends in the error callback with the client's own text, as the real one does.
 */
export function answerScripted(
  reply: ScriptedReply | undefined,
  onSuccess: OnSuccess,
  onError: OnError,
  failed: (e: unknown) => string,
): void {
  const r = reply ?? { ok: true };
  if (!r.ok) return onError(r.message);
  try {
    onSuccess((r.data ?? null) as Parameters<OnSuccess>[0], r.message ?? 'ok');
  } catch (e) {
    onError(failed(e));
  }
}

/** The one scripted client of a test file, for services that a controller builds itself. */
export const script = new ScriptedDioClient();

/**
 * A service class whose client is `script`, for `vi.mock` of the module of a
 * service that a controller builds without arguments.
 */
export function withScriptedClient<T extends object>(Service: new (client?: DioClient) => T): new () => T {
  const Base = Service as new (client?: DioClient) => object;
  return class extends Base {
    constructor() {
      super(script);
    }
  } as new () => T;
}
