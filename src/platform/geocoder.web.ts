import { requestTimeout } from '../services/request_timeout';
import { parseDecimal } from '../utils/number_parse';
import { GEOCODER_TIMEOUT_MS, type GeoPlace, type Geocoder } from './geocoder';
import type { GeoPoint } from './location';

type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A feature of a "geocodejson" reverse answer as a place: the administrative levels first. */
function placeOfFeature(feature: unknown): GeoPlace | null {
  const properties = isObject(feature) ? feature.properties : undefined;
  const g = isObject(properties) ? properties.geocoding : undefined;
  if (!isObject(g)) return null;
  const admin = isObject(g.admin) ? g.admin : {};
  // A point on a road is answered with the road itself: its name is then the street.
  const street = text(g.street) || (g.osm_key === 'highway' ? text(g.name) : '');
  return {
    street,
    ward: text(admin.level8) || text(g.district) || text(g.locality),
    district: text(admin.level6) || text(g.county) || text(g.city),
    province: text(admin.level4) || text(g.state),
  };
}

/**
 * An HTTP geocoder speaking the Nominatim API: "search" (jsonv2) forward and "reverse"
 * (geocodejson, whose administrative levels are the province, district and ward) back.
 */
export class WebGeocoder implements Geocoder {
  /** `root` ends with "/": "search" and "reverse" are appended to it. */
  constructor(
    private readonly root: string,
    // The end-to-end build shortens it with the backends' clients.
    private readonly timeoutMs = requestTimeout(GEOCODER_TIMEOUT_MS),
  ) {}

  async forward(query: string): Promise<GeoPoint[]> {
    const body = await this.get('search', { q: query, format: 'jsonv2', limit: '5' });
    if (!Array.isArray(body)) throw new Error('geocoder search answer is not a list');
    const points: GeoPoint[] = [];
    for (const hit of body) {
      const latitude = isObject(hit) ? parseDecimal(text(hit.lat)) : null;
      const longitude = isObject(hit) ? parseDecimal(text(hit.lon)) : null;
      if (latitude !== null && longitude !== null) points.push({ latitude, longitude });
    }
    return points;
  }

  async reverse(point: GeoPoint): Promise<GeoPlace[]> {
    const body = await this.get('reverse', {
      lat: String(point.latitude),
      lon: String(point.longitude),
      format: 'geocodejson',
      addressdetails: '1',
    });
    // A point that lies in no known place is answered with an error object.
    if (isObject(body) && 'error' in body) return [];
    if (!isObject(body) || !Array.isArray(body.features))
      throw new Error('geocoder reverse answer is not a feature collection');
    return body.features.map(placeOfFeature).filter((p): p is GeoPlace => p !== null);
  }

  private async get(path: string, query: Record<string, string>): Promise<unknown> {
    const params = new URLSearchParams({ ...query, 'accept-language': 'vi' });
    const res = await fetch(`${this.root}${path}?${params.toString()}`, {
      headers: { accept: 'application/json' },
      signal: AbortSignal.timeout(this.timeoutMs),
    });
    if (!res.ok) throw new Error(`geocoder answered ${res.status}`);
    return res.json();
  }
}
