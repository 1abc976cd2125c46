import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { createElement } from 'react';
import { isJsonObject, type JsonValue } from '../model/json_reader';
import { writeJson, writeValue } from '../model/json_writer';
import { ResponseModel } from '../model/response_model';
import { Nav } from '../platform/nav';
import { nativeHttp } from '../platform/native_http';
import { ActionDialog } from '../utils/action_dialog';
import { DialogUtil } from '../utils/dialog_util';
import { Log } from '../utils/log';
import { SharedPref } from '../utils/shared_pref';
import { Utils } from '../utils/utils';
import { Constants } from './constants';
import { EngineLoader } from './engine_loader';
import { RequestFailure } from './request_failure';
import { requestTimeout } from './request_timeout';
import { Shell } from '../utils/shell';

const MessageText = Shell.lazy('MessageText');

/** Gets the envelope's data and message. */
export type OnSuccess = (data: JsonValue, message: string) => void;
/** Gets the text to show. */
export type OnError = (message: string) => void;
/** A request body: text keys to JSON values (records are written through their `toJson`). */
export type JsonBody = Record<string, unknown>;
/** A request body that is a list (some filters are sent as one). */
export type JsonListBody = readonly unknown[];

const NO_INTERNET = 'Không có internet';
const CONNECT_FAILED = 'Lỗi khi kết nối đến Máy chủ ';
const NOT_OK = 'Không thể kết nối đến Server';
const TOKEN_EXPIRED = 'Token hết hạn vui lòng đăng nhập lại!';

/**
 * Client of the main backend. Every request ends in exactly one callback, or on
 * token expiry in none (the token dialog takes over); nothing is ever thrown.
 */
export class DioClient {
  static readonly timeout = 60000;

  /**
   * The engine whose base address is the backend root, with the request step installed;
   * built on the backend root unless one is given (tests give their own). `timeout` is only
   * shortened by tests and the end-to-end build.
   */
  get currentDio(): Promise<AxiosInstance> {
    return this.engine.get();
  }
  private readonly engine: EngineLoader;

  constructor(engine?: AxiosInstance, { timeout = requestTimeout(DioClient.timeout) }: { timeout?: number } = {}) {
    this.engine = new EngineLoader(
      engine,
      () => Constants.urlServer,
      (dio, headers) => DioClient.installRequestStep(dio, headers, timeout, (s) => s >= 200 && s <= 299),
    );
  }

