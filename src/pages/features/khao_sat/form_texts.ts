import type { JsonValue } from '../../../model/json_reader';
import type { PhieuKhaoSatModel } from '../../../model/model_csht/phieu_khao_sat_model';

/** The keys fed by the editor's text fields, in the order of its text controllers. */
export const FORM_TEXT_KEYS = [
  'PHAMVIWIFI_GHICHU',
  'DICHVU_KHAC_THUONGDUNG',
  'SO_NGUOIDUNG_TOITHIEU',
  'SO_NGUOIDUNG_TOIDA',
  'VEXA_BOX',
  'VEXA_OTT',
  'MODEM_TV',
  'MESH',
  'KHANANG_CCDV_GHICHU',
  'VITRI_ONT_GHICHU',
  'VITRI_MESH1_GHICHU',
  'VITRI_MESH2_GHICHU',
  'KHUVUC_SONGKEM',
  'YKIEN_KH',
  'TOC_DO',
] as const;

export type FormTextKey = (typeof FORM_TEXT_KEYS)[number];
export type FormTexts = Record<FormTextKey, string>;

/** The header's five texts; shown and editable, never saved. */
export interface HeaderTexts {
  maTB: string;
  dichVu: string;
  tenTB: string;
  diaChi: string;
  soDT: string;
}

export interface InitTexts {
  header: HeaderTexts;
  form: FormTexts;
  /** What could not be shown as stored, for "Lỗi quá trình init dữ liệu "; null when all was. */
  error: string | null;
}

/**
 * The editor's texts from a ticket, each field on its own: a note that is not a text is shown as
 * its JSON text and reported, and the fields after it are still filled (a later update would
 * otherwise save blanks over the stored values).
 */
export function initTexts(ticket: PhieuKhaoSatModel): InitTexts {
  const problems: string[] = [];
  const note = (key: string, v: JsonValue): string => {
    if (v === null) return '';
    if (typeof v === 'string') return v;
    problems.push(`"${key}": expected a text, got ${JSON.stringify(v)}`);
    return JSON.stringify(v);
  };
  const count = (v: number | null): string => (v === null ? '' : String(v));
  const speed = (v: JsonValue): string => {
    if (v === null) return '0';
    if (typeof v === 'number') return String(v);
    return note('TOCDO', v);
  };
  const t = ticket;
  return {
    header: {
      maTB: t.MA_TB ?? '',
      dichVu: t.GOICUOC ?? '',
      tenTB: t.TEN_TB ?? '',
      diaChi: t.DIACHI_TB ?? '',
      soDT: t.SO_DT ?? '',
    },
    form: {
      PHAMVIWIFI_GHICHU: note('PHAMVIWIFI_GHICHU', t.PHAMVIWIFI_GHICHU),
      DICHVU_KHAC_THUONGDUNG: note('DICHVU_KHAC_THUONGDUNG', t.DICHVU_KHAC_THUONGDUNG),
      SO_NGUOIDUNG_TOITHIEU: count(t.SO_NGUOIDUNG_TOITHIEU),
      SO_NGUOIDUNG_TOIDA: count(t.SO_NGUOIDUNG_TOIDA),
      VEXA_BOX: count(t.VEXA_BOX),
      VEXA_OTT: count(t.VEXA_OTT),
      MODEM_TV: count(t.MODEM_TV),
      MESH: count(t.MESH),
      KHANANG_CCDV_GHICHU: note('KHANANG_CCDV_GHICHU', t.KHANANG_CCDV_GHICHU),
      VITRI_ONT_GHICHU: note('VITRI_ONT_GHICHU', t.VITRI_ONT_GHICHU),
      VITRI_MESH1_GHICHU: note('VITRI_MESH1_GHICHU', t.VITRI_MESH1_GHICHU),
      VITRI_MESH2_GHICHU: note('VITRI_MESH2_GHICHU', t.VITRI_MESH2_GHICHU),
      KHUVUC_SONGKEM: t.KHUVUC_SONGKEM ?? '',
      YKIEN_KH: t.YKIEN_KH ?? '',
      TOC_DO: speed(t.TOCDO),
    },
    error: problems.length === 0 ? null : problems.join('; '),
  };
}

/** The message the editor shows for an init problem. */
export function initErrorMessage(error: string): string {
  return `Lỗi quá trình init dữ liệu ${error}`;
}
