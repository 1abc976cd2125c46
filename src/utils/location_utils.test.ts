/*
 * Checks that `requestPermission` queries the service, then the held permission, and asks the user
 * only when that permission is not a grant. The calls recorded by the fake location adapter prove
 * the order, and the snack bar state shows whether the service-off message appeared.
 */
import { describe, expect, it } from 'vitest';
import { Device } from '../platform/device';
import type { LocationPermission } from '../platform/location';
import { FakeLocation } from '../platform/location.fake';
import { SnackBars } from './dialogs/snack_bar_state';
import { LocationUtils } from './location_utils';

const fake = () => Device.adapters.location as FakeLocation;

describe('LocationUtils.requestPermission', () => {
  it.each<[LocationPermission, LocationPermission | null, boolean, string[]]>([
    ['granted', null, true, ['serviceEnabled', 'checkPermission']],
    ['denied', 'granted', true, ['serviceEnabled', 'checkPermission', 'requestPermission']],
    ['denied', 'denied', false, ['serviceEnabled', 'checkPermission', 'requestPermission']],
    ['deniedForever', 'deniedForever', false, ['serviceEnabled', 'checkPermission', 'requestPermission']],
  ])('held %s, answered %s → %s', async (held, answer, result, calls) => {
    fake().permission = held;
    // A null answer marks the row where permission is already held: nothing is queued because no
    // ask is expected.
    if (answer) fake().requested.push(answer);
    expect(await LocationUtils.requestPermission()).toBe(result);
    expect(fake().calls).toEqual(calls);
    expect(SnackBars.current).toBeNull();
  });

  // An off service only adds the message; the result still depends on the permission answer.
  it('with the service off tells so, then still asks and may grant', async () => {
    fake().enabled = false;
    fake().permission = 'denied';
    fake().requested.push('granted');
    expect(await LocationUtils.requestPermission()).toBe(true);
    expect(SnackBars.current?.message).toBe('Bật vị trí để sử dụng');
    expect(fake().calls).toContain('requestPermission');
  });
});
