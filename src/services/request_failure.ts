import type { AxiosError } from 'axios';
import { ReadError } from '../model/json_reader';
import { Log } from '../utils/log';

type Kind = 'unwritable' | 'notJson' | 'shape';

const PHRASES: Record<Kind | 'noConnection' | 'timeout' | 'unknown', string> = {
  noConnection: 'không gửi được yêu cầu',
  timeout: 'quá thời gian chờ phản hồi',
  unwritable: 'dữ liệu gửi đi không hợp lệ',
  notJson: 'phản hồi không phải JSON',
  shape: 'phản hồi sai cấu trúc',
  unknown: 'lỗi xử lý phản hồi',
};

/**
 * Why a request failed, as the short Vietnamese phrase that both clients put
 * after their fixed prefixes. The developer's detail (a key path, an engine's
 * message) goes to the debug console, which development builds alone have.
 */
export class RequestFailure extends Error {
  private constructor(
    readonly kind: Kind,
    detail: string,
  ) {
    super(detail);
    this.name = 'RequestFailure';
  }

  /** A body or query that cannot be written as JSON (a Date, a function). */
  static unwritable(cause: unknown): RequestFailure {
    return new RequestFailure('unwritable', cause instanceof Error ? cause.message : String(cause));
  }

  static notJson(detail: string): RequestFailure {
    return new RequestFailure('notJson', detail);
  }

  static wrongShape(detail: string): RequestFailure {
    return new RequestFailure('shape', detail);
  }

  /** The phrase for any failure met inside a client's guard. */
  static phrase(e: unknown): string {
    if (e instanceof RequestFailure) {
      Log.debug(`request failed (${e.kind}): ${e.message}`);
      return PHRASES[e.kind];
    }
    if (e instanceof ReadError) {
      Log.readFailure(e.key, e.detail);
      return PHRASES.shape;
    }
    if (isAxiosError(e)) {
      if (e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT') return PHRASES.timeout;
      if (e.response) return `mã trạng thái HTTP ${e.response.status}`;
      Log.debug(`request not sent: ${e.code ?? ''} ${e.message}`);
      return PHRASES.noConnection;
    }
    Log.debug(`reply handling failed: ${e instanceof Error ? e.message : String(e)}`);
    return PHRASES.unknown;
  }
}

/** As axios itself tells its errors, without bringing the library into the first screen. */
function isAxiosError(e: unknown): e is AxiosError {
  return typeof e === 'object' && e !== null && (e as { isAxiosError?: unknown }).isAxiosError === true;
}
