import type { GeoPlace, Geocoder } from './geocoder';
import { LazyLoad } from './lazy_load';
import type { GeoPoint } from './location';

/** The geocoder whose code (and plugin) arrives with the first lookup, not with the first screen. */
export class LazyGeocoder implements Geocoder {
  private readonly geocoder: LazyLoad<Geocoder>;

  constructor(load: () => Promise<Geocoder>) {
    this.geocoder = new LazyLoad(load);
  }

  forward(text: string): Promise<GeoPoint[]> {
    return this.geocoder.get().then((g) => g.forward(text));
  }

  reverse(point: GeoPoint): Promise<GeoPlace[]> {
    return this.geocoder.get().then((g) => g.reverse(point));
  }
}
