import { readList, type JsonValue } from '../../../model/json_reader';
import { LoaiHinhAnhModel } from '../../../model/model_csht/loai_hinh_anh_model';
import { ChiTietPhieuModel } from '../../../model/models_phieu_bao_duong/chi_tiet_phieu_model';
import { DonViModel } from '../../../model/models_phieu_bao_duong/don_vi_model';
import { LoaiOltModel } from '../../../model/models_phieu_bao_duong/loai_olt_model';
import { LoaiTuModel } from '../../../model/models_phieu_bao_duong/loai_tu_model';
import { PhieuBaoDuongModel } from '../../../model/models_phieu_bao_duong/phieu_bao_duong_model';
import { TuCapModel } from '../../../model/models_phieu_bao_duong/tu_cap_model';
import type { ApiListener } from '../../../services/api_listener';
import { BaseServiceFactory } from '../../../services/base_service_factory';
import type { OnSuccess } from '../../../services/dio_client';
import { RequestFailure } from '../../../services/request_failure';
import { BaseApiServiceCSHT } from '../../../services/services_csht/base_api_service_csht';
import type { QueryPair } from '../../../services/services_csht/dio_client_csht';

const BAD_DATA = 'Lỗi chuyển đổi dữ liệu';
const BAD_ID = 'Mã không hợp lệ';

const isInt = (n: unknown): n is number => typeof n === 'number' && Number.isSafeInteger(n);

/**
 * Every request of the cabinet and maintenance-ticket screens. One instance for the app
 * (`TuCapService.instance`); each operation ends in exactly one of the listener's callbacks
 * (neither on token expiry).
 */
export class TuCapService extends BaseApiServiceCSHT {
  static get instance(): TuCapService {
    return BaseServiceFactory.getInstance(TuCapService, () => new TuCapService());
  }

  /** Creates ("KETCUOI_ID" 0) or updates a cabinet; the body goes without "k" and "tk". */
  createTuCap(cabinet: TuCapModel, listener: ApiListener<TuCapModel>): Promise<void> {
    return this.client.postAsync(
      'tucab',
      cabinet.toJson(),
      guarded(listener, TuCapModel.fromJson, () => BAD_DATA),
      listener.onError,
      { importKey: false },
    );
  }

  /** Cabinets of a unit (0: all units) matching the text; page -1 asks for all at once. */
  searchTuCap(
    donViId: number,
    search: string | null,
    listener: ApiListener<TuCapModel[]>,
    page: number,
  ): Promise<void> {
    if (!isInt(donViId) || !isInt(page)) return refuse(listener);
    return this.client.getAsync(
      `tucab/getds/${page}`,
      guarded(listener, list(TuCapModel.fromJson), withCause),
      listener.onError,
      {
        query: [
          ['donviid', donViId],
          ['search', search || null],
        ],
      },
    );
  }

  /** One page of all units. */
  getDanhSachDonVi(listener: ApiListener<DonViModel[]>, page: number): Promise<void> {
    if (!isInt(page)) return refuse(listener);
    return this.client.getAsync(
      'getdsdonvi',
      guarded(listener, list(DonViModel.fromJson), withCause),
      listener.onError,
      {
        query: [['trang', page]],
      },
    );
  }

  /** One page of the units of an employee. */
  getDanhSachDonViByUser(listener: ApiListener<DonViModel[]>, maNV: string, page: number): Promise<void> {
    if (!isInt(page)) return refuse(listener);
    return this.client.getAsync(
      'getdsdonvi-v1',
      guarded(listener, list(DonViModel.fromJson), withCause),
      listener.onError,
      {
        query: [
          ['trang', page],
          ['manv', maNV],
        ],
      },
    );
  }

