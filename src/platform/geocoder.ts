import type { Address } from '@capgo/nativegeocoder';
import type { GeoPoint } from './location';

/** One place a point lies in, from the street up; each name is "" when the geocoder has none. */
export interface GeoPlace {
  street: string;
  /** The third-level locality (ward, commune or town). */
  ward: string;
  /** The second-level area. */
  district: string;
  /** The first-level area. */
  province: string;
}

/** Places and points of the map, both ways. */
export interface Geocoder {
  /** The points a text may name, best first; [] when nothing is found. Rejects on failure or time-out. */
  forward(text: string): Promise<GeoPoint[]>;
  /** The places a point lies in, best first; [] when nothing is found. Rejects on failure or time-out. */
  reverse(point: GeoPoint): Promise<GeoPlace[]>;
}

export const GEOCODER_TIMEOUT_MS = 15000;

/** The work's answer, or a rejection once `ms` have passed without one. */
export function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`geocoder gave no answer in ${ms} ms`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

// Android's geocoder has no empty answer: the plugin rejects with one of these instead.
const NOTHING_FOUND = /^Cannot (get an address|find a location|get latitude and\/or longitude)/;

function nothingFound(e: unknown): boolean {
  return e instanceof Error && NOTHING_FOUND.test(e.message);
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A plugin address as a place; Android may leave out or null a name. */
export function placeOfAddress(a: Partial<Address>): GeoPlace {
  return {
    street: text(a.thoroughfare),
    ward: text(a.subLocality),
    district: text(a.subAdministrativeArea),
    province: text(a.administrativeArea),
  };
}

/** The device's geocoder (the plugin's code arrives with the first call), in Vietnamese. */
export class CapacitorGeocoder implements Geocoder {
  constructor(private readonly timeoutMs = GEOCODER_TIMEOUT_MS) {}

  private plugin = () => import('@capgo/nativegeocoder').then((m) => m.NativeGeocoder);

  async forward(query: string): Promise<GeoPoint[]> {
    try {
      const { addresses } = await withTimeout(
        this.plugin().then((p) =>
          p.forwardGeocode({ addressString: query, defaultLocale: 'vi-VN', maxResults: 5 }),
        ),
        this.timeoutMs,
      );
      return (addresses ?? [])
        .filter((a) => Number.isFinite(a.latitude) && Number.isFinite(a.longitude))
        .map((a) => ({ latitude: a.latitude, longitude: a.longitude }));
    } catch (e) {
      if (nothingFound(e)) return [];
      throw e;
    }
  }

  async reverse(point: GeoPoint): Promise<GeoPlace[]> {
    try {
      const { addresses } = await withTimeout(
        this.plugin().then((p) => p.reverseGeocode({ ...point, defaultLocale: 'vi-VN', maxResults: 5 })),
        this.timeoutMs,
      );
      return (addresses ?? []).map(placeOfAddress);
    } catch (e) {
      if (nothingFound(e)) return [];
      throw e;
    }
  }
}
