import axios, { AxiosHeaders, type AxiosInstance } from 'axios';

export { AxiosHeaders };

/**
 * The one module that brings the HTTP library in. The backend clients load it with their
 * first request (a client starts loading it when it is built), so it is not part of the
 * first screen's code.
 */
export function createEngine(baseURL: string): AxiosInstance {
  return axios.create({ baseURL });
}
