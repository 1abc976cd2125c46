/*
 * Feeds tables of reply headers to `framingAllowed` with one fixed app origin and compares the
 * verdicts.
 */
import { framingAllowed } from './framing';

const APP = 'https://localhost';

describe('whether a hosted page lets the app frame it', () => {
  // In the last row the comma splits the header into two source lists, `*` and `'none'`. The first
  // allows the app, the second matches nothing, and since every list must allow it the result is
  // false.
  it.each<[string, Record<string, string>, boolean]>([
    ['no rule at all', { 'Content-Type': 'text/html' }, true],
    ['x-frame-options DENY', { 'X-Frame-Options': 'DENY' }, false],
    ['x-frame-options sameorigin, in any case', { 'x-frame-options': ' sameorigin ' }, false],
    ['a policy without frame-ancestors', { 'Content-Security-Policy': "default-src 'self'" }, true],
    [
      'frame-ancestors none',
      { 'Content-Security-Policy': "default-src 'self'; frame-ancestors 'none'" },
      false,
    ],
    [
      'frame-ancestors self (the app is another origin)',
      { 'content-security-policy': "frame-ancestors 'self'" },
      false,
    ],
    [
      'frame-ancestors naming the app',
      { 'content-security-policy': 'frame-ancestors https://localhost/' },
      true,
    ],
    ['frame-ancestors any https page', { 'content-security-policy': 'frame-ancestors https:' }, true],
    ['frame-ancestors *', { 'content-security-policy': 'frame-ancestors *' }, true],
    // The policy's rule overrides the older header.
    [
      'frame-ancestors * beside x-frame-options DENY',
      { 'content-security-policy': 'frame-ancestors *', 'x-frame-options': 'DENY' },
      true,
    ],
    [
      'two policies, the second forbidding it',
      { 'content-security-policy': "frame-ancestors *, frame-ancestors 'none'" },
      false,
    ],
  ])('%s', (_name, headers, allowed) => {
    expect(framingAllowed(headers, APP)).toBe(allowed);
  });
});
