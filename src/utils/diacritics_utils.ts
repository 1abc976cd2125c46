const REPLACEMENTS: ReadonlyArray<[RegExp, string]> = [
  [/[àáạảãăắằặẳẵâầấậẩẫ]/g, 'a'],
  [/[èéẹẻẽêềếệểễ]/g, 'e'],
  [/[ìíịỉĩ]/g, 'i'],
  [/[òóọỏõôồốộổỗơờớợởỡ]/g, 'o'],
  [/[ùúụủũưừứựửữ]/g, 'u'],
  [/[ỳýỵỷỹ]/g, 'y'],
  [/[đ]/g, 'd'],
];

/** Vietnamese letters without their marks, for matching place names. */
export class DiacriticsUtils {
  /**
   * Lower-case accented letters become plain ones; capitals (also "Đ") stay. The text is
   * composed first: geocoders and keyboards may send a letter and its marks as separate characters.
   */
  static removeDiacritics(text: string): string {
    let out = text.normalize('NFC');
    for (const [set, plain] of REPLACEMENTS) out = out.replace(set, plain);
    return out;
  }
}
