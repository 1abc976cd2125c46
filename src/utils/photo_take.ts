import type { GeoPoint } from '../platform/location';
import { DecodeImage } from './decode_image';
import { DialogUtil } from './dialog_util';
import { ImagePickerUtils } from './image_picker_utils';
import { LocationGate, type IsStale } from './location_gate';
import { NextTask } from './next_task';

/** A photograph taken and encoded, with the place it was taken when one was asked for. */
export interface TakenPhoto {
  readonly file: File;
  readonly point: GeoPoint | null;
  /** The JPEG in plain base64, never empty. */
  readonly base64: string;
}

/** Why a take gave no photograph: the employee backed out (or the screen left), no position came, or the bytes did not encode. */
export type TakeFailure = 'cancel' | 'noPosition' | 'notEncoded';

export type TakeResult =
  { photo: TakenPhoto; failure?: undefined } | { photo?: undefined; failure: TakeFailure };

export interface TakeOptions {
  source: 'camera' | 'gallery';
  /** JPEG quality of the picker, 0 to 100. */
  quality?: number;
  /** Run the location gate before the picker opens and read the position after, within this deadline. */
  positionWithinMs?: number;
  /** Resize to this size and encode; without one the bytes go as picked. */
  size?: { width: number; height: number };
  /** Asked once the photograph is back: false drops it quietly (the slots filled meanwhile). */
  wanted?: () => boolean;
  /** The back key closes the indicator only, not the screen: the form beneath holds typed input. */
  alone?: boolean;
  /** The back key may close the indicator at all (true by default). */
  closable?: boolean;
  /** The error dialog's texts; a failure without one is only answered. */
  messages?: { noPosition?: string; notEncoded?: string };
  isStale: IsStale;
}

const CANCEL: TakeResult = { failure: 'cancel' };

/**
 * One photograph: gate, picker, position, encoding, under a closable indicator while the position
 * is read and the bytes encode. Nothing shows once stale.
 */
export class PhotoTake {
  static async take(o: TakeOptions): Promise<TakeResult> {
    const wanted = () => !o.isStale() && (o.wanted?.() ?? true);
    const located = o.positionWithinMs !== undefined;
    if (located && !(await LocationGate.request(o.isStale))) return CANCEL;
    const file =
      o.source === 'camera'
        ? await ImagePickerUtils.pickImageFromCamera({ quality: o.quality })
        : await ImagePickerUtils.pickImageFromGallery({ quality: o.quality });
    if (file === null || !wanted()) return CANCEL;
    const loading = DialogUtil.showLoading({ isClosed: o.closable ?? true, alone: o.alone });
    let failure: TakeFailure | null = null;
    let photo: TakenPhoto | null = null;
    try {
      const point = located ? await LocationGate.positionWithin(o.positionWithinMs, o.isStale) : null;
      if (located && point === null) failure = 'noPosition';
      else {
        const base64 = o.size
          ? await DecodeImage.resizeAndEncodeImage(file, o.size.width, o.size.height)
          : await DecodeImage.encodeBase64(file);
        // An empty photograph would be sent as a success: the employee takes it again instead.
        if (!base64) failure = 'notEncoded';
        else photo = { file, point, base64 };
      }
    } finally {
      DialogUtil.hideLoading(loading);
    }
    // The indicator leaves in this task; the screen draws the photograph in the next.
    await NextTask.after();
    if (o.isStale()) return CANCEL;
    if (failure) {
      const message = o.messages?.[failure === 'noPosition' ? 'noPosition' : 'notEncoded'];
      if (message) DialogUtil.showDialogError(message);
      return { failure };
    }
    return photo && wanted() ? { photo } : CANCEL;
  }
}
