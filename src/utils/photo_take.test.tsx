/*
 * Runs `PhotoTake.take` against a fake camera and location, with the encoder replaced by a spy,
 * and checks both its answer and what is left on the navigation stack. The set-up makes encoding
 * succeed; each case then changes only what it needs. Dialogs and the loading indicator are
 * entries of `Nav.stack`, so counting them there shows what the user would still see.
 */
import { act, render } from '@testing-library/react';
import { FakeCamera } from '../platform/camera.fake';
import { Device } from '../platform/device';
import { FakeLocation } from '../platform/location.fake';
import { Nav } from '../platform/nav';
import { NavHost } from '../platform/nav_host';
import { DecodeImage } from './decode_image';
import { PhotoTake, type TakeOptions } from './photo_take';

let camera: FakeCamera;
let location: FakeLocation;
const errors = () => Nav.stack.filter((e) => e.kind === 'dialog').length;
const messages = { noPosition: 'Không lấy được vị trí', notEncoded: 'Lỗi xử lý ảnh' };

beforeEach(async () => {
  camera = new FakeCamera();
  location = new FakeLocation();
  Device.use({ camera, location });
  vi.spyOn(DecodeImage, 'resizeAndEncodeImage').mockResolvedValue('QUJD');
  Nav.setRoutes([{ name: '/form', page: () => null }]);
  render(<NavHost />);
  await act(async () => void Nav.toNamed('/form'));
});
afterEach(() => act(() => Nav.reset()));

describe('one take', () => {
  // The columns are the name, the set-up, the options that differ, the expected outcome and the
  // number of dialogs left open.
  it.each<[string, () => void, Partial<TakeOptions>, string, number]>([
    ['a photograph with its place', () => camera.answers.push(FakeCamera.photo()), {}, 'photo', 0],
    ['a cancelled camera', () => {}, {}, 'cancel', 0],
    [
      'a refused location: the camera never opens',
      () => (location.permission = 'deniedForever'),
      {},
      'cancel',
      1,
    ],
    [
      'no position in time',
      () => {
        // The photograph has to be there as well, since the position is read only after the picker
        // returns one.
        camera.answers.push(FakeCamera.photo());
        location.position = new Error('no fix');
      },
      {},
      'noPosition',
      1,
    ],
    [
      'bytes that do not encode',
      () => {
        camera.answers.push(FakeCamera.photo());
        vi.mocked(DecodeImage.resizeAndEncodeImage).mockResolvedValue(null);
      },
      {},
      'notEncoded',
      1,
    ],
    [
      'slots filled meanwhile',
      () => camera.answers.push(FakeCamera.photo()),
      { wanted: () => false },
      'cancel',
      0,
    ],
  ])('%s', async (_name, set, extra, outcome, dialogsLeft) => {
    // Runs after `beforeEach`, so it overrides the defaults set there.
    set();
    // The `!` is needed because the assignment happens inside a callback, which the compiler does
    // not follow.
    let result!: Awaited<ReturnType<typeof PhotoTake.take>>;
    await act(async () => {
      result = await PhotoTake.take({
        source: 'camera',
        positionWithinMs: 1000,
        size: { width: 400, height: 500 },
        isStale: () => false,
        messages,
        ...extra,
      });
    });
    expect(result.photo ? 'photo' : result.failure).toBe(outcome);
    if (result.photo) expect(result.photo).toMatchObject({ point: { latitude: 10.36 }, base64: 'QUJD' });
    // No outcome may leave the indicator behind, whichever way the take ended.
    expect([errors(), Nav.stack.some((e) => e.kind === 'loading')]).toEqual([dialogsLeft, false]);
  });

  it('shows nothing once the screen that asked is gone', async () => {
    camera.answers.push(FakeCamera.photo());
    location.position = new Error('no fix');
    let gone = false;
    // The screen goes away during encoding, after the check that follows the picker has passed.
    // Only the check after the indicator is hidden can then turn 'notEncoded' into 'cancel' and
    // hold back its dialog.
    vi.spyOn(DecodeImage, 'resizeAndEncodeImage').mockImplementation(async () => {
      gone = true;
      return null;
    });
    const result = await act(() =>
      PhotoTake.take({ source: 'camera', isStale: () => gone, messages, size: { width: 1, height: 1 } }),
    );
    expect([result.failure, errors()]).toEqual(['cancel', 0]);
  });
});
