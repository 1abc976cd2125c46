/** Reply envelope of the main backend; key order is the backend's. */
export interface MainEnvelope<T = unknown> {
  Code: number;
  Message: string;
  Data: T | null;
}

/** Reply envelope of the infrastructure backend. */
export interface InfraEnvelope<T = unknown> {
  errorCode: number;
  message: string;
  data: T | null;
  messageEn: string;
}

export function ok<T>(data: T, message = 'Thành công'): MainEnvelope<T> {
  return { Code: 200, Message: message, Data: data };
}

export function fail(code: number, message: string): MainEnvelope<null> {
  return { Code: code, Message: message, Data: null };
}

/** What a route that needs a signed-in employee answers without a valid token. */
export function unauthorized(): MainEnvelope<null> {
  return fail(401, 'Unauthorized');
}

export function infraOk<T>(data: T, message = 'Thành công', messageEn = 'Success'): InfraEnvelope<T> {
  return { errorCode: 0, message, data, messageEn };
}

export function infraFail(errorCode: number, message: string, messageEn = ''): InfraEnvelope<null> {
  return { errorCode, message, data: null, messageEn };
}
