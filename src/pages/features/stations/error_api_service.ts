/*
 * Posts the station fault requests through one client and reports each outcome through callbacks.
 * The three reads turn reply lists into models; the two additions send a model's toJson and pass
 * the reply on unread. Nothing is cached, so a caller that wants fresh data after an addition has
 * to ask for it again.
 */
import { readList, type JsonValue } from '../../../model/json_reader';
import { DeXuatLoiModel } from '../../../model/model_csht/de_xuat_loi_model';
import { LoaiLoiModel } from '../../../model/model_csht/loai_loi_model';
import { NtLoaiLoiModel } from '../../../model/model_csht/nt_loai_loi_model';
import type { ThemDanhMucLoi } from '../../../model/model_csht/them_danh_muc_loi';
import type { ThemPhieuDeXuatLoiModel } from '../../../model/model_csht/them_phieu_de_xuat_loi_model';
import type { ApiListener } from '../../../services/api_listener';
import { DioClientCSHT } from '../../../services/services_csht/dio_client_csht';
import type { OnError } from '../../../services/dio_client';

const UNREADABLE = 'Lỗi chuyển đổi dữ liệu';

/**
 * A station's fault proposals and the fault catalogue. None of these calls names a record, so
 * every request proof covers the empty text.
 */
export class ErrorAPIService {
  private readonly _client: DioClientCSHT;

  constructor(client: DioClientCSHT = new DioClientCSHT()) {
    this._client = client;
  }

  getDanhMucLoi(onError: OnError, onSuccess: (catalogue: LoaiLoiModel[]) => void): Promise<void> {
    return this._client.postAsync(
      'getDMLoi',
      {},
      (data) => onSuccess(readList(data, LoaiLoiModel.fromJson, 'data')),
      onError,
    );
  }

  /** Read here rather than in the client's guard: an unreadable reply is told as such. */
  getNTLoaiLoi(listener: ApiListener<NtLoaiLoiModel[]>): Promise<void> {
    return this._client.postAsync(
      'getNTLoaiLoi',
      {},
      (data, message) => {
        // The try spans the listener's onSuccess as well as the reading, so anything thrown there
        // also ends in onError with the same text. A listener can therefore receive both calls for
        // one reply.
        try {
          listener.onSuccess(readList(data, NtLoaiLoiModel.fromJson, 'data'), message);
        } catch {
          listener.onError(UNREADABLE);
        }
      },
      listener.onError,
    );
  }

  getChiPhieuDeXuatLoi(
    cshtId: number,
    onError: OnError,
    onSuccess: (proposals: DeXuatLoiModel[]) => void,
  ): Promise<void> {
    // The station id travels in the body alone; the options argument that would carry a CSHTID for
    // the proof is left out.
    return this._client.postAsync(
      'getChiTietDeXuatLoi',
      { CSHTID: cshtId },
      (data) => onSuccess(readList(data, DeXuatLoiModel.fromJson, 'data')),
      onError,
    );
  }

  themDanhMucLoi(entry: ThemDanhMucLoi, listener: ApiListener<JsonValue>): Promise<void> {
    // toJson runs before the client is called and this method is not async, so a throw from it
    // reaches the caller directly and not as a rejected promise.
    return this._client.postAsync('DanhMucLoi', entry.toJson(), listener.onSuccess, listener.onError);
  }

  themMoiPhieuDeXuat(body: ThemPhieuDeXuatLoiModel, listener: ApiListener<JsonValue>): Promise<void> {
    return this._client.postAsync('PhieuDeXuatLoi2', body.toJson(), listener.onSuccess, listener.onError);
  }
}
