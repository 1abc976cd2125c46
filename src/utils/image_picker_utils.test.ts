/*
 * Drives both pick methods against a fake camera installed as the device adapter, checking the
 * picture handed back, the source and quality that reached the device, and the rule of one open
 * picker at a time. A test queues results in `camera.answers` before picking, and `camera.calls`
 * records the requests. The fresh camera before each test matters because the open-picker mark is
 * a static field compared by adapter identity.
 */
import { FakeCamera } from '../platform/camera.fake';
import { Device } from '../platform/device';
import { ImagePickerUtils } from './image_picker_utils';
import { Log } from './log';

let camera: FakeCamera;
beforeEach(() => {
  camera = new FakeCamera();
  Device.use({ camera });
});

describe.each([
  ['pickImageFromCamera', 'camera', ImagePickerUtils.pickImageFromCamera],
  ['pickImageFromGallery', 'gallery', ImagePickerUtils.pickImageFromGallery],
] as const)('%s', (_name, source, pick) => {
  it('gives the picked photograph, at full quality unless asked otherwise', async () => {
    const shot = FakeCamera.photo('IMG_0001.jpg');
    camera.answers.push(shot, shot);
    await expect(pick()).resolves.toBe(shot);
    await expect(pick({ quality: 80 })).resolves.toBe(shot);
    expect(camera.calls).toEqual([
      { source, quality: 100 },
      { source, quality: 80 },
    ]);
  });

  it('gives none when the employee cancels', async () => {
    camera.answers.push(null);
    await expect(pick()).resolves.toBeNull();
  });

  it('gives none, without throwing, when the picker fails', async () => {
    const lines: string[] = [];
    vi.spyOn(Log, 'sink').mockImplementation((line) => lines.push(line));
    camera.answers.push(new Error('User denied access to camera'));
    await expect(pick()).resolves.toBeNull();
    expect(lines).toEqual(['picker failed: User denied access to camera']);
    // The failure does not leave the picker marked as open.
    camera.answers.push(FakeCamera.photo());
    await expect(pick()).resolves.not.toBeNull();
  });
});

// 150 and -5 are pulled to the ends of the range and 79.6 is rounded. NaN becomes 100 through the
// finite check, since rounding, min and max would all pass it on.
it.each([
  [150, 100],
  [-5, 0],
  [79.6, 80],
  [Number.NaN, 100],
])('hands the quality %d to the device as %d', async (asked, given) => {
  await ImagePickerUtils.pickImageFromCamera({ quality: asked });
  expect(camera.calls[0].quality).toBe(given);
});

it('opens no second picker while one is up, and picks again once it is closed', async () => {
  let deliver!: (file: File | null) => void;
  // Stays pending until `deliver` is called, which keeps the first picker up.
  camera.answers.push(new Promise<File | null>((resolve) => (deliver = resolve)));
  const first = ImagePickerUtils.pickImageFromCamera();

  // The mark is per adapter, not per source, so an open camera blocks the gallery too.
  await expect(ImagePickerUtils.pickImageFromGallery()).resolves.toBeNull();
  expect(camera.calls).toHaveLength(1);

  const shot = FakeCamera.photo();
  deliver(shot);
  await expect(first).resolves.toBe(shot);

  camera.answers.push(shot);
  await expect(ImagePickerUtils.pickImageFromGallery()).resolves.toBe(shot);
  expect(camera.calls.map((c) => c.source)).toEqual(['camera', 'gallery']);
});
