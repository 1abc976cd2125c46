import { readList } from '../model/json_reader';
import type { OnError, OnSuccess } from './dio_client';

/** What a service that reads its own reply says when the reply cannot be read. */
export const UNREADABLE = 'Lỗi chuyển đổi dữ liệu';

/**
 * A success callback that reads the reply's data as a list here, in the service's own guard:
 * an unreadable list, or a failure of the caller's success callback, ends in `onError` with
 * "Lỗi chuyển đổi dữ liệu" (never the envelope's message, which says "Thành công").
 */
export function decodedList<T>(
  item: (j: unknown) => T,
  key: string,
  onSuccess: (list: T[], message: string) => void,
  onError: OnError,
): OnSuccess {
  return (data, message) => {
    let list: T[];
    try {
      list = readList(data, item, key);
    } catch {
      return onError(UNREADABLE);
    }
    try {
      onSuccess(list, message);
    } catch {
      onError(UNREADABLE);
    }
  };
}
