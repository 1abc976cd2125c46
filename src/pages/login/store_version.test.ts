/*
 * Pins the version comparison: numeric parts, missing parts as 0, and null, not false, for
 * unreadable text.
 */
import { isNewerVersion } from './store_version';

it.each([
  ['1.0.2', '1.0.1', true],
  ['1.0.10', '1.0.9', true],
  ['2.0', '1.9.9', true],
  ['1.0.1', '1.0.1', false],
  ['1.0', '1.0.0', false],
  ['1.0.0', '1.0.1', false],
  ['1.0.x', '1.0.1', null],
  ['', '1.0.1', null],
])('listed %s against installed %s: newer is %s', (listed, installed, newer) => {
  expect(isNewerVersion(listed, installed)).toBe(newer);
});
