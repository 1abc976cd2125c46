/*
 * Checks how build settings become map and geocoder addresses, and which defaults step in when a
 * setting is absent or unreadable. The settings object reads the environment at each access, so a
 * stubbed variable shows at once without loading the module again.
 */
import { describe, expect, it } from 'vitest';
import { AppSettings, readMapCenter } from './app_config';
import { DEV_SETTINGS } from './dev_settings';

describe('map settings', () => {
  // "95,106" matches the pattern but fails the latitude limit of 90, while "10.3;106.3" fails the
  // pattern itself; both give the default centre.
  it.each([
    [undefined, 10.034607, 105.78709],
    ['10.36,106.36', 10.36, 106.36],
    [' -1.5 , 7 ', -1.5, 7],
    ['10,36', 10, 36],
    ['abc', 10.034607, 105.78709],
    ['95,106', 10.034607, 105.78709],
    ['10.3;106.3', 10.034607, 105.78709],
  ])('centre %j → %s, %s', (text, latitude, longitude) => {
    expect(readMapCenter(text)).toEqual({ latitude, longitude });
  });

  it('builds both tile templates from root, account, style and token', () => {
    const { VITE_MAP_ROOT: root, VITE_MAP_ACCOUNT: account, VITE_MAP_TOKEN: token } = DEV_SETTINGS;
    const tail = `/tiles/256/{z}/{x}/{y}@2x?access_token=${token}`;
    expect(AppSettings.satelliteTiles).toBe(
      `${root}styles/v1/${account}/${DEV_SETTINGS.VITE_MAP_STYLE_SATELLITE}${tail}`,
    );
    expect(AppSettings.streetTiles).toBe(
      `${root}styles/v1/${account}/${DEV_SETTINGS.VITE_MAP_STYLE_STREET}${tail}`,
    );
  });
});

describe('geocoding settings', () => {
  // Without this the stubbed province and geocoder would carry over into later tests.
  afterEach(() => vi.unstubAllEnvs());

  it("reads the province and the geocoder's root, the fake's province when none is given", () => {
    expect([AppSettings.provinceName, AppSettings.geocoderUrl]).toEqual([
      'Tiền Giang',
      DEV_SETTINGS.VITE_GEOCODER_URL,
    ]);
    vi.stubEnv('VITE_PROVINCE_NAME', 'Bến Tre');
    vi.stubEnv('VITE_GEOCODER_URL', 'http://geo.test/');
    expect([AppSettings.provinceName, AppSettings.geocoderUrl]).toEqual(['Bến Tre', 'http://geo.test/']);
  });
});

describe('development defaults on another fake port', () => {
  it('move the fake-served addresses with the main root, and keep what is given', async () => {
    const { withDevDefaults } = await import('./dev_settings');
    // Only the main root and the geocoder are given. A default that begins with the default main
    // root has that part swapped for the new one, so "search" moves to port 8807; the map token
    // does not begin with it and stays.
    const s = withDevDefaults({
      VITE_URL_SERVER: 'http://localhost:8807/',
      VITE_GEOCODER_URL: 'http://geo.test/',
    });
    expect(s.VITE_MAP_ROOT).toBe('http://localhost:8807/tiles/');
    expect(s.VITE_STATIC_MAP_ROOT).toBe('http://localhost:8807/staticmap/');
    expect(s.VITE_MAP_SEARCH_URL).toBe('http://localhost:8807/search');
    expect(s.VITE_URL_SERVER_CSHT).toBe('http://localhost:8807/api/');
    expect(s.VITE_GEOCODER_URL).toBe('http://geo.test/');
    expect(s.VITE_MAP_TOKEN).toBe('dev-map-token');
  });
});