  postAsync(
    path: string,
    body: JsonBody | JsonListBody,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<void> {
    return this.send(
      async () => (await this.currentDio).post(path, DioClient.encode(body)),
      onSuccess,
      onError,
    );
  }

  getAsync(
    path: string,
    onSuccess: OnSuccess,
    onError: OnError,
    { queryParams }: { queryParams?: Record<string, unknown> } = {},
  ): Promise<void> {
    return this.send(
      async () => (await this.currentDio).get(path, { params: DioClient.encodeQuery(queryParams) }),
      onSuccess,
      onError,
    );
  }

  private async send(
    request: () => Promise<AxiosResponse>,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<void> {
    if (!(await Utils.checkInternet())) return DioClient.report(onError, NO_INTERNET);
    try {
      const reply = await request();
      await this._progressResponse(reply, onSuccess, onError);
    } catch (e) {
      this._handError(onError, DioClient.connectFailed(e));
    }
  }

  /** Inside the request's guard: whatever throws here, onSuccess included, ends in the connection text. */
  private async _progressResponse(
    reply: AxiosResponse,
    onSuccess: OnSuccess,
    onError: OnError,
  ): Promise<void> {
    if (reply.status !== 200) return DioClient.report(onError, NOT_OK);
    const env = ResponseModel.fromJson(DioClient.parseObject(reply.data));
    if (env.code === 200) onSuccess(env.data, env.message);
    else if (env.code === 401) await DioClient._handleUnAuthorized(reply.config, onError);
    else DioClient.report(onError, env.message);
  }

  private _handError(onError: OnError, message: string): void {
    DioClient.report(onError, message);
  }

  /**
   * The token-expiry road, shared with the infrastructure client: the dialog,
   * and on "OK" the token removed and the stack cleared down to the sign-in page.
   * No callback of the request runs then. Completes once the dialog is shown.
   */
  static async _handleUnAuthorized(sentWith: InternalAxiosRequestConfig, onError: OnError): Promise<void> {
    // A reply that returns after the token changed (the road already ran, or another
    // sign-in happened) gets no dialog of its own; its caller still hears of it, so
    // that an indicator it holds is closed.
    if (!(await DioClient.sentWithStoredToken(sentWith))) return DioClient.report(onError, TOKEN_EXPIRED);
    try {
      let tapped = false;
      const ok = new ActionDialog('OK', (close) => {
        if (tapped) return;
        tapped = true;
        close();
        void DioClient.signInAgain();
      });
      const content = createElement(MessageText, null, TOKEN_EXPIRED);
      void DialogUtil.showDialog([ok], content, 'Thông báo', { barrierDismissible: false });
    } catch (e) {
      Log.debug('token dialog failed: ' + DioClient.describe(e));
    }
  }

  private static async sentWithStoredToken(config?: InternalAxiosRequestConfig): Promise<boolean> {
    // The request step set the headers as one AxiosHeaders object.
    const sent = config?.headers?.get?.('authorization');
    if (typeof sent !== 'string') return true;
    try {
      return sent === DioClient.bearer(await SharedPref.getToken());
    } catch {
      return true;
    }
  }

  private static async signInAgain(): Promise<void> {
    try {
      await SharedPref.removeToken();
    } catch (e) {
      Log.debug('token removal failed: ' + DioClient.describe(e));
    }
    try {
      void Nav.offAllNamed('/login');
    } catch (e) {
      Log.debug('cannot open /login: ' + DioClient.describe(e));
    }
  }

  // Shared with the infrastructure client.

  /** Installs the step that runs before every request of an engine. */
  static installRequestStep(
    engine: AxiosInstance,
    Headers: typeof import('axios').AxiosHeaders,
    timeout: number,
    validateStatus: (status: number) => boolean,
  ): void {
    engine.interceptors.request.use(async (config) => {
      // Read anew every time: a token saved or removed counts from the next request on.
      const token = await SharedPref.getToken();
      config.headers = new Headers({
        'content-type': 'application/json; charset=UTF-8',
        accept: 'application/json',
        ...(DioClient.charsetHeaderAllowed() ? { 'accept-charset': 'utf-8' } : {}),
        authorization: DioClient.bearer(token),
      });
      config.timeout = timeout;
      config.validateStatus = validateStatus;
      // The body is parsed here: axios would leave a non-JSON body as a text without a word.
      config.responseType = 'text';
      config.transformResponse = [(data: unknown) => data];
      // Paths stay under the backend root, so the token never goes to another host.
      config.allowAbsoluteUrls = false;
      return config;
    });
  }

  /**
   * Web engines (browsers, the Android web view that Capacitor runs in) refuse
   * "accept-charset" and log an error for every request that sets it; axios goes
   * through XMLHttpRequest wherever one exists. Node's engine, in tests, and the
   * device's native HTTP stack take it.
   */
  static charsetHeaderAllowed(): boolean {
    return typeof XMLHttpRequest === 'undefined' || nativeHttp();
  }

  static bearer(token: string | null): string {
    return 'Bearer ' + (token ?? 'null');
  }

  static encode(body: JsonBody | JsonListBody): string {
    try {
      return JSON.stringify(Array.isArray(body) ? writeValue(body) : writeJson(body as JsonBody));
    } catch (e) {
      throw RequestFailure.unwritable(e);
    }
  }

  /** Query parameters as the body's writer would write them: axios would send a Date as UTC. */
  static encodeQuery(params?: Record<string, unknown>): Record<string, unknown> | undefined {
    if (params === undefined) return undefined;
    try {
      return writeJson(params);
    } catch (e) {
      throw RequestFailure.unwritable(e);
    }
  }

  /** The reply body as a JSON object, or a failure saying why not. */
  static parseObject(data: unknown): Record<string, unknown> {
    const text = typeof data === 'string' ? data : String(data ?? '');
    Log.response(text);
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw RequestFailure.notJson(text.trim() === '' ? 'the reply is empty' : 'the reply is not JSON');
    }
    if (!isJsonObject(value)) throw RequestFailure.wrongShape('the reply is not a JSON object');
    return value;
  }

  /** The text of a request that failed inside the main client's guard. */
  static connectFailed(e: unknown): string {
    return CONNECT_FAILED + RequestFailure.phrase(e);
  }

  /** A failure's own message, for the debug console. */
  static describe(e: unknown): string {
    return e instanceof Error ? e.message : String(e);
  }

  /** Calls a caller's callback; a failure inside it is the caller's and never comes back here. */
  static report(onError: OnError, message: string): void {
    try {
      onError(message);
    } catch (e) {
      Log.debug('error callback failed: ' + DioClient.describe(e));
    }
  }
}
