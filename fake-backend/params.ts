import { fail, ok, type MainEnvelope } from './envelopes';

/** A path or query number as the real backend takes it: up to nine digits, nothing else. */
export function intParam(text: string | undefined): number | null {
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : null;
}

/** One page (counted from 0) of `items` as `size` cut them, or the refusal of a page that is no number. */
export function pagedReply<T, R = T>(
  items: readonly T[],
  page: string,
  size: number,
  map: (item: T) => R = (item) => item as unknown as R,
): MainEnvelope<R[] | null> {
  const n = intParam(page);
  if (n === null) return fail(500, 'Số trang không hợp lệ');
  return ok(items.slice(n * size, (n + 1) * size).map(map));
}
