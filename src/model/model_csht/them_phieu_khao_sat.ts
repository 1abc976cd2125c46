/*
 * Defines the body that creates or updates a survey ticket and writes it in a fixed key order. The
 * interface makes the compiler demand every field from the caller, and the class only wraps that
 * object and copies it key by key into the JSON. No value is checked, defaulted or converted here,
 * so the caller must have settled them all beforehand. A stored PhieuKhaoSatModel does not fit as
 * it is, because it allows more nulls and some of its keys are named differently.
 */
import { writeJson } from '../json_writer';

/** What a survey ticket's create or update sends, before the client adds "k" and "tk". */
export interface ThemPhieuKhaoSatFields {
  MA_DV: string | null;
  MA_NV: string | null;
  NGAY_CN: string | null;
  /**
   * Most texts from here on may not be null, though the stored ticket allows it. A caller starting
   * from a stored ticket has to replace each null first; an empty text satisfies the type.
   */
  MA_TB: string;
  TEN_TB: string;
  DIACHI_TB: string;
  SO_DT: string;
  GOICUOC: string;
  /**
   * Ids may be null, so a choice that was not made is sent as null and not as 0.
   */
  PHAMVIWIFI_ID: number | null;
  PHAMVIWIFI_GHICHU: string;
  DOC_BAO: number;
  XEM_PHIM_ONLINE: number;
  FACEBOOK: number;
  CALL_VIDEO: number;
  YOUTUBE: number;
  HOC_ONLINE: number;
  GAME_ONLINE: number;
  CAMERA: number;
  DICHVU_KHAC_THUONGDUNG: string;
  SO_NGUOIDUNG_TOITHIEU: number;
  SO_NGUOIDUNG_TOIDA: number;
  VEXA_BOX: number;
  VEXA_OTT: number;
  MODEM_TV: number;
  MESH: number;
  KHANANG_DAPUNG_CCDV: number | null;
  KHANANG_CCDV_GHICHU: string;
  LOAI_ONT_ID: number | null;
  VITRI_ONT_ID: number | null;
  VITRI_ONT_GHICHU: string;
  VITRI_MESH1_ID: number | null;
  VITRIMESH1: string;
  VITRI_MESH1_GHICHU: string;
  VITRI_MESH2_ID: number | null;
  VITRIMESH2: string;
  VITRI_MESH2_GHICHU: string;
  VITRI_MESH3_ID: number | null;
  VITRIMESH3: string;
  VITRI_MESH3_GHICHU: string;
  KHUVUC_SONGKEM: string;
  YKIEN_KH: string;
  PhieuID: number | null;
  /**
   * A number here, while the stored TOCDO may be of any kind: a stored '100' has to become 100
   * before it fits.
   */
  TOC_DO: number;
  /**
   * The type admits nothing but null for these five, yet the keys are still written, because the
   * body keeps its full set of 59. Actual images go in the string fields further down.
   */
  IMAGE_BIENBAN_NT: null;
  IMAGE_CSHT_KH: null;
  IMAGE_MODEM: null;
  IMAGE_VITRI_WIFI: null;
  IMAGE_MATKHAU_WIFI: null;
  KETNOI_LAN: number | null;
  IMAGE_VITRIDAT_XA: string | null;
  IMAGE_VITRIDAT_GAN: string | null;
  IMAGE_BANGTAN_24: string | null;
  IMAGE_BANGTAN_50: string | null;
  IMAGE_MANHINH_VEXA: string | null;
  IMAGE_NHAN_THUEBAO: string | null;
  IMAGE_HOP_AP: string | null;
  IMAGE_NHA_KHACHHANG: string | null;
  IMAGE_WIFIPHU_BIENBAN: string | null;
  LOAIPHIEU: number;
}

/** The body of "ThemPhieuKhaoSatV6" and "CapNhatPhieuKhaoSatV6": 59 keys, in the backend's order. */
export class ThemPhieuKhaoSat {
  /**
   * Keeps the caller's object without copying it. The readonly protects only the reference, so a
   * field changed before toJson runs shows up in the body.
   */
  constructor(readonly f: ThemPhieuKhaoSatFields) {}

