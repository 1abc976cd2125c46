import { DISTRICTS, xaIdOf } from './danh_muc_dia_ban';

export const PROVINCE = 'Tiền Giang';

/** A spot the fake geocoder knows: one ward of the catalogue, with the names a geocoder would give it. */
export interface Spot {
  latitude: number;
  longitude: number;
  huyenID: number;
  xaID: number;
  /** Catalogue names, as the app sends them to the forward search. */
  tenHuyen: string;
  tenXa: string;
  /** Names as the geocoder writes them back. */
  street: string;
  ward: string;
  district: string;
}

/** Where each district lies, and the main road of its wards. */
const CENTRES: Record<number, [latitude: number, longitude: number, street: string]> = {
  1: [10.3602, 106.3638, 'Đường Ấp Bắc'],
  2: [10.3547, 106.6733, 'Đường Nguyễn Trãi'],
  3: [10.4071, 106.1192, 'Đường 30 Tháng 4'],
  4: [10.3389, 106.0331, 'Quốc lộ 1A'],
  5: [10.4312, 106.0786, 'Đường tỉnh 868'],
  6: [10.5023, 106.2108, 'Đường tỉnh 865'],
  7: [10.3892, 106.271, 'Đường tỉnh 864'],
  8: [10.3521, 106.4617, 'Quốc lộ 50'],
  9: [10.3297, 106.5884, 'Đường tỉnh 872'],
  10: [10.331, 106.7302, 'Đường tỉnh 871'],
  11: [10.2634, 106.661, 'Đường Cồn Cống'],
  12: [10.4, 106.4, 'Đường Bình An'],
};

/**
 * Short forms as device geocoders write them: "Q. ", "H. ", "TT. ", "P. ", "X. ". Cities and towns of
 * district rank keep their full names, as the geocoders of the region do.
 */
function shortDistrict(name: string): string {
  return name.replace(/^Quận /, 'Q. ').replace(/^Huyện /, 'H. ');
}

function shortWard(name: string): string {
  return name
    .replace(/^Thị trấn /, 'TT. ')
    .replace(/^Phường /, 'P. ')
    .replace(/^Xã /, 'X. ');
}

/** One spot per ward of the catalogue, a little apart from the district's centre and from each other. */
export const SPOTS: readonly Spot[] = DISTRICTS.flatMap(([huyenID, tenHuyen, wards]) => {
  const [lat, lon, street] = CENTRES[huyenID];
  return wards.map((tenXa, i) => ({
    latitude: Math.round((lat + 0.004 * (i + 1)) * 1e6) / 1e6,
    longitude: Math.round((lon + 0.003 * (i + 1)) * 1e6) / 1e6,
    huyenID,
    xaID: xaIdOf(huyenID, i),
    tenHuyen,
    tenXa,
    street,
    ward: shortWard(tenXa),
    district: shortDistrict(tenHuyen),
  }));
});

/** Where a district's name alone is geocoded. */
export function districtCentre(huyenID: number): { latitude: number; longitude: number } {
  const [latitude, longitude] = CENTRES[huyenID];
  return { latitude, longitude };
}

/** Points farther than this from every spot lie outside the province: nothing is found there. */
export const REACH_DEGREES = 0.2;

/** Spots whose reverse answer holds two places: only the second one carries the ward. */
export const WARD_IN_SECOND_PLACE = new Set([8]);
