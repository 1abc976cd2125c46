/*
 * Checks WebLocation in front of a replaced `navigator`, whose permission state and position
 * outcome are picked when the stub is made. The returned position mock shows whether the browser
 * was asked at all, and with which options.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebLocation } from './location.web';

function stubBrowser(state: PermissionState | Error, position: 'fix' | 'refused' = 'fix') {
  // An Error makes the query itself reject, which leads `checkPermission` into its catch branch.
  const query =
    state instanceof Error ? vi.fn().mockRejectedValue(state) : vi.fn().mockResolvedValue({ state });
  const getCurrentPosition = vi.fn(
    (ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) => {
      // The error object carries PERMISSION_DENIED because `requestPermission` compares `code`
      // with that field of the same object.
      if (position === 'fix') ok({ coords: { latitude: 10.3, longitude: 106.3 } } as GeolocationPosition);
      else fail({ code: 1, PERMISSION_DENIED: 1, message: 'denied' } as GeolocationPositionError);
    },
  );
  vi.stubGlobal('navigator', { permissions: { query }, geolocation: { getCurrentPosition } });
  return getCurrentPosition;
}

afterEach(() => vi.unstubAllGlobals());

describe('WebLocation', () => {
  it.each<[PermissionState | Error, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    [new Error('no Permissions API'), 'denied'],
  ])('reads the browser state %s as %s', async (state, permission) => {
    stubBrowser(state);
    expect(await new WebLocation().checkPermission()).toBe(permission);
  });

  it('never prompts for a position without the permission', async () => {
    const get = stubBrowser('prompt');
    await expect(new WebLocation().currentPosition()).rejects.toThrow('permission');
    // The stub would have given a fix, so the rejection must come from the permission check that
    // precedes the request.
    expect(get).not.toHaveBeenCalled();
  });

  it('gives the position at high accuracy once granted', async () => {
    const get = stubBrowser('granted');
    expect(await new WebLocation().currentPosition(5000)).toEqual({ latitude: 10.3, longitude: 106.3 });
    expect(get.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: true, timeout: 5000 });
  });

  it('reads a refused prompt as denied for ever', async () => {
    stubBrowser('prompt', 'refused');
    // The stubbed query still says 'prompt', which maps to 'denied'; 'deniedForever' can therefore
    // only come from the position error's code.
    expect(await new WebLocation().requestPermission()).toBe('deniedForever');
  });

  it('answers a permission granted before without waiting for a position', async () => {
    const get = stubBrowser('granted');
    expect(await new WebLocation().requestPermission()).toBe('granted');
    expect(get).not.toHaveBeenCalled();
  });

  it('counts the location service as on', async () => {
    expect(await new WebLocation().serviceEnabled()).toBe(true);
  });
});
