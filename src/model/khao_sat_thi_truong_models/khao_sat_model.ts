import { ReadError, reader, type JsonValue } from '../json_reader';
import { writeJson } from '../json_writer';
import { ChitietCongviecKSs } from './chitiet_congviec_kss';

/** The fields of a stored market survey, in the backend's key order. */
export interface KhaoSatFields {
  phieuId?: number | null;
  ngayTao?: string | null;
  nguoiTao?: JsonValue;
  tenKh?: string | null;
  sdtKh?: string | null;
  diachiKh?: string | null;
  maQuan?: string | null;
  maPhuong?: string | null;
  kinhdo?: number | null;
  vido?: number | null;
  accountNorvik?: string | null;
  ngayKtHdMangkhac?: string | null;
  doanhthuMangkhac?: number | null;
  ghichu?: string | null;
  userId?: number | null;
  chitietCongviecKSs?: ChitietCongviecKSs[] | null;
}

/** A stored market survey: a visit to a customer of another network. */
export class KhaoSatModel {
  readonly phieuId: number | null;
  readonly ngayTao: string | null;
  /** The creator, whatever JSON value the backend sends. */
  readonly nguoiTao: JsonValue;
  readonly tenKh: string | null;
  readonly sdtKh: string | null;
  readonly diachiKh: string | null;
  /** District code (a QuanModel's "MA_QUAN"), not its id. */
  readonly maQuan: string | null;
  /** Ward code (a PhuongModel's "MA_PHUONG"), not its id. */
  readonly maPhuong: string | null;
  readonly kinhdo: number | null;
  readonly vido: number | null;
  readonly accountNorvik: string | null;
  readonly ngayKtHdMangkhac: string | null;
  readonly doanhthuMangkhac: number | null;
  readonly ghichu: string | null;
  readonly userId: number | null;
  /** Null when the backend sent no job list, which is not the same as an empty one. */
  readonly chitietCongviecKSs: ChitietCongviecKSs[] | null;

  constructor(f: KhaoSatFields = {}) {
    this.phieuId = f.phieuId ?? null;
    this.ngayTao = f.ngayTao ?? null;
    this.nguoiTao = f.nguoiTao ?? null;
    this.tenKh = f.tenKh ?? null;
    this.sdtKh = f.sdtKh ?? null;
    this.diachiKh = f.diachiKh ?? null;
    this.maQuan = f.maQuan ?? null;
    this.maPhuong = f.maPhuong ?? null;
    this.kinhdo = f.kinhdo ?? null;
    this.vido = f.vido ?? null;
    this.accountNorvik = f.accountNorvik ?? null;
    this.ngayKtHdMangkhac = f.ngayKtHdMangkhac ?? null;
    this.doanhthuMangkhac = f.doanhthuMangkhac ?? null;
    this.ghichu = f.ghichu ?? null;
    this.userId = f.userId ?? null;
    this.chitietCongviecKSs = f.chitietCongviecKSs ?? null;
  }

  static fromJson(j: unknown): KhaoSatModel {
    const r = reader(j);
    const revenue = r.numOrNull('DOANHTHU_MANGKHAC');
    // A revenue beyond exact integers could not be shown or sent back as it was stored.
    if (revenue !== null && Math.abs(revenue) > Number.MAX_SAFE_INTEGER) {
      throw new ReadError('DOANHTHU_MANGKHAC', `${revenue} is beyond exact integers`);
    }
    return new KhaoSatModel({
      phieuId: r.numOrNull('PHIEU_ID'),
      ngayTao: r.textOrNull('NGAY_TAO'),
      nguoiTao: r.any('NGUOI_TAO'),
      tenKh: r.textOrNull('TEN_KH'),
      sdtKh: r.textOrNull('SDT_KH'),
      diachiKh: r.textOrNull('DIACHI_KH'),
      maQuan: r.textOrNull('MA_QUAN'),
      maPhuong: r.textOrNull('MA_PHUONG'),
      kinhdo: r.numOrNull('KINHDO'),
      vido: r.numOrNull('VIDO'),
      accountNorvik: r.textOrNull('ACCOUNT_NORVIK'),
      ngayKtHdMangkhac: r.textOrNull('NGAY_KT_HD_MANGKHAC'),
      doanhthuMangkhac: revenue,
      ghichu: r.textOrNull('GHICHU'),
      userId: r.numOrNull('USER_ID'),
      chitietCongviecKSs: r.listOrNull('CHITIET_CONGVIEC_KSs', ChitietCongviecKSs.fromJson),
    });
  }

  /** The survey id for a path: an integer, the fraction of a real id dropped; null without one. */
  get id(): number | null {
    return this.phieuId === null ? null : Math.trunc(this.phieuId);
  }

  toJson() {
    const fields: Record<string, unknown> = {
      PHIEU_ID: this.phieuId,
      NGAY_TAO: this.ngayTao,
      NGUOI_TAO: this.nguoiTao,
      TEN_KH: this.tenKh,
      SDT_KH: this.sdtKh,
      DIACHI_KH: this.diachiKh,
      MA_QUAN: this.maQuan,
      MA_PHUONG: this.maPhuong,
      KINHDO: this.kinhdo,
      VIDO: this.vido,
      ACCOUNT_NORVIK: this.accountNorvik,
      NGAY_KT_HD_MANGKHAC: this.ngayKtHdMangkhac,
      DOANHTHU_MANGKHAC: this.doanhthuMangkhac,
      GHICHU: this.ghichu,
      USER_ID: this.userId,
    };
    if (this.chitietCongviecKSs !== null) fields.CHITIET_CONGVIEC_KSs = this.chitietCongviecKSs;
    return writeJson(fields);
  }
}
