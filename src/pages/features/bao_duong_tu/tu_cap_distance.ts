import type { TuCapModel } from '../../../model/models_phieu_bao_duong/tu_cap_model';
import type { GeoPoint } from '../../../platform/location';

/**
 * Fills "KhoangCach" of every cabinet whose position reads, from the employee's position; without
 * that position nothing changes (a later call, when it arrives, fills them).
 */
export function fillDistances(cabinets: readonly TuCapModel[], from: GeoPoint | null): void {
  if (from === null) return;
  for (const cabinet of cabinets) {
    const to = cabinet.point;
    if (to !== null) cabinet.calculateDistance(from.latitude, from.longitude, to.latitude, to.longitude);
  }
}

/** Nearest first, cabinets without a distance after all others, in their own order. */
export function sortByDistance(cabinets: readonly TuCapModel[]): TuCapModel[] {
  return [...cabinets].sort((a, b) => {
    if (a.khoangCach === null || b.khoangCach === null)
      return Number(a.khoangCach === null) - Number(b.khoangCach === null);
    return a.khoangCach - b.khoangCach;
  });
}

/** The list row's distance: two decimals over "km", or "N/A" without one. */
export function distanceText(cabinet: TuCapModel): string {
  return cabinet.khoangCach === null ? 'N/A' : `${cabinet.khoangCach.toFixed(2)}\nkm`;
}
