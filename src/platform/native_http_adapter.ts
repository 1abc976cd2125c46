import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

type NativeRequest = (options: HttpOptions) => Promise<HttpResponse>;

/**
 * An axios adapter on the native HTTP plugin. The plugin's patch of XMLHttpRequest would drop the
 * request's time-out (a POST then waits for ever) and the header the web view refuses: this calls the
 * plugin itself, bounds the whole request by the time-out, and hands the body back as text.
 */
export function nativeHttpAdapter(request: NativeRequest = (o) => CapacitorHttp.request(o)): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      if (typeof value === 'string') headers[name] = value;
      else if (Array.isArray(value)) headers[name] = value.join(', ');
    }
    const timeout = config.timeout ?? 0;
    const sent = request({
      url: axios.getUri(config),
      method: (config.method ?? 'get').toUpperCase(),
      headers,
      // The body is the client's JSON text already; the plugin writes a text as it is.
      data: config.data ?? undefined,
      responseType: 'text',
      ...(timeout > 0 ? { connectTimeout: timeout, readTimeout: timeout } : {}),
    });
    let native: HttpResponse;
    try {
      native = await (timeout > 0 ? withinTime(sent, timeout, config) : sent);
    } catch (e) {
      if (e instanceof AxiosError) throw e;
      throw failure(e, config);
    }
    const response: AxiosResponse = {
      // The plugin parses a body sent as JSON on its own; the clients read text.
      data:
        typeof native.data === 'string'
          ? native.data
          : native.data == null
            ? ''
            : JSON.stringify(native.data),
      status: native.status,
      statusText: '',
      headers: AxiosHeaders.from(native.headers as Record<string, string>),
      config,
      request: null,
    };
    const valid = config.validateStatus ?? ((s: number) => s >= 200 && s < 300);
    if (!valid(native.status)) {
      throw new AxiosError(
        `Request failed with status code ${native.status}`,
        native.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        null,
        response,
      );
    }
    return response;
  };
}

// Read time-outs of the device's stack count between bytes; the client's bound is on the whole request.
function withinTime<T>(sent: Promise<T>, timeout: number, config: InternalAxiosRequestConfig): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new AxiosError(`timeout of ${timeout}ms exceeded`, AxiosError.ECONNABORTED, config)),
      timeout,
    );
    sent.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e as Error);
      },
    );
  });
}

function failure(e: unknown, config: InternalAxiosRequestConfig): AxiosError {
  const code = typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined;
  const message = e instanceof Error ? e.message : String(e);
  // The plugin names the Java exception: a socket time-out is the device's own.
  if (code === 'SocketTimeoutException')
    return new AxiosError(`timeout of ${config.timeout ?? 0}ms exceeded`, AxiosError.ECONNABORTED, config);
  return new AxiosError(message || 'Network Error', AxiosError.ERR_NETWORK, config);
}
