import { App } from '@capacitor/app';
import { AppUpdate, AppUpdateAvailability } from '@capawesome/capacitor-app-update';

export interface Listing {
  /** The listed version name. */
  version: string;
  /** The listing's web address. */
  url: string;
  /** The store's own answer on whether the listed version is newer, when it gives one. */
  updateAvailable?: boolean;
}

/** The app store's listing of this app. Fails when the store cannot tell. */
export interface StoreListing {
  lookup(packageId: string, language: string): Promise<Listing>;
}

export class CapacitorStoreListing implements StoreListing {
  /** The store looks up the installed app; its listing page is the installed id's, a deployment setting. */
  async lookup(_packageId: string, language: string): Promise<Listing> {
    const [info, { id }] = await Promise.all([AppUpdate.getAppUpdateInfo(), App.getInfo()]);
    const version = info.availableVersionName ?? info.availableVersionCode;
    if (!version) throw new Error('no listed version');
    return {
      version,
      url: `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}&hl=${encodeURIComponent(language)}`,
      updateAvailable: info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE,
    };
  }
}

/** The browser has no store listing. */
export class WebStoreListing implements StoreListing {
  async lookup(): Promise<Listing> {
    throw new Error('no store listing in the browser');
  }
}
