/*
 * Checks how a failed dynamic import is recovered: `failedModuleUrl` reads the module's address
 * from the error text, and `importAgain` uses it to decide whether the next call asks the loader
 * again.
 */
import { failedModuleUrl, importAgain } from './import_again';

/**
 * Built from the test page's own origin, because an address on another origin is expected to give
 * null.
 */
const own = `${location.origin}/assets/tin_tuc_page-Ab12.js`;

it.each([
  ['Chromium', `Failed to fetch dynamically imported module: ${own}`, own],
  ['Firefox', `error loading dynamically imported module: ${own}`, own],
  [
    'a relative address',
    'Failed to fetch dynamically imported module: /assets/app_root-x1.js',
    `${location.origin}/assets/app_root-x1.js`,
  ],
  ['Safari, which names no address', 'Importing a module script failed.', null],
  ['another origin', 'Failed to fetch dynamically imported module: https://elsewhere.example/evil.js', null],
  ['a failure inside the module', "Cannot read properties of undefined (reading 'x')", null],
])('the address of a failed import, %s', (_, message, expected) => {
  expect(failedModuleUrl(new TypeError(message))).toBe(expected);
});

it('asks the loader again when the failure named no address', async () => {
  const load = vi
    .fn<() => Promise<{ ok: true }>>()
    .mockRejectedValueOnce(new TypeError('Importing a module script failed.'))
    .mockResolvedValueOnce({ ok: true });
  // Both calls must go through the same wrapper: it passes the first failure on to the caller, and
  // only a further call tries again.
  const fetch = importAgain(load);
  await expect(fetch()).rejects.toThrow();
  await expect(fetch()).resolves.toEqual({ ok: true });
  expect(load).toHaveBeenCalledTimes(2);
});

it('after a failure that named the module, asks for it under a new address instead of the loader', async () => {
  const load = vi.fn(() =>
    Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${own}`)),
  );
  const fetch = importAgain(load);
  await expect(fetch()).rejects.toThrow();
  // jsdom cannot fetch the module; what matters is that the stale loader is not asked again.
  await expect(fetch()).rejects.toThrow();
  // The count is the real check, as both calls reject whichever way the second one goes.
  expect(load).toHaveBeenCalledTimes(1);
});
