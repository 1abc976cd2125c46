/*
 * Checks that `lockPortrait` resolves whatever the browser's orientation API does, since a
 * rejected lock must not stop the start-up.
 */
import { WebOrientation } from './orientation.web';

it.each([
  ['grants the lock', async () => {}],
  [
    'refuses it outside full screen',
    async () => Promise.reject(new DOMException('not fullscreen', 'NotSupportedError')),
  ],
  [
    'throws at once',
    () => {
      // Thrown before any promise exists; the adapter's `try` surrounds the call itself, so this
      // is swallowed like a rejection.
      throw new TypeError('lock is not a function');
    },
  ],
])('asks for portrait and starts up whether the browser %s', async (_, answer) => {
  const asked: string[] = [];
  const lock = (o: string) => (asked.push(o), answer());
  await expect(new WebOrientation({ lock }).lockPortrait()).resolves.toBeUndefined();
  expect(asked).toEqual(['portrait']);
});

it.each([
  ['has no Screen Orientation API', undefined],
  ['has one without lock', {}],
])('starts up when the browser %s', async (_, api) => {
  await expect(new WebOrientation(api).lockPortrait()).resolves.toBeUndefined();
});
