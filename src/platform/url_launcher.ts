import { AppLauncher } from '@capacitor/app-launcher';

export interface UrlLauncher {
  /** Opens an address outside the app; false when nothing could open it. */
  open(url: string): Promise<boolean>;
}

/** The system's dialler, maps, store or browser, through the app launcher plugin. */
export class CapacitorUrlLauncher implements UrlLauncher {
  async open(url: string): Promise<boolean> {
    try {
      // Android answers only for what the manifest's <queries> lets the app see.
      if (!(await AppLauncher.canOpenUrl({ url })).value) return false;
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}
