import type { AxiosInstance, AxiosResponse } from 'axios';
import { ResponseCSHT } from '../../model/model_csht/response_csht';
import { ResponseModel } from '../../model/response_model';
import { HashUtil } from '../../utils/hash_util';
import { Utils } from '../../utils/utils';
import { EngineLoader } from '../engine_loader';
import { DioClient, type JsonBody, type OnError, type OnSuccess } from '../dio_client';
import { RequestFailure } from '../request_failure';
import { requestTimeout } from '../request_timeout';
import { ConstantsCSHT } from './constants_csht';

const NO_INTERNET = 'Không có internet';
const POST_FAILED = 'Lỗi khi kết nối đến Máy chủ \n';
const GET_FAILED = 'Lỗi khi kết nối đến Máy chủ ';
const NOT_OK = 'Không thể kết nối đến Server';
const BAD_DATA = 'Lỗi xử lý dữ liệu trả về \n';

/** One query parameter in the order it is sent; a null value sends the bare name ("search", not "search="). */
export type QueryPair = readonly [name: string, value: string | number | null];

export interface GetOptionsCSHT {
  /** Parameters as axios writes them (an empty text as "name="). */
  queryParams?: Record<string, unknown>;
  /** Parameters written in this order, each name and value encoded; it takes the place of `queryParams`. */
  query?: readonly QueryPair[];
}

export interface PostOptionsCSHT {
  /** The record id that the request proof "tk" covers; none covers the empty text. */
  CSHTID?: string | null;
  /** False sends the body as given, without "k" and "tk" (only the cabinet save). */
  importKey?: boolean;
}

/**
 * Client of the infrastructure backend. Like the main client it reports through
 * exactly one callback (none on token expiry), but every HTTP status below 600
 * is a reply, and a POST carries the access value and the request proof.
 */
export class DioClientCSHT {
  /** No request may keep a non-closable indicator up for ever. */
  static readonly timeout = 180000;

  /** The engine on the backend root, as the main client builds its own. */
  get currentDio(): Promise<AxiosInstance> {
    return this.engine.get();
  }
  private readonly engine: EngineLoader;

  constructor(engine?: AxiosInstance, { timeout = requestTimeout(DioClientCSHT.timeout) }: { timeout?: number } = {}) {
    this.engine = new EngineLoader(
      engine,
      () => ConstantsCSHT.urlServerCSHT,
      (dio, headers) => DioClient.installRequestStep(dio, headers, timeout, (s) => s < 600),
    );
  }

  /**
   * POSTs `body` to a method of the backend. Unless `importKey` is false, "k" and
   * then "tk" are added to the caller's own map before it is sent (and stay there).
   */
  async postAsync(
    path: string,
    body: JsonBody,
    onSuccess: OnSuccess,
    onError: OnError,
    { CSHTID, importKey = true }: PostOptionsCSHT = {},
  ): Promise<void> {
    if (!(await Utils.checkInternet())) return DioClient.report(onError, NO_INTERNET);
    if (importKey) {
      body.k = ConstantsCSHT.k;
      body.tk = HashUtil.hashTK(CSHTID);
    }
    await this.send(
      async () => (await this.currentDio).post(path, DioClient.encode(body)),
      POST_FAILED,
      onSuccess,
      onError,
    );
  }

  /** A GET with query parameters; no "k" or "tk". */
  async getAsync(
    path: string,
    onSuccess: OnSuccess,
    onError: OnError,
    { queryParams, query }: GetOptionsCSHT = {},
  ): Promise<void> {
    if (!(await Utils.checkInternet())) return DioClient.report(onError, NO_INTERNET);
    await this.send(
      async () =>
        query === undefined
          ? (await this.currentDio).get(path, { params: DioClient.encodeQuery(queryParams) })
          : (await this.currentDio).get(path + DioClientCSHT.queryText(query)),
      GET_FAILED,
      onSuccess,
      onError,
    );
  }

  /** "?a=1&b" for the pairs, "" for none; names and values are percent-encoded. */
  static queryText(query: readonly QueryPair[]): string {
    if (query.length === 0) return '';
    const part = ([name, value]: QueryPair) =>
      value === null ? encodeURIComponent(name) : `${encodeURIComponent(name)}=${encodeURIComponent(value)}`;
    return '?' + query.map(part).join('&');
  }

  private async send(
    request: () => Promise<AxiosResponse>,
    failed: string,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<void> {
    let reply: AxiosResponse;
    let body: Record<string, unknown>;
    try {
      reply = await request();
      // The status decides before the body is looked at: an HTML error page is "not OK", not a broken reply.
      if (reply.status !== 200) return DioClient.report(onError, NOT_OK);
      body = DioClient.parseObject(reply.data);
    } catch (e) {
      return this._handError(onError, failed + RequestFailure.phrase(e));
    }
    await this._progressResponse(reply, body, onSuccess, onError);
  }

  private async _progressResponse(
    reply: AxiosResponse,
    body: Record<string, unknown>,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<void> {
    try {
      if (Object.hasOwn(body, 'Code')) {
        const env = ResponseModel.fromJson(body);
        if (env.code === 200) onSuccess(env.data, env.message);
        else if (env.code === 401) await this._handleUnAuthorized(reply, onError);
        else DioClient.report(onError, env.message);
        return;
      }
      const env = ResponseCSHT.fromJson(body);
      if (env.isSuccess) onSuccess(env.data, env.message);
      else DioClient.report(onError, env.message);
    } catch (e) {
      this._handError(onError, BAD_DATA + RequestFailure.phrase(e));
    }
  }

  private _handError(onError: OnError, message: string): void {
    DioClient.report(onError, message);
  }

  private _handleUnAuthorized(reply: AxiosResponse, onError: OnError): Promise<void> {
    return DioClient._handleUnAuthorized(reply.config, onError);
  }
}
