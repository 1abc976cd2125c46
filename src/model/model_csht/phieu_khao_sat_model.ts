/*
 * Turns a stored survey ticket from JSON into a mutable record and back, under the same key names
 * in both directions. fromJson checks each value through the reader and throws on a wrong kind,
 * except for the loosely typed fields, which it takes as they come. toJson lists the keys by hand,
 * so field, reading line and writing line have to be kept in step. copy gives an editor its own
 * instance, and it skips fromJson, so nothing is checked or defaulted again. ThemPhieuKhaoSat is
 * the separate shape for sending a ticket, with partly different keys.
 */
import { reader, type JsonValue } from '../json_reader';
import { writeJson } from '../json_writer';

/**
 * A customer survey ticket as the infrastructure backend stores it, one field per key and named
 * after it. A ticket started from the subscriber search holds only the subscriber's fields.
 */
export class PhieuKhaoSatModel {
  /**
   * Every field starts as null, so a ticket built with new and filled by hand shows which values
   * were never given.
   */
  MA_DV: string | null = null;
  MA_NV: string | null = null;
  /**
   * Kept as the text received; nothing here parses it into a date.
   */
  NGAY_CN: string | null = null;
  MA_TB: string | null = null;
  TEN_TB: string | null = null;
  DIACHI_TB: string | null = null;
  SO_DT: string | null = null;
  GOICUOC: string | null = null;
  PHAMVIWIFI_ID: number | null = null;
  /**
   * The JsonValue fields accept any kind of value, so a note sent as the number 5 stays 5. Code
   * that needs a text has to check the kind first.
   */
  PHAMVIWIFI_GHICHU: JsonValue = null;
  /**
   * A number and not a boolean: reading true here throws, while 0 and 1 pass unchanged. Null means
   * no answer was stored, which differs from 0.
   */
  DOC_BAO: number | null = null;
  XEM_PHIM_ONLINE: number | null = null;
  FACEBOOK: number | null = null;
  CALL_VIDEO: number | null = null;
  YOUTUBE: number | null = null;
  HOC_ONLINE: number | null = null;
  GAME_ONLINE: number | null = null;
  CAMERA: number | null = null;
  DICHVU_KHAC_THUONGDUNG: JsonValue = null;
  SO_NGUOIDUNG_TOITHIEU: number | null = null;
  SO_NGUOIDUNG_TOIDA: number | null = null;
  VEXA_BOX: number | null = null;
  VEXA_OTT: number | null = null;
  MODEM_TV: number | null = null;
  MESH: number | null = null;
  KHANANG_DAPUNG_CCDV: number | null = null;
  KHANANG_CCDV_GHICHU: JsonValue = null;
  LOAI_ONT_ID: number | null = null;
  VITRI_ONT_ID: number | null = null;
  VITRI_ONT_GHICHU: JsonValue = null;
  VITRI_MESH1_ID: number | null = null;
  VITRIMESH1: string | null = null;
  VITRI_MESH1_GHICHU: JsonValue = null;
  VITRI_MESH2_ID: number | null = null;
  VITRIMESH2: string | null = null;
  VITRI_MESH2_GHICHU: JsonValue = null;
  VITRI_MESH3_ID: number | null = null;
  VITRIMESH3: string | null = null;
  VITRI_MESH3_GHICHU: JsonValue = null;
  KHUVUC_SONGKEM: string | null = null;
  YKIEN_KH: string | null = null;
  /**
   * LOAI_ONT, PHAMVIWIFI and VITRI are texts that exist only on the stored ticket;
   * ThemPhieuKhaoSat has no keys for them and sends the ids instead.
   */
  LOAI_ONT: string | null = null;
  PHAMVIWIFI: string | null = null;
  VITRI: string | null = null;
  /**
   * The request body spells this key PhieuID, and TOCDO below becomes TOC_DO, so neither value can
   * be carried over by key name.
   */
  PHIEU_ID: number | null = null;
  /**
   * Untyped because the kind is not fixed: a text such as '100' is kept as a text, while the
   * request body requires a number.
   */
  TOCDO: JsonValue = null;
  IMAGE_BIENBAN_NT: JsonValue = null;
  IMAGE_CSHT_KH: JsonValue = null;
  IMAGE_MODEM: JsonValue = null;
  IMAGE_VITRI_WIFI: JsonValue = null;
  IMAGE_MATKHAU_WIFI: JsonValue = null;
  KETNOI_LAN: number | null = null;
  /**
   * The numbered images must each be a text or null, unlike the IMAGE_ fields above, which take
   * any value. The request body has no numbered keys; it names its nine image slots instead.
   */
  IMAGE1: string | null = null;
  IMAGE2: string | null = null;
  IMAGE3: string | null = null;
  IMAGE4: string | null = null;
  IMAGE5: string | null = null;
  IMAGE6: string | null = null;
  IMAGE7: string | null = null;
  IMAGE8: string | null = null;
  IMAGE9: string | null = null;
  /**
   * Null on a ticket made with new, but never null after fromJson, which puts 0 in its place. Code
   * that handles both sorts of ticket must allow for null.
   */
  LOAIPHIEU: number | null = null;

