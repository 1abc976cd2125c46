import { Device } from '../platform/device';
import type { GeoPlace } from '../platform/geocoder';
import type { GeoPoint } from '../platform/location';
import { DialogUtil } from './dialog_util';

export const NOT_FOUND = 'Không tìm thấy địa chỉ';
export const LOOKUP_FAILED = 'Không tra cứu được địa chỉ, vui lòng thử lại';

/** A geocoder's answer: what it found, or that it failed (a device geocoder may fail for "nothing"). */
export interface Lookup<T> {
  found: T;
  failed: boolean;
}

/** The geocoder in both directions, never failing; `tell` says in a snack bar why nothing came. */
export const AddressLookup = {
  async forward(text: string): Promise<Lookup<GeoPoint | null>> {
    const { found, failed } = await settle(() => Device.adapters.geocoder.forward(text));
    return { found: found[0] ?? null, failed };
  },

  reverse(point: GeoPoint): Promise<Lookup<GeoPlace[]>> {
    return settle(() => Device.adapters.geocoder.reverse(point));
  },

  tell({ failed }: { failed: boolean }): void {
    DialogUtil.showSnackBar(failed ? LOOKUP_FAILED : NOT_FOUND);
  },
};

async function settle<T>(ask: () => Promise<T[]>): Promise<Lookup<T[]>> {
  try {
    return { found: await ask(), failed: false };
  } catch {
    return { found: [], failed: true };
  }
}