  /** One page of the OLTs of a unit (-1: no unit); "search" only when there is a text. */
  getLoaiOLT(
    donViId: number,
    listener: ApiListener<LoaiOltModel[]>,
    page: number,
    search: string | null,
  ): Promise<void> {
    if (!isInt(donViId) || !isInt(page)) return refuse(listener);
    const query: QueryPair[] = [
      ['trang', page],
      ['donviid', donViId],
    ];
    if (search) query.push(['search', search]);
    return this.client.getAsync(
      'getDSOLT-v1',
      guarded(listener, list(LoaiOltModel.fromJson), () => BAD_DATA),
      listener.onError,
      { query },
    );
  }

  getLoaiTu(listener: ApiListener<LoaiTuModel[]>): Promise<void> {
    return this.client.getAsync(
      'getdsloaitu',
      guarded(listener, list(LoaiTuModel.fromJson), () => BAD_DATA),
      listener.onError,
    );
  }

  /** The photo types of a maintenance ticket. */
  getLoaiHinhAnh(listener: ApiListener<LoaiHinhAnhModel[]>): Promise<void> {
    return this.client.getAsync(
      'getdsloaihinhanh',
      guarded(listener, list(LoaiHinhAnhModel.fromJson), () => BAD_DATA + 'loaiHinhAnh'),
      listener.onError,
    );
  }

  /**
   * Saves a ticket header; the proof covers the empty text. A reply that is not a ticket is caught by
   * the client's own guard, with its text.
   */
  createPhieuBaoDuong(ticket: PhieuBaoDuongModel, listener: ApiListener<PhieuBaoDuongModel>): Promise<void> {
    return this.client.postAsync(
      'phieubaoduong',
      ticket.toJson(),
      (data, message) => listener.onSuccess(PhieuBaoDuongModel.fromJson(data), message),
      listener.onError,
    );
  }

  /** A cabinet's tickets. */
  getDanhSachPhieuBaoDuong(ketCuoiId: number, listener: ApiListener<PhieuBaoDuongModel[]>): Promise<void> {
    if (!isInt(ketCuoiId)) return refuse(listener);
    return this.client.getAsync(
      'phieubaoduong/getds/0',
      guarded(listener, list(PhieuBaoDuongModel.fromJson), () => BAD_DATA),
      listener.onError,
      { query: [['ketcuoiid', ketCuoiId]] },
    );
  }

  /** Uploads one ticket photograph; the reply's data goes to the listener as it came. */
  updateChiTietPhieu(photo: ChiTietPhieuModel, listener: ApiListener<JsonValue>): Promise<void> {
    return this.client.postAsync(
      'phieubaoduong/chitiet',
      photo.toJson(),
      listener.onSuccess,
      listener.onError,
    );
  }

  /** The stored photographs of a ticket. */
  getChiTietPhieu(listener: ApiListener<ChiTietPhieuModel[]>, phieuBaoDuongId: number): Promise<void> {
    if (!isInt(phieuBaoDuongId)) return refuse(listener);
    return this.client.getAsync(
      `phieubaoduong/chitiet/${phieuBaoDuongId}`,
      guarded(listener, list(ChiTietPhieuModel.fromJson), () => BAD_DATA),
      listener.onError,
    );
  }
}

/** An id or page that is not an integer never reaches a path or a query. */
function refuse(listener: ApiListener<never>): Promise<void> {
  listener.onError(BAD_ID);
  return Promise.resolve();
}

const withCause = (e: unknown) => `${BAD_DATA}: ${RequestFailure.phrase(e)}`;

const list =
  <T>(item: (j: unknown) => T) =>
  (data: unknown): T[] =>
    readList(data, item, 'data');

/**
 * Decoding and the caller's success callback under one guard: a failure in either ends in `onError`
 * with the operation's text, and no partial list is delivered.
 */
function guarded<T>(
  listener: ApiListener<T>,
  read: (data: unknown) => T,
  text: (e: unknown) => string,
): OnSuccess {
  return (data, message) => {
    try {
      listener.onSuccess(read(data), message);
    } catch (e) {
      listener.onError(text(e));
    }
  };
}