  toJson() {
    // The keys are listed one by one instead of passing f whole, so the order does not depend on
    // how the caller built the object, and extra properties on it are not sent.
    return writeJson({
      MA_DV: this.f.MA_DV,
      MA_NV: this.f.MA_NV,
      NGAY_CN: this.f.NGAY_CN,
      MA_TB: this.f.MA_TB,
      TEN_TB: this.f.TEN_TB,
      DIACHI_TB: this.f.DIACHI_TB,
      SO_DT: this.f.SO_DT,
      GOICUOC: this.f.GOICUOC,
      PHAMVIWIFI_ID: this.f.PHAMVIWIFI_ID,
      PHAMVIWIFI_GHICHU: this.f.PHAMVIWIFI_GHICHU,
      DOC_BAO: this.f.DOC_BAO,
      XEM_PHIM_ONLINE: this.f.XEM_PHIM_ONLINE,
      FACEBOOK: this.f.FACEBOOK,
      CALL_VIDEO: this.f.CALL_VIDEO,
      YOUTUBE: this.f.YOUTUBE,
      HOC_ONLINE: this.f.HOC_ONLINE,
      GAME_ONLINE: this.f.GAME_ONLINE,
      CAMERA: this.f.CAMERA,
      DICHVU_KHAC_THUONGDUNG: this.f.DICHVU_KHAC_THUONGDUNG,
      SO_NGUOIDUNG_TOITHIEU: this.f.SO_NGUOIDUNG_TOITHIEU,
      SO_NGUOIDUNG_TOIDA: this.f.SO_NGUOIDUNG_TOIDA,
      VEXA_BOX: this.f.VEXA_BOX,
      VEXA_OTT: this.f.VEXA_OTT,
      MODEM_TV: this.f.MODEM_TV,
      MESH: this.f.MESH,
      KHANANG_DAPUNG_CCDV: this.f.KHANANG_DAPUNG_CCDV,
      KHANANG_CCDV_GHICHU: this.f.KHANANG_CCDV_GHICHU,
      LOAI_ONT_ID: this.f.LOAI_ONT_ID,
      VITRI_ONT_ID: this.f.VITRI_ONT_ID,
      VITRI_ONT_GHICHU: this.f.VITRI_ONT_GHICHU,
      VITRI_MESH1_ID: this.f.VITRI_MESH1_ID,
      VITRIMESH1: this.f.VITRIMESH1,
      VITRI_MESH1_GHICHU: this.f.VITRI_MESH1_GHICHU,
      VITRI_MESH2_ID: this.f.VITRI_MESH2_ID,
      VITRIMESH2: this.f.VITRIMESH2,
      VITRI_MESH2_GHICHU: this.f.VITRI_MESH2_GHICHU,
      VITRI_MESH3_ID: this.f.VITRI_MESH3_ID,
      VITRIMESH3: this.f.VITRIMESH3,
      VITRI_MESH3_GHICHU: this.f.VITRI_MESH3_GHICHU,
      KHUVUC_SONGKEM: this.f.KHUVUC_SONGKEM,
      YKIEN_KH: this.f.YKIEN_KH,
      PhieuID: this.f.PhieuID,
      TOC_DO: this.f.TOC_DO,
      IMAGE_BIENBAN_NT: this.f.IMAGE_BIENBAN_NT,
      IMAGE_CSHT_KH: this.f.IMAGE_CSHT_KH,
      IMAGE_MODEM: this.f.IMAGE_MODEM,
      IMAGE_VITRI_WIFI: this.f.IMAGE_VITRI_WIFI,
      IMAGE_MATKHAU_WIFI: this.f.IMAGE_MATKHAU_WIFI,
      KETNOI_LAN: this.f.KETNOI_LAN,
      IMAGE_VITRIDAT_XA: this.f.IMAGE_VITRIDAT_XA,
      IMAGE_VITRIDAT_GAN: this.f.IMAGE_VITRIDAT_GAN,
      IMAGE_BANGTAN_24: this.f.IMAGE_BANGTAN_24,
      IMAGE_BANGTAN_50: this.f.IMAGE_BANGTAN_50,
      IMAGE_MANHINH_VEXA: this.f.IMAGE_MANHINH_VEXA,
      IMAGE_NHAN_THUEBAO: this.f.IMAGE_NHAN_THUEBAO,
      IMAGE_HOP_AP: this.f.IMAGE_HOP_AP,
      IMAGE_NHA_KHACHHANG: this.f.IMAGE_NHA_KHACHHANG,
      IMAGE_WIFIPHU_BIENBAN: this.f.IMAGE_WIFIPHU_BIENBAN,
      LOAIPHIEU: this.f.LOAIPHIEU,
    });
  }
}
