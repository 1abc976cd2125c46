/*
 * Compares HashUtil.hashTK with digests computed separately, so a change to the encoding, the
 * suffix or the order of text and suffix shows up as a mismatch. The digests hold for one suffix
 * only, which the first test checks.
 */
import { AppSettings } from './const/app_config';
import { HashUtil } from './hash_util';

// The vectors below were computed apart, with Node's crypto: md5(text + suffix) over UTF-8.
const DEV_SUFFIX = 'devFakeSuffix18chr';

it('runs the tests with the 18-character development suffix the vectors were made with', () => {
  expect(AppSettings.tkSuffix).toBe(DEV_SUFFIX);
  expect(DEV_SUFFIX).toHaveLength(18);
});

it.each([
  ['', '7db776a93b7bff33927cfe1eb10dc1e3'],
  ['abc', '68fda413e1c0fa5be276348b817ed6de'],
  ['4021', 'eaf551f9e0ff52e7960b06bde7448034'],
  // UTF-8 bytes, not UTF-16 code units
  ['Tiền Giang', 'dce60e939f7e1d271ed55019d0d6d580'],
  ['Thành phố Mỹ Tho', '0a2b82ff2792d244b25fd941ecdbc7e8'],
])('proves %j as the MD5 of the text followed by the suffix: 32 lower-case hex digits', (text, proof) => {
  const tk = HashUtil.hashTK(text);
  expect(tk).toBe(proof);
  expect(tk).toMatch(/^[0-9a-f]{32}$/);
  expect(tk).not.toContain(DEV_SUFFIX);
});

// A missing id and null both fall back to the empty text, hence the same digest as the first row
// above.
it('proves no id as the empty text', () => {
  expect(HashUtil.hashTK()).toBe('7db776a93b7bff33927cfe1eb10dc1e3');
  expect(HashUtil.hashTK(null)).toBe('7db776a93b7bff33927cfe1eb10dc1e3');
});

it('does not throw on a text with a lone surrogate (it is hashed as U+FFFD)', () => {
  // TextEncoder replaces the unpaired half with U+FFFD before hashing, where encodeURIComponent
  // would throw.
  expect(HashUtil.hashTK('\ud800')).toBe('e38809b7287dc5c1724b7d9f87ea8b78');
});
