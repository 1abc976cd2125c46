/*
 * Pins the address staticMapUrl builds from a cabinet's stored coordinate texts, the screen width
 * and two environment settings. The settings are stubbed before each test, after the module is
 * already imported, so the expectations depend on them being read at call time.
 */
import { TuCapModel } from '../../../model/models_phieu_bao_duong/tu_cap_model';
import { staticMapUrl } from './static_map';

// Also undoes the key that the last test replaces, so no stub outlives its test.
afterEach(() => vi.unstubAllEnvs());

describe('the static map of a cabinet', () => {
  beforeEach(() => {
    vi.stubEnv('VITE_STATIC_MAP_ROOT', 'https://maps.test/');
    vi.stubEnv('VITE_STATIC_MAP_KEY', 'AIzaTestKey0123456789abcdefghijklmnopq');
  });

  // The first text is the latitude and the second the longitude. The width is cut, not rounded:
  // 411.4 gives size=411x100.
  it.each<[string, string | null, string | null, number, string | null]>([
    [
      'a point-written position',
      '10.0341801',
      '105.7868341',
      411.4,
      'https://maps.test/maps/api/staticmap?center=10.0341801,105.7868341&zoom=18&size=411x100&maptype=roadmap' +
        '&markers=color:red%7C10.0341801,105.7868341&key=AIzaTestKey0123456789abcdefghijklmnopq',
    ],
    [
      'decimal commas, read as points',
      '10,0341801',
      '105,7868341',
      360,
      'https://maps.test/maps/api/staticmap?center=10.0341801,105.7868341&zoom=18&size=360x100&maptype=roadmap' +
        '&markers=color:red%7C10.0341801,105.7868341&key=AIzaTestKey0123456789abcdefghijklmnopq',
    ],
    ['no longitude', '10.0341801', null, 360, null],
    ['no latitude', null, '105.7868341', 360, null],
    ['a latitude that is no number', 'abc', '105.7868341', 360, null],
  ])('%s', (_name, x, y, width, url) => {
    expect(staticMapUrl(new TuCapModel({ locationX: x, locationY: y }), width)).toBe(url);
  });

  it('encodes a key that would break the query', () => {
    vi.stubEnv('VITE_STATIC_MAP_KEY', 'a&b');
    expect(staticMapUrl(new TuCapModel({ locationX: '1.5', locationY: '2.5' }), 100)).toMatch(/&key=a%26b$/);
  });
});
