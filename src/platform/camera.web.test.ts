/*
 * Drives WebCamera through the hidden file input it puts in the document. Each test starts a pick,
 * finds that input, and plays the browser's part by sending it change or cancel events. The
 * promise must settle on those events alone, and the input must be gone afterwards.
 */
import { WebCamera } from './camera.web';

const chooser = () => document.querySelector<HTMLInputElement>('input[type=file]');

function choose(input: HTMLInputElement, file: File): void {
  // The `files` setter takes only a FileList, so a plain array is laid over it as an own property
  // of this input.
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
}

afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(navigator, 'userActivation');
});

it.each([
  ['camera', 'environment'],
  ['gallery', null],
] as const)('opens a hidden image chooser for the %s (capture %s)', async (source, capture) => {
  const click = vi.spyOn(HTMLInputElement.prototype, 'click');
  const pending = new WebCamera().pick(source);
  // pick() adds and clicks the input before it returns, so the input can be found here without
  // awaiting anything.
  const input = chooser()!;
  expect(input.accept).toBe('image/*');
  expect(input.getAttribute('capture')).toBe(capture);
  expect(input.hidden).toBe(true);
  expect(click).toHaveBeenCalledTimes(1);

  const file = new File(['x'], 'IMG_0001.jpg', { type: 'image/jpeg' });
  choose(input, file);
  await expect(pending).resolves.toBe(file);
  expect(chooser()).toBeNull();
});

it('gives none when the chooser is cancelled, and leaves no input behind', async () => {
  const pending = new WebCamera().pick('camera');
  chooser()!.dispatchEvent(new Event('cancel'));
  await expect(pending).resolves.toBeNull();
  expect(chooser()).toBeNull();
});

it('gives none for a chosen file that is not a picture', async () => {
  const pending = new WebCamera().pick('gallery');
  // 'application/pdf' does not start with 'image/', so the change handler resolves null although a
  // file was chosen.
  choose(chooser()!, new File(['%PDF'], 'hopdong.pdf', { type: 'application/pdf' }));
  await expect(pending).resolves.toBeNull();
});

it('waits for a slow pick: the page getting its focus back is no cancel', async () => {
  vi.useFakeTimers();
  const pending = new WebCamera().pick('gallery');
  let settled = false;
  void pending.then(() => (settled = true));
  // A picture fetched from a cloud drive arrives seconds after the chooser closed.
  window.dispatchEvent(new Event('focus'));
  // The async form also lets promise callbacks run, so a pick that settled during the 8 seconds
  // would have set `settled`.
  await vi.advanceTimersByTimeAsync(8000);
  expect(settled).toBe(false);
  const file = new File(['x'], 'drive.jpg', { type: 'image/jpeg' });
  choose(chooser()!, file);
  await expect(pending).resolves.toBe(file);
  expect(chooser()).toBeNull();
});

it('still takes a file that arrives just after the focus', async () => {
  vi.useFakeTimers();
  const pending = new WebCamera().pick('camera');
  window.dispatchEvent(new Event('focus'));
  vi.advanceTimersByTime(300);
  const file = new File(['x'], 'a.jpg', { type: 'image/jpeg' });
  choose(chooser()!, file);
  vi.advanceTimersByTime(5000);
  await expect(pending).resolves.toBe(file);
});

it('gives none at once when the browser would refuse to open a chooser (no user gesture)', async () => {
  // Only an explicit false stops the pick; where the browser has no userActivation, the chooser is
  // opened.
  Object.defineProperty(navigator, 'userActivation', { value: { isActive: false }, configurable: true });
  await expect(new WebCamera().pick('camera')).resolves.toBeNull();
  expect(chooser()).toBeNull();
});
