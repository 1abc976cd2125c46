/*
 * Runs the location gate against a fake location adapter and a rendered navigation host, so
 * permission dialogs are real stack entries and visible text. Tests script the platform through
 * `requested`, `permission`, `enabled` and `position`, or replace `requestPermission` when the
 * timing of an answer matters. They then compare the result with the recorded calls, the dialogs
 * left on the stack and the snack bar. Staleness is simulated by a `gone` flag that flips while an
 * answer is outstanding.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Device } from '../platform/device';
import type { LocationPermission } from '../platform/location';
import { FakeLocation } from '../platform/location.fake';
import { Nav } from '../platform/nav';
import { NavHost } from '../platform/nav_host';
import { SnackBars } from './dialogs/snack_bar_state';
import { LocationGate } from './location_gate';

const Blank = () => null;
const NOTICE = 'Vui lòng cấp quyền Truy cập vị trí để chức năng hoạt động tốt';
let location: FakeLocation;

beforeEach(async () => {
  location = new FakeLocation();
  Device.use({ location });
  Nav.setRoutes([{ name: '/capture', page: Blank }]);
  render(<NavHost />);
  // A page has to be on the stack first, so that a test can tell closing the dialog from leaving
  // the screen.
  await act(async () => void Nav.toNamed('/capture'));
});

const dialogs = () => Nav.stack.filter((e) => e.kind === 'dialog').length;
const asks = () => location.calls.filter((c) => c === 'requestPermission').length;

describe('the gate before the camera', () => {
  // After the name come the queued answers, the expected result, the number of asks and the
  // dialogs left. In the third row two refusals end the loop and open the dialog, and the third
  // refusal leaves it up: false, 3, 1.
  it.each<[string, LocationPermission[], boolean, number, number]>([
    ['granted at once', ['granted'], true, 1, 0],
    ['granted on the second ask', ['denied', 'granted'], true, 2, 0],
    ['refused three times', ['denied', 'deniedForever', 'deniedForever'], false, 3, 1],
    // The dialog was shown after the second refusal; the grant takes it away.
    ['granted on the third ask', ['denied', 'denied', 'granted'], true, 3, 0],
  ])('%s', async (_name, answers, open, asked, dialogsLeft) => {
    location.permission = 'denied';
    location.requested.push(...answers);
    let result: boolean | undefined;
    await act(async () => void (result = await LocationGate.request()));
    expect([result, asks(), dialogs()]).toEqual([open, asked, dialogsLeft]);
  });

  it('shows the dialog after the second refusal, before the third answer comes', async () => {
    let answer!: (p: LocationPermission) => void;
    let n = 0;
    // The first two asks are refused at once and the third stays pending, which holds the request
    // between showing the dialog and reading the last answer.
    location.requestPermission = () => {
      n += 1;
      return n < 3 ? Promise.resolve('denied') : new Promise((r) => (answer = r));
    };
    let result: Promise<boolean>;
    // Started but not awaited inside `act`: the third answer is still outstanding, so awaiting the
    // result here would never finish.
    await act(async () => void (result = LocationGate.request()));
    expect(screen.getByText(NOTICE)).toBeVisible();
    await act(async () => answer('deniedForever'));
    expect(await result!).toBe(false);
  });

  it('a platform that fails to answer has not granted', async () => {
    location.requestPermission = () => Promise.reject(new Error('no plugin'));
    await act(async () => expect(await LocationGate.request()).toBe(false));
  });

  it('shows nothing once the screen that asked is gone', async () => {
    let gone = false;
    // The asker goes stale during the first ask, so the request returns at the check right after
    // it and never reaches the dialog.
    location.requestPermission = async () => {
      gone = true;
      return 'denied';
    };
    await act(async () => expect(await LocationGate.request(() => gone)).toBe(false));
    expect(dialogs()).toBe(0);
  });
});

describe('the check when the screen opens', () => {
  // Only a held grant skips the ask; `deniedForever` is still asked once before the dialog
  // appears.
  it.each<[string, LocationPermission, LocationPermission[], boolean, string[]]>([
    ['granted: nothing asked', 'granted', [], false, ['checkPermission']],
    ['asked and granted', 'denied', ['granted'], false, ['checkPermission', 'requestPermission']],
    ['asked and refused', 'denied', ['denied'], true, ['checkPermission', 'requestPermission']],
    ['refused for ever', 'deniedForever', [], true, ['checkPermission', 'requestPermission']],
  ])('%s', async (_name, permission, answers, notice, calls) => {
    location.permission = permission;
    location.requested.push(...answers);
    await act(async () => void (await LocationGate.checkAtStart()));
    expect(location.calls).toEqual(calls);
    expect(dialogs()).toBe(notice ? 1 : 0);
  });

  it('"Cấp quyền" opens the settings and closes exactly its dialog; the back key does not', async () => {
    location.permission = 'deniedForever';
    await act(async () => void (await LocationGate.checkAtStart()));
    // The back key must leave the dialog up, so the button is still there to be clicked next.
    act(() => Nav.userBack());
    expect(screen.getByText(NOTICE)).toBeVisible();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cấp quyền' })));
    expect(location.calls).toContain('openSettings');
    // Closing took the dialog entry only; the page under it stays.
    expect(Nav.pageNames).toEqual(['/capture']);
    expect(dialogs()).toBe(0);
  });
});

describe('one ask for the own position', () => {
  // After the name come the service-off mode, whether the service is on, the permission held, the
  // expected result, the platform calls in order, and whether the snack bar shows. With `ignore`
  // the service is not even queried, so `serviceEnabled` is absent from that row.
  it.each<[string, 'ignore' | 'skip' | 'tell', boolean, LocationPermission, boolean, string[], boolean]>([
    [
      'service off, ignored: asks',
      'ignore',
      false,
      'denied',
      true,
      ['checkPermission', 'requestPermission'],
      false,
    ],
    ['service off, skipped: asks nothing', 'skip', false, 'denied', false, ['serviceEnabled'], false],
    [
      'service off, told: says so and asks',
      'tell',
      false,
      'denied',
      true,
      ['serviceEnabled', 'checkPermission', 'requestPermission'],
      true,
    ],
    [
      'service on, granted: asks nothing',
      'skip',
      true,
      'granted',
      true,
      ['serviceEnabled', 'checkPermission'],
      false,
    ],
  ])('%s', async (_name, serviceOff, enabled, held, granted, calls, told) => {
    location.enabled = enabled;
    location.permission = held;
    // Queued for every row; the two rows that never ask leave it unused.
    location.requested.push('granted');
    let result: boolean | undefined;
    await act(async () => void (result = await LocationGate.askOnce({ serviceOff })));
    expect([result, location.calls, SnackBars.current?.message === 'Bật vị trí để sử dụng']).toEqual([
      granted,
      calls,
      told,
    ]);
  });

  it('a refusal answers false, and a grant that comes after the asker left does too', async () => {
    location.permission = 'denied';
    location.requested.push('deniedForever');
    expect(await LocationGate.askOnce()).toBe(false);
    let gone = false;
    // The grant and the departure arrive together, so only the final staleness check can turn this
    // answer into false.
    location.requestPermission = async () => {
      gone = true;
      return 'granted';
    };
    expect(await LocationGate.askOnce({ isStale: () => gone })).toBe(false);
  });
});

describe('a position within a deadline', () => {
  // Restores the real clock so that the fake one from the deadline test does not reach the next
  // test.
  afterEach(() => vi.useRealTimers());

  it.each<[string, () => void, { latitude: number; longitude: number } | null]>([
    ['a fix in time', () => {}, { latitude: 10.36, longitude: 106.36 }],
    ['a failed read', () => (location.position = new Error('no fix')), null],
  ])('%s', async (_name, set, expected) => {
    set();
    expect(await LocationGate.positionWithin(1000)).toEqual(expected);
  });

  it('gives null at the deadline even when the platform never answers', async () => {
    vi.useFakeTimers();
    // Never settles, so the deadline timer alone can end the race. Advancing by 500 fires it
    // exactly at the limit.
    location.position = new Promise(() => {});
    const point = LocationGate.positionWithin(500);
    await vi.advanceTimersByTimeAsync(500);
    expect(await point).toBeNull();
  });

  it('drops a fix that arrives after the asker left', async () => {
    let arrive!: (p: { latitude: number; longitude: number }) => void;
    location.position = new Promise((r) => (arrive = r));
    let gone = false;
    const point = LocationGate.positionWithin(1000, () => gone);
    // The read is already waiting at this point. Staleness is evaluated after the race settles, so
    // the point is dropped although it came in time.
    gone = true;
    arrive({ latitude: 1, longitude: 2 });
    expect(await point).toBeNull();
  });
});
