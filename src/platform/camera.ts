import {
  Camera as CameraPlugin,
  CameraErrorCode,
  EncodingType,
  MediaTypeSelection,
  type MediaResult,
} from '@capacitor/camera';

export type PhotoSource = 'camera' | 'gallery';

/** The device camera and photo gallery. */
export interface Camera {
  /**
   * One photograph at the given JPEG quality (0 to 100), or null when the user
   * backs out. Rejects when the picker itself fails (no camera, access refused).
   */
  pick(source: PhotoSource, quality: number): Promise<File | null>;
}

const CANCELLED: ReadonlySet<string> = new Set([
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
]);

function isCancel(e: unknown): boolean {
  if (typeof e !== 'object' || e === null) return false;
  const { code, message } = e as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && CANCELLED.has(code)) return true;
  // The plugin's older flow rejects with a text only.
  return typeof message === 'string' && /cancel/i.test(message);
}

/** The Capacitor camera plugin; its result is read back from the app's local file server. */
export class CapacitorCamera implements Camera {
  async pick(source: PhotoSource, quality: number): Promise<File | null> {
    let media: MediaResult | undefined;
    try {
      media =
        source === 'camera'
          ? await CameraPlugin.takePhoto({
              quality,
              encodingType: EncodingType.JPEG,
              correctOrientation: true,
            })
          : (
              await CameraPlugin.chooseFromGallery({
                mediaType: MediaTypeSelection.Photo,
                allowMultipleSelection: false,
                quality,
                correctOrientation: true,
              })
            ).results[0];
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
    if (media?.webPath === undefined) return null;
    const res = await fetch(media.webPath);
    if (!res.ok) throw new Error(`photo not readable (${res.status})`);
    const blob = await res.blob();
    const name = media.webPath.split('/').pop() || 'photo.jpg';
    return new File([blob], name, { type: blob.type || 'image/jpeg' });
  }
}
