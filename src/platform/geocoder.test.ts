/*
 * Runs `CapacitorGeocoder` against a mocked plugin to check how answers are reduced to places and
 * points, which rejections count as an empty result, and when it stops waiting. `withTimeout` is
 * also checked alone.
 */
import { NativeGeocoder } from '@capgo/nativegeocoder';
import { CapacitorGeocoder, withTimeout } from './geocoder';

// Vitest hoists this above the imports, and it covers dynamic imports as well, so the geocoder's
// own `import()` of the plugin receives these two functions.
vi.mock('@capgo/nativegeocoder', () => ({
  NativeGeocoder: { forwardGeocode: vi.fn(), reverseGeocode: vi.fn() },
}));

const plugin = vi.mocked(NativeGeocoder);

describe('the device geocoder', () => {
  it('reads places from the plugin, a missing or null name as ""', async () => {
    plugin.reverseGeocode.mockResolvedValue({
      addresses: [
        {
          thoroughfare: 'Quốc lộ 1A',
          subLocality: 'TT. Cái Bè',
          subAdministrativeArea: 'H. Cái Bè',
          administrativeArea: 'Tiền Giang',
          locality: 'Cái Bè',
        },
        { thoroughfare: null, administrativeArea: 'Tiền Giang' },
      ] as never,
    });
    // `locality` is in the first address but not in the result, since the ward comes from
    // `subLocality`. In the second address a null and an absent name both become "".
    expect(await new CapacitorGeocoder().reverse({ latitude: 10.34, longitude: 106.03 })).toEqual([
      { street: 'Quốc lộ 1A', ward: 'TT. Cái Bè', district: 'H. Cái Bè', province: 'Tiền Giang' },
      { street: '', ward: '', district: '', province: 'Tiền Giang' },
    ]);
    expect(plugin.reverseGeocode).toHaveBeenCalledWith(
      expect.objectContaining({ latitude: 10.34, longitude: 106.03, defaultLocale: 'vi-VN', maxResults: 5 }),
    );
  });

  // Each message begins with one of the alternatives of `NOTHING_FOUND`, so the catch block
  // answers [] instead of rethrowing.
  it.each([
    ['reverse', 'Cannot get an address.'],
    ['forward', 'Cannot find a location.'],
    ['forward', 'Cannot get latitude and/or longitude.'],
  ] as const)('answers the %s rejection %j, which means nothing found, with []', async (kind, message) => {
    // Both functions are set to reject, though each row calls only the one its kind names.
    plugin.reverseGeocode.mockRejectedValue(new Error(message));
    plugin.forwardGeocode.mockRejectedValue(new Error(message));
    const g = new CapacitorGeocoder();
    expect(await (kind === 'reverse' ? g.reverse({ latitude: 1, longitude: 2 }) : g.forward('x'))).toEqual(
      [],
    );
  });

  it('passes other failures on, and gives up after its time-out', async () => {
    // This message matches none of the nothing-found patterns, so the caller must see the error.
    plugin.forwardGeocode.mockRejectedValue(new Error('Geocoder:getFromLocationName Error: grpc failed'));
    await expect(new CapacitorGeocoder().forward('Cái Bè')).rejects.toThrow('grpc failed');
    // A promise that never settles leaves the timer as the only way out of the race; 20 ms
    // replaces the default 15000 to keep the test short.
    plugin.forwardGeocode.mockReturnValue(new Promise(() => {}));
    await expect(new CapacitorGeocoder(20).forward('Cái Bè')).rejects.toThrow('no answer in 20 ms');
  });

  it('keeps the points of forward answers that have both numbers', async () => {
    // NaN fails `Number.isFinite`, so the second address is dropped whole, though its longitude is
    // valid.
    plugin.forwardGeocode.mockResolvedValue({
      addresses: [
        { latitude: 10.3, longitude: 106.3 },
        { latitude: Number.NaN, longitude: 1 },
      ] as never,
    });
    expect(await new CapacitorGeocoder().forward('Mỹ Tho')).toEqual([{ latitude: 10.3, longitude: 106.3 }]);
  });
});

it('withTimeout passes an answer in time through', async () => {
  await expect(withTimeout(Promise.resolve(7), 50)).resolves.toBe(7);
});
