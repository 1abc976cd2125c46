import { Device } from '../platform/device';
import type { LocationPermission } from '../platform/location';
import { Nav, type StackEntry } from '../platform/nav';
import { DialogUtil } from './dialog_util';

/** Whether the work that asked is gone (its controller closed): then nothing more is shown. */
export type IsStale = () => boolean;

/**
 * The location permission of the screens that record where a photograph was taken: the check
 * when they open, and the gate before the camera opens or a position is read.
 */
export class LocationGate {
  /** Check when the screen opens; unless granted, ask once, and after a refusal show the dialog. */
  static async checkAtStart(isStale: IsStale = () => false): Promise<boolean> {
    const location = Device.adapters.location;
    let permission = await LocationGate.answer(() => location.checkPermission());
    if (permission !== 'granted' && !isStale()) {
      permission = await LocationGate.answer(() => location.requestPermission());
    }
    if (permission === 'granted') return true;
    if (!isStale()) LocationGate.showPermissionDialog();
    return false;
  }

  /**
   * Ask; after a refusal ask again; after a second refusal show the permission dialog and ask a
   * third time. True only when an answer granted; a grant on the third ask takes the dialog away.
   */
  static async request(isStale: IsStale = () => false): Promise<boolean> {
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
