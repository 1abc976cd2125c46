/*
 * Checks that defaults served by the fake backend follow a changed main root, while a setting that
 * is given wins.
 */
import { DEV_SETTINGS, withDevDefaults } from './dev_settings';

it('a fake backend on another port serves the infrastructure root and the privacy page too', () => {
  const s = withDevDefaults({ VITE_URL_SERVER: 'http://localhost:8808/' });
  expect(s.VITE_URL_SERVER_CSHT).toBe('http://localhost:8808/api/');
  expect(s.VITE_PRIVACY_URL).toBe('http://localhost:8808/privacy');
});

it('a privacy page given stays, and nothing given keeps the defaults', () => {
  expect(withDevDefaults({ VITE_PRIVACY_URL: 'https://example.test/p' }).VITE_PRIVACY_URL).toBe(
    'https://example.test/p',
  );
  // With the main root at its default, rebasing an address yields the same text.
  expect(withDevDefaults({})).toEqual(DEV_SETTINGS);
});
