import type { OnError } from './dio_client';

/**
 * Ids and page numbers go into a request path: only whole numbers from 0 may, so that nothing like
 * "danhmuc/xaphuong/null" or "thongbao/chitiet/1.5" is ever asked for. Otherwise `onError` gets
 * `message` and the answer is false.
 */
export function pathIds(onError: OnError, message: string, ...ids: readonly (number | null)[]): boolean {
  if (ids.every((id) => Number.isSafeInteger(id) && (id as number) >= 0)) return true;
  onError(message);
  return false;
}
