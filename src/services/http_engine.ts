import axios, { AxiosHeaders, type AxiosInstance } from 'axios';
import { nativeHttp } from '../platform/native_http';
import { nativeHttpAdapter } from '../platform/native_http_adapter';

export { AxiosHeaders };

/**
 * The one module that brings the HTTP library in. The backend clients load it with their
 * first request (a client starts loading it when it is built), so it is not part of the
 * first screen's code. On the device requests go through the native HTTP stack: no CORS.
 */
export function createEngine(baseURL: string): AxiosInstance {
  return axios.create({ baseURL, ...(nativeHttp() ? { adapter: nativeHttpAdapter() } : {}) });
}