  /** Survey kind: 0 "Lắp mới", 1 "Sửa chữa"; a stored ticket without one reads as 0. */
  static fromJson(j: unknown): PhieuKhaoSatModel {
    // The reader reports a wrong kind by key name, for example "MA_TB": expected a text, got
    // 84123. One such value fails the whole ticket, since m is returned only after the last key
    // has been read.
    const r = reader(j);
    const m = new PhieuKhaoSatModel();
    m.MA_DV = r.textOrNull('MA_DV');
    m.MA_NV = r.textOrNull('MA_NV');
    m.NGAY_CN = r.textOrNull('NGAY_CN');
    m.MA_TB = r.textOrNull('MA_TB');
    m.TEN_TB = r.textOrNull('TEN_TB');
    m.DIACHI_TB = r.textOrNull('DIACHI_TB');
    m.SO_DT = r.textOrNull('SO_DT');
    m.GOICUOC = r.textOrNull('GOICUOC');
    // Ids are read with numOrNull rather than toInt as in the catalogue models, so a ticket may
    // lack any of them without failing.
    m.PHAMVIWIFI_ID = r.numOrNull('PHAMVIWIFI_ID');
    m.PHAMVIWIFI_GHICHU = r.any('PHAMVIWIFI_GHICHU');
    m.DOC_BAO = r.numOrNull('DOC_BAO');
    m.XEM_PHIM_ONLINE = r.numOrNull('XEM_PHIM_ONLINE');
    m.FACEBOOK = r.numOrNull('FACEBOOK');
    m.CALL_VIDEO = r.numOrNull('CALL_VIDEO');
    m.YOUTUBE = r.numOrNull('YOUTUBE');
    m.HOC_ONLINE = r.numOrNull('HOC_ONLINE');
    m.GAME_ONLINE = r.numOrNull('GAME_ONLINE');
    m.CAMERA = r.numOrNull('CAMERA');
    m.DICHVU_KHAC_THUONGDUNG = r.any('DICHVU_KHAC_THUONGDUNG');
    m.SO_NGUOIDUNG_TOITHIEU = r.numOrNull('SO_NGUOIDUNG_TOITHIEU');
    m.SO_NGUOIDUNG_TOIDA = r.numOrNull('SO_NGUOIDUNG_TOIDA');
    m.VEXA_BOX = r.numOrNull('VEXA_BOX');
    m.VEXA_OTT = r.numOrNull('VEXA_OTT');
    m.MODEM_TV = r.numOrNull('MODEM_TV');
    m.MESH = r.numOrNull('MESH');
    m.KHANANG_DAPUNG_CCDV = r.numOrNull('KHANANG_DAPUNG_CCDV');
    m.KHANANG_CCDV_GHICHU = r.any('KHANANG_CCDV_GHICHU');
    m.LOAI_ONT_ID = r.numOrNull('LOAI_ONT_ID');
    m.VITRI_ONT_ID = r.numOrNull('VITRI_ONT_ID');
    m.VITRI_ONT_GHICHU = r.any('VITRI_ONT_GHICHU');
    m.VITRI_MESH1_ID = r.numOrNull('VITRI_MESH1_ID');
    m.VITRIMESH1 = r.textOrNull('VITRIMESH1');
    m.VITRI_MESH1_GHICHU = r.any('VITRI_MESH1_GHICHU');
    m.VITRI_MESH2_ID = r.numOrNull('VITRI_MESH2_ID');
    m.VITRIMESH2 = r.textOrNull('VITRIMESH2');
    m.VITRI_MESH2_GHICHU = r.any('VITRI_MESH2_GHICHU');
    m.VITRI_MESH3_ID = r.numOrNull('VITRI_MESH3_ID');
    m.VITRIMESH3 = r.textOrNull('VITRIMESH3');
    m.VITRI_MESH3_GHICHU = r.any('VITRI_MESH3_GHICHU');
    m.KHUVUC_SONGKEM = r.textOrNull('KHUVUC_SONGKEM');
    m.YKIEN_KH = r.textOrNull('YKIEN_KH');
    m.LOAI_ONT = r.textOrNull('LOAI_ONT');
    m.PHAMVIWIFI = r.textOrNull('PHAMVIWIFI');
    m.VITRI = r.textOrNull('VITRI');
    m.PHIEU_ID = r.numOrNull('PHIEU_ID');
    m.TOCDO = r.any('TOCDO');
    m.IMAGE_BIENBAN_NT = r.any('IMAGE_BIENBAN_NT');
    m.IMAGE_CSHT_KH = r.any('IMAGE_CSHT_KH');
    m.IMAGE_MODEM = r.any('IMAGE_MODEM');
    m.IMAGE_VITRI_WIFI = r.any('IMAGE_VITRI_WIFI');
    m.IMAGE_MATKHAU_WIFI = r.any('IMAGE_MATKHAU_WIFI');
    m.KETNOI_LAN = r.numOrNull('KETNOI_LAN');
    m.IMAGE1 = r.textOrNull('IMAGE1');
    m.IMAGE2 = r.textOrNull('IMAGE2');
    m.IMAGE3 = r.textOrNull('IMAGE3');
    m.IMAGE4 = r.textOrNull('IMAGE4');
    m.IMAGE5 = r.textOrNull('IMAGE5');
    m.IMAGE6 = r.textOrNull('IMAGE6');
    m.IMAGE7 = r.textOrNull('IMAGE7');
    m.IMAGE8 = r.textOrNull('IMAGE8');
    m.IMAGE9 = r.textOrNull('IMAGE9');
    // The default replaces only null: a stored 1 stays 1, a stored 0 stays 0, and an absent or
    // null kind becomes 0. The text "1" is not converted; it throws before the default can apply.
    m.LOAIPHIEU = r.numOrNull('LOAIPHIEU') ?? 0;
    return m;
  }

