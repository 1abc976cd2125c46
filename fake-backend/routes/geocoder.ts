/*
 * Answers forward and reverse address lookups from a fixed list of spots, calling no outside
 * service. A search text is cut at its commas and tried as ward and district, then as a district
 * alone, then as a text containing a known road; a coordinate pair goes to the nearest spot. The
 * two route handlers check the query string first, so the lookups get a non-blank text or plain
 * decimal numbers. Nothing is written, so requests may come in any order.
 */
import type { FastifyInstance } from 'fastify';
import {
  PROVINCE,
  REACH_DEGREES,
  SPOTS,
  WARD_IN_SECOND_PLACE,
  districtCentre,
  type Spot,
} from './geocoder_data';

/**
 * NFC makes composed and decomposed Vietnamese accents compare equal. Both sides of a comparison
 * must pass through here, or equal names may not match.
 */
const norm = (text: string) => text.normalize('NFC').toLowerCase().replace(/\s+/g, ' ').trim();

/** The province's own point, for a search that names nothing below it. */
const PROVINCE_POINT = { latitude: 10.4, longitude: 106.3 };

function hit(point: { latitude: number; longitude: number }, name: string) {
  return {
    lat: String(point.latitude),
    lon: String(point.longitude),
    display_name: `${name}, ${PROVINCE}, Việt Nam`,
  };
}

/** "ward, district[, province]", "district[, province]", or a free address naming a known road. */
function search(query: string) {
  const parts = norm(query)
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
  // Dropped only from the end: "Huyện Châu Thành, Tiền Giang" leaves one part and is handled as a
  // district. The province alone, or nothing but commas, leaves none.
  if (parts.at(-1) === norm(PROVINCE)) parts.pop();
  if (parts.length === 0) return [hit(PROVINCE_POINT, PROVINCE)];
  if (parts.length === 2) {
    const spot = SPOTS.find((s) => norm(s.tenXa) === parts[0] && norm(s.tenHuyen) === parts[1]);
    if (spot) return [hit(spot, `${spot.tenXa}, ${spot.tenHuyen}`)];
  }
  if (parts.length === 1) {
    const spot = SPOTS.find((s) => norm(s.tenHuyen) === parts[0]);
    if (spot) return [hit(districtCentre(spot.huyenID), spot.tenHuyen)];
  }
  const text = parts.join(', ');
  // Wards of one district share a road, so several spots can match; the first in catalogue order
  // wins. No match gives an empty list, not an error.
  const onRoad = SPOTS.filter((s) => text.includes(norm(s.street)));
  return onRoad.slice(0, 1).map((s) => hit(s, `${s.street}, ${s.tenXa}, ${s.tenHuyen}`));
}

/**
 * The point is written longitude first, as GeoJSON requires.
 */
function feature(spot: Spot, parts: { street: boolean; ward: boolean }) {
  const admin: Record<string, string> = { level2: 'Việt Nam', level4: PROVINCE, level6: spot.district };
  if (parts.ward) admin.level8 = spot.ward;
  const names = [parts.street ? spot.street : '', parts.ward ? spot.ward : '', spot.district, PROVINCE];
  return {
    type: 'Feature',
    properties: {
      geocoding: {
        type: parts.street ? 'street' : 'locality',
        label: names.filter((n) => n !== '').join(', '),
        ...(parts.street ? { street: spot.street } : {}),
        county: spot.district,
        state: PROVINCE,
        country: 'Việt Nam',
        admin,
      },
    },
    geometry: { type: 'Point', coordinates: [spot.longitude, spot.latitude] },
  };
}

/** The nearest spot's places; a spot of `WARD_IN_SECOND_PLACE` answers the street and the ward apart. */
function reverse(latitude: number, longitude: number) {
  let best: Spot | null = null;
  let bestDistance = Infinity;
  for (const s of SPOTS) {
    // Distance is in plain degrees, the unit of `REACH_DEGREES`. On a tie the earlier spot stays,
    // because the comparison below is strict.
    const d = Math.hypot(s.latitude - latitude, s.longitude - longitude);
    if (d < bestDistance) [best, bestDistance] = [s, d];
  }
  // A miss is an ordinary body, so the status stays 200.
  if (!best || bestDistance > REACH_DEGREES) return { error: 'Unable to geocode' };
  const features = WARD_IN_SECOND_PLACE.has(best.huyenID)
    ? [feature(best, { street: true, ward: false }), feature(best, { street: false, ward: true })]
    : [feature(best, { street: true, ward: true })];
  return { type: 'FeatureCollection', geocoding: { version: '0.1.0' }, features };
}

/**
 * Refuses an empty text, "1e2" and ".5". It does not check the range: "999" passes and then ends
 * as out of reach.
 */
const DECIMAL = /^-?\d{1,3}(\.\d+)?$/;

/**
 * A Nominatim-style geocoder under "/geocoder/": "search" answers jsonv2 hits, "reverse" a geocodejson
 * feature collection. Like Nominatim it needs no token.
 */
export async function geocoderRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: { q?: string } }>('/geocoder/search', async (request, reply) => {
    const q = request.query.q;
    if (typeof q !== 'string' || q.trim() === '')
      return reply.code(400).send({ error: { code: 400, message: 'Nothing to search for' } });
    return search(q);
  });

  app.get<{ Querystring: { lat?: string; lon?: string } }>('/geocoder/reverse', async (request, reply) => {
    const { lat, lon } = request.query;
    if (typeof lat !== 'string' || typeof lon !== 'string' || !DECIMAL.test(lat) || !DECIMAL.test(lon))
      return reply.code(400).send({ error: { code: 400, message: 'Invalid coordinates' } });
    return reverse(Number(lat), Number(lon));
  });
}
