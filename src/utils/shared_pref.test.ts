/*
 * Exercises the stored settings and the connection check against fake platform services put in
 * place by `Device.use`. Each test builds its own fakes, so it can prepare or inspect a store
 * directly as well as through the getters.
 */
import { Device } from '../platform/device';
import { FakeConnectivity } from '../platform/connectivity.fake';
import { FakeKeyValueStore } from '../platform/key_value_store.fake';
import { SharedPref } from './shared_pref';
import { Utils } from './utils';

it('keeps the token in secure storage and the rest in preferences; sign-out removes only the token', async () => {
  const prefs = new FakeKeyValueStore();
  const secure = new FakeKeyValueStore();
  Device.use({ prefs, secure });
  await SharedPref.saveToken('t0k3n');
  await SharedPref.savePhone('0912345678');
  await SharedPref.setColors(3);
  expect(secure.values.get('Token')).toBe('t0k3n');
  // Looks into the store itself, as the getter does not tell where the token is kept.
  expect(prefs.values.has('Token')).toBe(false);
  await SharedPref.removeToken();
  expect(await SharedPref.getToken()).toBeNull();
  expect(await SharedPref.getPhone()).toBe('0912345678');
  expect(await SharedPref.getColors()).toBe(3);
});

// The whole text must be a number: '2a' gives null, where `parseInt` would give 2.
it.each([
  [null, null],
  ['2', 2],
  ['x', null],
  ['2a', null],
])('reads the stored palette %j as %j', async (stored, palette) => {
  const prefs = new FakeKeyValueStore();
  if (stored !== null) prefs.values.set('colors', stored);
  Device.use({ prefs });
  expect(await SharedPref.getColors()).toBe(palette);
});

it('answers the connection the platform reports', async () => {
  const network = new FakeConnectivity();
  Device.use({ network });
  expect(await Utils.checkInternet()).toBe(true);
  // Changed on the fake already in use, so the second call must ask again.
  network.connected = false;
  expect(await Utils.checkInternet()).toBe(false);
});
