import { Device } from '../platform/device';
import { DEFAULT_POSITION_TIMEOUT_MS, type GeoPoint, type LocationPermission } from '../platform/location';
import { Nav, type StackEntry } from '../platform/nav';
import { DialogUtil } from './dialog_util';

/** Whether the work that asked is gone (its controller closed): then nothing more is shown. */
export type IsStale = () => boolean;

/** What an ask does with the location service: go on regardless, stop when it is off, or say so and go on. */
export type WhenServiceOff = 'ignore' | 'skip' | 'tell';

export const SERVICE_OFF = 'Bật vị trí để sử dụng';

const never: IsStale = () => false;

/**
 * Every location permission and position read of the app, each answer dropped once the asker is
 * stale. Screens that only want the own position use `askOnce` then `positionWithin`; the
 * photograph and cabinet screens use `checkAtStart` when they open and `request` before a take.
 */
export class LocationGate {
  /**
   * Check, and unless granted ask once; true when granted. With `skip` nothing is asked while the
   * service is off; with `tell` the service-off snack bar shows and the ask goes on.
   */
  static async askOnce({
    serviceOff = 'ignore',
    isStale = never,
  }: { serviceOff?: WhenServiceOff; isStale?: IsStale } = {}): Promise<boolean> {
    const location = Device.adapters.location;
    if (serviceOff !== 'ignore') {
      const on = await location.serviceEnabled().catch(() => false);
      if (isStale()) return false;
      if (!on && serviceOff === 'skip') return false;
      if (!on) DialogUtil.showSnackBar(SERVICE_OFF);
    }
    let permission = await LocationGate.answer(() => location.checkPermission());
    if (permission !== 'granted' && !isStale()) {
      permission = await LocationGate.answer(() => location.requestPermission());
    }
    return permission === 'granted' && !isStale();
  }

  /** Check when the screen opens; unless granted, ask once, and after a refusal show the dialog. */
  static async checkAtStart(isStale: IsStale = never): Promise<boolean> {
    const location = Device.adapters.location;
    let permission = await LocationGate.answer(() => location.checkPermission());
    if (permission !== 'granted' && !isStale()) {
      permission = await LocationGate.answer(() => location.requestPermission());
    }
    if (permission === 'granted') return !isStale();
    if (!isStale()) LocationGate.showPermissionDialog();
    return false;
  }

  /**
   * Ask; after a refusal ask again; after a second refusal show the permission dialog and ask a
   * third time. True only when an answer granted; a grant on the third ask takes the dialog away.
   */
  static async request(isStale: IsStale = never): Promise<boolean> {
    const location = Device.adapters.location;
    const ask = () => LocationGate.answer(() => location.requestPermission());
    for (let i = 0; i < 2; i++) {
      const answer = await ask();
      if (isStale()) return false;
      if (answer === 'granted') return true;
    }
    const dialog = LocationGate.showPermissionDialog();
    const third = await ask();
    // The dialog belongs to the screen that asked: it does not outlive it.
    if (isStale()) Nav.close(dialog);
    if (isStale() || third !== 'granted') return false;
    Nav.close(dialog);
    return true;
  }

  /**
   * The position at high accuracy, or null when none comes within the deadline, the read fails or
   * the asker went stale. The deadline is raced here too: a platform may ignore its own time-out.
   */
  static async positionWithin(
    timeoutMs: number = DEFAULT_POSITION_TIMEOUT_MS,
    isStale: IsStale = never,
  ): Promise<GeoPoint | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), timeoutMs);
    });
    try {
      const point = await Promise.race([Device.adapters.location.currentPosition(timeoutMs), deadline]);
      return isStale() ? null : point;
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  /** "Cấp quyền" opens the app's settings where there are any, and closes exactly this dialog. */
  static showPermissionDialog(): StackEntry {
    return DialogUtil.showDialogPermission((close) => {
      void Device.adapters.location.openSettings().catch(() => false);
      close();
    });
  }

  /** A platform that fails to answer has not granted. */
  private static async answer(ask: () => Promise<LocationPermission>): Promise<LocationPermission> {
    try {
      return await ask();
    } catch {
      return 'denied';
    }
  }
}
