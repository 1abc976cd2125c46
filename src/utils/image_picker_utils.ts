import type { Camera, PhotoSource } from '../platform/camera';
import { Device } from '../platform/device';
import { Log } from './log';

export interface PickOptions {
  /** JPEG quality 0 to 100. */
  quality?: number;
}

function clampQuality(quality: number): number {
  if (!Number.isFinite(quality)) return 100;
  return Math.min(100, Math.max(0, Math.round(quality)));
}

/** Takes one photograph from the camera or the gallery. */
export class ImagePickerUtils {
  /** The picker that is up, if any; kept per adapter so a swapped-in device starts clear. */
  private static openOn: Camera | null = null;

  /** The device's picker. */
  static get picker(): Camera {
    return Device.adapters.camera;
  }

  /** The photograph taken, or null when the employee cancels. */
  static pickImageFromCamera({ quality = 100 }: PickOptions = {}): Promise<File | null> {
    return ImagePickerUtils.pick('camera', quality);
  }

  /** The picture chosen, or null when the employee cancels. */
  static pickImageFromGallery({ quality = 100 }: PickOptions = {}): Promise<File | null> {
    return ImagePickerUtils.pick('gallery', quality);
  }

  private static async pick(source: PhotoSource, quality: number): Promise<File | null> {
    // A second tap while a picker is up would open another and leave the first one's caller waiting.
    const picker = ImagePickerUtils.picker;
    if (ImagePickerUtils.openOn === picker) return null;
    ImagePickerUtils.openOn = picker;
    try {
      return await picker.pick(source, clampQuality(quality));
    } catch (e) {
      // Callers treat a picker that failed (no camera, access refused) like a cancel: nothing to add.
      Log.debug(`picker failed: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    } finally {
      if (ImagePickerUtils.openOn === picker) ImagePickerUtils.openOn = null;
    }
  }
}