  /**
   * Writes all 62 keys in the order the tests pin, nulls included. A field added to the class but
   * left out here would be read and then silently lost on writing. The kind is written as it
   * stands, so a ticket made with new writes null for it and one from fromJson writes a number.
   */
  toJson() {
    return writeJson({
      MA_DV: this.MA_DV,
      MA_NV: this.MA_NV,
      NGAY_CN: this.NGAY_CN,
      MA_TB: this.MA_TB,
      TEN_TB: this.TEN_TB,
      DIACHI_TB: this.DIACHI_TB,
      SO_DT: this.SO_DT,
      GOICUOC: this.GOICUOC,
      PHAMVIWIFI_ID: this.PHAMVIWIFI_ID,
      PHAMVIWIFI_GHICHU: this.PHAMVIWIFI_GHICHU,
      DOC_BAO: this.DOC_BAO,
      XEM_PHIM_ONLINE: this.XEM_PHIM_ONLINE,
      FACEBOOK: this.FACEBOOK,
      CALL_VIDEO: this.CALL_VIDEO,
      YOUTUBE: this.YOUTUBE,
      HOC_ONLINE: this.HOC_ONLINE,
      GAME_ONLINE: this.GAME_ONLINE,
      CAMERA: this.CAMERA,
      DICHVU_KHAC_THUONGDUNG: this.DICHVU_KHAC_THUONGDUNG,
      SO_NGUOIDUNG_TOITHIEU: this.SO_NGUOIDUNG_TOITHIEU,
      SO_NGUOIDUNG_TOIDA: this.SO_NGUOIDUNG_TOIDA,
      VEXA_BOX: this.VEXA_BOX,
      VEXA_OTT: this.VEXA_OTT,
      MODEM_TV: this.MODEM_TV,
      MESH: this.MESH,
      KHANANG_DAPUNG_CCDV: this.KHANANG_DAPUNG_CCDV,
      KHANANG_CCDV_GHICHU: this.KHANANG_CCDV_GHICHU,
      LOAI_ONT_ID: this.LOAI_ONT_ID,
      VITRI_ONT_ID: this.VITRI_ONT_ID,
      VITRI_ONT_GHICHU: this.VITRI_ONT_GHICHU,
      VITRI_MESH1_ID: this.VITRI_MESH1_ID,
      VITRIMESH1: this.VITRIMESH1,
      VITRI_MESH1_GHICHU: this.VITRI_MESH1_GHICHU,
      VITRI_MESH2_ID: this.VITRI_MESH2_ID,
      VITRIMESH2: this.VITRIMESH2,
      VITRI_MESH2_GHICHU: this.VITRI_MESH2_GHICHU,
      VITRI_MESH3_ID: this.VITRI_MESH3_ID,
      VITRIMESH3: this.VITRIMESH3,
      VITRI_MESH3_GHICHU: this.VITRI_MESH3_GHICHU,
      KHUVUC_SONGKEM: this.KHUVUC_SONGKEM,
      YKIEN_KH: this.YKIEN_KH,
      LOAI_ONT: this.LOAI_ONT,
      PHAMVIWIFI: this.PHAMVIWIFI,
      VITRI: this.VITRI,
      PHIEU_ID: this.PHIEU_ID,
      TOCDO: this.TOCDO,
      IMAGE_BIENBAN_NT: this.IMAGE_BIENBAN_NT,
      IMAGE_CSHT_KH: this.IMAGE_CSHT_KH,
      IMAGE_MODEM: this.IMAGE_MODEM,
      IMAGE_VITRI_WIFI: this.IMAGE_VITRI_WIFI,
      IMAGE_MATKHAU_WIFI: this.IMAGE_MATKHAU_WIFI,
      KETNOI_LAN: this.KETNOI_LAN,
      IMAGE1: this.IMAGE1,
      IMAGE2: this.IMAGE2,
      IMAGE3: this.IMAGE3,
      IMAGE4: this.IMAGE4,
      IMAGE5: this.IMAGE5,
      IMAGE6: this.IMAGE6,
      IMAGE7: this.IMAGE7,
      IMAGE8: this.IMAGE8,
      IMAGE9: this.IMAGE9,
      LOAIPHIEU: this.LOAIPHIEU,
    });
  }

  /** A ticket of its own, so that what an editor changes never reaches the list it came from. */
  copy(): PhieuKhaoSatModel {
    // Shallow: the untyped notes are never changed in place, only replaced.
    return Object.assign(new PhieuKhaoSatModel(), this);
  }
}
