import { act, fireEvent, render, screen } from '@testing-library/react';
import { Device } from '../platform/device';
import type { LocationPermission } from '../platform/location';
import { FakeLocation } from '../platform/location.fake';
import { Nav } from '../platform/nav';
import { NavHost } from '../platform/nav_host';
import { LocationGate } from './location_gate';

const Blank = () => null;
const NOTICE = 'Vui lòng cấp quyền Truy cập vị trí để chức năng hoạt động tốt';
let location: FakeLocation;

beforeEach(async () => {
  location = new FakeLocation();
  Device.use({ location });
  Nav.setRoutes([{ name: '/capture', page: Blank }]);
  render(<NavHost />);
  await act(async () => void Nav.toNamed('/capture'));
});

const dialogs = () => Nav.stack.filter((e) => e.kind === 'dialog').length;
const asks = () => location.calls.filter((c) => c === 'requestPermission').length;

describe('the gate before the camera', () => {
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
    location.requestPermission = () => {
      n += 1;
      return n < 3 ? Promise.resolve('denied') : new Promise((r) => (answer = r));
    };
    let result: Promise<boolean>;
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
    location.requestPermission = async () => {
      gone = true;
      return 'denied';
    };
    await act(async () => expect(await LocationGate.request(() => gone)).toBe(false));
    expect(dialogs()).toBe(0);
  });
});

describe('the check when the screen opens', () => {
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
    act(() => Nav.userBack());
    expect(screen.getByText(NOTICE)).toBeVisible();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cấp quyền' })));
    expect(location.calls).toContain('openSettings');
    expect(Nav.pageNames).toEqual(['/capture']);
    expect(dialogs()).toBe(0);
  });
});
