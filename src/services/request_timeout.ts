/**
 * The time-out a client waits for a reply. The end-to-end build shortens it (VITE_HTTP_TIMEOUT_MS) so
 * that a reply slower than the time-out can be tested in seconds; a release build keeps the shipped one.
 */
export function requestTimeout(shipped: number, setting = import.meta.env.VITE_HTTP_TIMEOUT_MS): number {
  if (__RELEASE__ || !setting) return shipped;
  const ms = Number(setting);
  return Number.isInteger(ms) && ms > 0 && ms < shipped ? ms : shipped;
}
