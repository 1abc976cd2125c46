import axios from 'axios';
import type { JsonBody, OnError, OnSuccess } from '../services/dio_client';
import {
  DioClientCSHT,
  type GetOptionsCSHT,
  type PostOptionsCSHT,
} from '../services/services_csht/dio_client_csht';
import { answerScripted, type ScriptedReply } from './scripted_dio_client';

export interface ScriptedCallCSHT {
  path: string;
  /** The body as the caller gave it, before the real client would add "k" and "tk". */
  body: JsonBody;
  /** The record id the proof would cover; undefined for the empty text. */
  proof: string | null | undefined;
  /** Present only when the body goes without "k" and "tk". */
  importKey?: false;
}

export interface ScriptedGetCSHT {
  path: string;
  /** The query as the real client writes it after the path ("?donviid=0&search"), "" for none. */
  query: string;
}

/**
 * The infrastructure client as screen tests drive it: records each POST (in `calls`) and GET (in `gets`), answers
 * from a queue per path, a success with null by default. A success callback that
 * throws ends in the error callback, as with the real client.
 */
export class ScriptedDioClientCSHT extends DioClientCSHT {
  readonly calls: ScriptedCallCSHT[] = [];
  readonly gets: ScriptedGetCSHT[] = [];
  private readonly replies = new Map<string, ScriptedReply[]>();
  /** Requests wait for this before they answer. */
  hold: Promise<void> = Promise.resolve();

  constructor() {
    super(axios.create());
  }

  reset(): void {
    this.calls.length = 0;
    this.gets.length = 0;
    this.replies.clear();
    this.hold = Promise.resolve();
  }

  /** Queues the next replies for a path. */
  reply(path: string, ...replies: ScriptedReply[]): void {
    this.replies.set(path, replies);
  }

  /** The calls made to one path. */
  callsTo(path: string): ScriptedCallCSHT[] {
    return this.calls.filter((c) => c.path === path);
  }

  override async postAsync(
    path: string,
    body: JsonBody,
    onSuccess: OnSuccess,
    onError: OnError,
    { CSHTID, importKey }: PostOptionsCSHT = {},
  ): Promise<void> {
    this.calls.push({ path, body: { ...body }, proof: CSHTID, ...(importKey === false && { importKey }) });
    await this.answer(path, onSuccess, onError);
  }

  override async getAsync(
    path: string,
    onSuccess: OnSuccess,
    onError: OnError,
    { queryParams, query }: GetOptionsCSHT = {},
  ): Promise<void> {
    const text =
      query !== undefined
        ? DioClientCSHT.queryText(query)
        : queryParams === undefined
          ? ''
          : '?' + new URLSearchParams(Object.entries(queryParams).map(([k, v]) => [k, String(v)])).toString();
    this.gets.push({ path, query: text });
    await this.answer(path, onSuccess, onError);
  }

  private async answer(path: string, onSuccess: OnSuccess, onError: OnError): Promise<void> {
    await this.hold;
    answerScripted(
      this.replies.get(path)?.shift(),
      onSuccess,
      onError,
      () => 'Lỗi xử lý dữ liệu trả về \nphản hồi sai cấu trúc',
    );
  }
}

/** The one scripted infrastructure client of a test file. */
export const scriptCSHT = new ScriptedDioClientCSHT();

/** A service class whose client is `scriptCSHT`, for `vi.mock` of a service a controller builds itself. */
export function withScriptedClientCSHT<T extends object>(
  Service: new (client?: DioClientCSHT) => T,
): new () => T {
  const Base = Service as new (client?: DioClientCSHT) => object;
  return class extends Base {
    constructor() {
      super(scriptCSHT);
    }
  } as new () => T;
}
