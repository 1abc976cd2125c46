/*
 * Checks which settings may replace a shipped time-out of 60000 ms.
 */
import { expect, it } from 'vitest';
import { requestTimeout } from './request_timeout';

// An undefined setting triggers the parameter's default, so that row reads VITE_HTTP_TIMEOUT_MS
// from the environment.
it.each([
  [undefined, 60000],
  ['', 60000],
  ['8000', 8000],
  ['8000.5', 60000],
  ['-1', 60000],
  ['0', 60000],
  ['soon', 60000],
  // A setting can only shorten the wait.
  ['900000', 60000],
])('the setting %j gives a time-out of %i ms', (setting, ms) => {
  expect(requestTimeout(60000, setting)).toBe(ms);
});
