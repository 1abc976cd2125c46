import type { TuCapModel } from '../../../model/models_phieu_bao_duong/tu_cap_model';
import { AppSettings } from '../../../utils/const/app_config';
import { decimalText } from '../../../utils/decimal_text';

/**
 * The static map picture of a cabinet: a road map at zoom 18, as wide as the screen and 100 high, with a
 * red marker on it. Built from the parsed position, so a stored decimal comma cannot break the address;
 * null when either coordinate does not read (no picture then).
 */
export function staticMapUrl(cabinet: TuCapModel, screenWidth: number): string | null {
  const point = cabinet.point;
  if (point === null) return null;
  const at = `${decimalText(point.latitude)},${decimalText(point.longitude)}`;
  const width = Math.max(1, Math.trunc(screenWidth));
  return (
    `${AppSettings.staticMapRoot}maps/api/staticmap?center=${at}&zoom=18&size=${width}x100&maptype=roadmap` +
    `&markers=color:red%7C${at}&key=${encodeURIComponent(AppSettings.staticMapKey)}`
  );
}
