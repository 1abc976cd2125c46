/*
 * Turns the values of a survey form into the JSON body of a survey to save. The constructor checks
 * the revenue once and keeps the given object by reference; toJson then maps it to the backend's
 * keys, with null for creation date, creator and user.
 */
import { writeJson } from '../json_writer';
import type { ChiTietCongViec } from './chi_tiet_cong_viec';

export interface NewSurveyFields {
  phieuId: number | null;
  tenKh: string | null;
  sdtKh: string | null;
  diachiKh: string | null;
  maQuan: string | null;
  maPhuong: string | null;
  kinhdo: number | null;
  vido: number | null;
  accountNorvik: string | null;
  ngayKtHdMangkhac: string | null;
  /** A whole amount; the forms refuse anything else before they build the record. */
  doanhthuMangkhac: number;
  ghichu: string | null;
  chiTietCongViecs: ChiTietCongViec[] | null;
}

/** A market survey as the create and update forms send it to "khaosat/capnhat". */
export class NewSurveyModel {
  constructor(readonly f: NewSurveyFields) {
    // Rejects fractions, NaN, infinities and anything beyond 2 ** 53 - 1; zero and negative whole
    // amounts pass.
    if (!Number.isSafeInteger(f.doanhthuMangkhac)) {
      throw new RangeError(`revenue ${f.doanhthuMangkhac} is not an exact integer`);
    }
  }

  toJson() {
    const f = this.f;
    const fields: Record<string, unknown> = {
      PHIEU_ID: f.phieuId,
      NGAY_TAO: null,
      NGUOI_TAO: null,
      TEN_KH: f.tenKh,
      SDT_KH: f.sdtKh,
      DIACHI_KH: f.diachiKh,
      MA_QUAN: f.maQuan,
      MA_PHUONG: f.maPhuong,
      KINHDO: f.kinhdo,
      VIDO: f.vido,
      ACCOUNT_NORVIK: f.accountNorvik,
      NGAY_KT_HD_MANGKHAC: f.ngayKtHdMangkhac,
      DOANHTHU_MANGKHAC: f.doanhthuMangkhac,
      GHICHU: f.ghichu,
      USER_ID: null,
    };
    // A null list leaves the key out altogether, whereas an empty list is sent as [].
    if (f.chiTietCongViecs !== null) fields.CHITIET_CONGVIEC_KSs = f.chiTietCongViecs;
    return writeJson(fields);
  }
}
