/*
 * Exercises the release check by starting from a complete made-up set that passes and overriding
 * one or two settings at a time. Comparing the whole problem list then proves both that the bad
 * value is refused with its exact message and that no other setting is blamed. The rows cover
 * missing values, roots, page addresses, fixed lengths and the development defaults.
 */
import { DEV_SETTINGS } from '../src/utils/const/dev_settings';
import { RELEASE_SETTINGS, releaseSettingProblems } from './release_settings';
import { MADE_UP_RELEASE } from './made_up_release';

describe('release settings', () => {
  it('a complete made-up set passes', () => {
    expect(releaseSettingProblems(MADE_UP_RELEASE)).toEqual([]);
  });

  it('with none, every setting is named as missing, the main backend root first', () => {
    const problems = releaseSettingProblems({});
    // Pinned by name because the list below is derived from the same rule table and would follow
    // any reordering of it.
    expect(problems[0]).toBe('VITE_URL_SERVER is missing');
    expect(problems).toEqual(RELEASE_SETTINGS.map((name) => `${name} is missing`));
  });

  it('names only what is wrong', () => {
    // The empty suffix is reported as missing and not as having the wrong length: the emptiness
    // test comes before the setting's own rule.
    expect(
      releaseSettingProblems({ ...MADE_UP_RELEASE, VITE_TK_SUFFIX: '', VITE_STORE_APP_ID: 'id-1' }),
    ).toEqual(['VITE_TK_SUFFIX is missing', 'VITE_STORE_APP_ID must be digits']);
  });

  it.each([
    ['VITE_URL_SERVER', 'http://api.example.test/app/'],
    ['VITE_URL_SERVER', 'https://api.example.test/app'],
    ['VITE_URL_SERVER_CSHT', 'https://api.example.test/app/api'],
    ['VITE_URL_SERVER_CSHT', 'api.example.test/app/api/'],
    // It would end the policy's rule and start one of its own.
    ['VITE_URL_SERVER', 'https://api.example.test/;script-src/'],
    ['VITE_MAP_ROOT', 'https://tiles.example.test/?k=1/'],
  ])('%s = "%s" is refused as a root', (name, value) => {
    // The query row shows that a final "/" is not enough: "?k=1/" ends with one and is still
    // refused.
    expect(releaseSettingProblems({ ...MADE_UP_RELEASE, [name]: value })).toEqual([
      `${name} must be an https address ending with "/" (got "${value}")`,
    ]);
  });

  it('takes a page address without the final "/", but only over https', () => {
    expect(
      releaseSettingProblems({ ...MADE_UP_RELEASE, VITE_PRIVACY_URL: 'https://example.test/privacy' }),
    ).toEqual([]);
    // This address does end with "/", so the scheme alone is what gets it refused.
    expect(
      releaseSettingProblems({ ...MADE_UP_RELEASE, VITE_GEOCODER_URL: 'http://geo.example.test/' }),
    ).toEqual(['VITE_GEOCODER_URL must be an https address (got "http://geo.example.test/")']);
  });

  // Lengths just below and just above the limit are tried for both settings; the third row has the
  // right length but contains a hyphen. The messages give only a count.
  it.each([
    ['VITE_K', 'Zq9Wx8Yv7Ut6Sr5Qp4On3Ml2Kj1Ih', 'must be 30 letters and digits (it has 29 characters)'],
    ['VITE_K', 'Zq9Wx8Yv7Ut6Sr5Qp4On3Ml2Kj1Ih0X', 'must be 30 letters and digits (it has 31 characters)'],
    ['VITE_K', 'Zq9Wx8Yv7Ut6Sr5Qp4-n3Ml2Kj1Ih0', 'must be 30 letters and digits (it has 30 characters)'],
    ['VITE_TK_SUFFIX', 'Rel3ase-Suffix-17', 'must be 18 characters (it has 17)'],
    ['VITE_TK_SUFFIX', 'Rel3ase-Suffix-19ch', 'must be 18 characters (it has 19)'],
  ])('%s = "%s" is refused: %s', (name, value, message) => {
    expect(releaseSettingProblems({ ...MADE_UP_RELEASE, [name]: value })).toEqual([`${name} ${message}`]);
  });

  it('counts the suffix in characters, not in UTF-16 units', () => {
    // The emoji is one character but two UTF-16 units, so the value counts 18 characters where its
    // length property would give 19.
    expect(releaseSettingProblems({ ...MADE_UP_RELEASE, VITE_TK_SUFFIX: 'Hậu-Giang-🌾-123456' })).toEqual([]);
  });

  it('does not echo the access value or the suffix it refuses', () => {
    const k = 'Secret-Value-Of-The-Access-K!!';
    const problems = releaseSettingProblems({
      ...MADE_UP_RELEASE,
      VITE_K: k,
      VITE_TK_SUFFIX: 'short-secret',
    });
    // Makes sure both values were refused, as an empty list would pass the next check too. The
    // access value has 30 characters and fails on its punctuation.
    expect(problems).toHaveLength(2);
    expect(problems.join('\n')).not.toMatch(/Secret|short-secret/);
  });

  // Even where a development default is well-formed (a .env.local read by a release build, say).
  it.each(Object.entries(DEV_SETTINGS))('refuses the development default of %s', (name, value) => {
    // The comparison with the default runs before the setting's rule, so a default that also
    // breaks its rule, such as a plain http root, still gives this single line.
    expect(releaseSettingProblems({ ...MADE_UP_RELEASE, [name]: value })).toEqual([
      `${name} is the development default; a release needs its own value`,
    ]);
  });
});
