import type { DistrictModel } from '../model/model_tinh_thanh/district_model';
import type { WardModel } from '../model/model_tinh_thanh/ward_model';
import type { GeoPlace } from '../platform/geocoder';
import { DiacriticsUtils } from './diacritics_utils';

const plain = (text: string) => DiacriticsUtils.removeDiacritics(text.toLowerCase().trim());

/** The administrative ranks a name may start with, longest first, as match texts. */
const RANKS = ['thanh pho', 'thi xa', 'thi tran', 'quan', 'huyen', 'phuong', 'xa'].map((r) => `${r} `);

/** A match text without its rank ("Thành phố", "Thị trấn", ...) taken as a whole; null when it has none. */
function withoutRank(text: string): string | null {
  const rank = RANKS.find((r) => text.startsWith(r));
  return rank === undefined ? null : text.slice(rank.length).trim();
}

/** A catalogue name without its first word; a one-word name stays whole. */
function withoutFirstWord(name: string): string {
  const space = name.indexOf(' ');
  return space < 0 ? name : name.slice(space);
}

/** Each prefix removed once, at its first occurrence wherever it stands, in the given order. */
function withoutFirst(text: string, ...prefixes: string[]): string {
  return prefixes.reduce((t, prefix) => t.replace(prefix, ''), text);
}

/**
 * How geocoder place names are matched against the district and ward catalogue: both sides are
 * turned into match texts, and only texts that are equal as a whole match. A rank written in full
 * ("Thành phố Mỹ Tho", "Thị xã Gò Công") goes as a whole on either side: cutting the first word
 * alone would leave "phố Mỹ Tho", which no place matches.
 */
export const AddressMatching = {
  districtText(tenHuyen: string): string {
    return (
      withoutRank(plain(tenHuyen)) ??
      DiacriticsUtils.removeDiacritics(withoutFirstWord(tenHuyen).trim().toLowerCase())
    );
  },

  placeDistrictText(district: string): string {
    const text = plain(district);
    return withoutRank(text) ?? withoutFirst(text, 'q. ', 'h. ');
  },

  /** "Thị trấn Mỹ Hưng" keeps only "Mỹ Hưng"; a name of no known rank loses its first word, then "trấn ". */
  wardText(tenXa: string): string {
    return (
      withoutRank(plain(tenXa)) ??
      DiacriticsUtils.removeDiacritics(withoutFirst(withoutFirstWord(tenXa).trim(), 'trấn ').toLowerCase())
    );
  },

  placeWardText(ward: string): string {
    const text = plain(ward);
    return withoutRank(text) ?? withoutFirst(text, 'tt. ', 'p. ', 'x. ');
  },

  /** The first district of the catalogue whose name matches the place's district. */
  findDistrict(districts: readonly DistrictModel[], district: string): DistrictModel | undefined {
    const wanted = AddressMatching.placeDistrictText(district);
    return districts.find((d) => AddressMatching.districtText(d.tenHuyen ?? '') === wanted);
  },

  /** The first ward of the list whose name matches the place's ward. */
  findWard(wards: readonly WardModel[], ward: string): WardModel | undefined {
    const wanted = AddressMatching.placeWardText(ward);
    return wards.find((w) => AddressMatching.wardText(w.tenXa ?? '') === wanted);
  },

  /**
   * The address of a reverse geocoding: the first place's street, the first ward any place has,
   * then the first place's district and province. Null when there is no place.
   */
  addressOf(places: readonly GeoPlace[]): { address: string; first: GeoPlace; ward: string } | null {
    const first = places[0];
    if (!first) return null;
    const ward = places.find((p) => p.ward !== '')?.ward ?? '';
    const parts =
      ward === ''
        ? [first.street, first.district, first.province]
        : [first.street, ward, first.district, first.province];
    return { address: parts.join(', '), first, ward };
  },
};
