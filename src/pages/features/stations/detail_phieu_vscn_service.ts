/*
 * Sends a cleaning ticket's image requests through one client. The two reads turn the list under
 * the reply's data into models before the caller's success callback sees them, while the upload
 * passes its reply on as it came. No result is kept here, so the caller decides what a late reply
 * may still change.
 */
import { readList, type JsonValue } from '../../../model/json_reader';
import { LoaiHinhAnhModel } from '../../../model/model_csht/loai_hinh_anh_model';
import type { ApiListener } from '../../../services/api_listener';
import { DioClientCSHT } from '../../../services/services_csht/dio_client_csht';
import type { OnError } from '../../../services/dio_client';

/** A cleaning ticket's image categories, a category's stored photographs, and their upload. */
export class DetailPhieuVSCNService {
  private readonly _client: DioClientCSHT;

  constructor(client: DioClientCSHT = new DioClientCSHT()) {
    this._client = client;
  }

  getLoaiHinhAnhByPhieuVSCNID(
    ticketId: number,
    onError: OnError,
    onSuccess: (categories: LoaiHinhAnhModel[]) => void,
  ): Promise<void> {
    return this._client.postAsync(
      'getNTLoaiHinhAnhByPhieuVSCNID',
      { PhieuVSCNID: ticketId },
      (data) => onSuccess(readList(data, LoaiHinhAnhModel.fromJson, 'data')),
      onError,
      { CSHTID: String(ticketId) },
    );
  }

  /** The photographs stored for one category of the ticket, in reply order. */
  getChiTietLoaiHinhANh(
    ticketId: number,
    categoryId: number | null,
    onError: OnError,
    onSuccess: (photos: LoaiHinhAnhModel[]) => void,
  ): Promise<void> {
    // A null category id stays null in the CSHTID option instead of becoming the text "null". The
    // value under that key is the category id here and the ticket id in the read above.
    return this._client.postAsync(
      'getChiTietPhieuByLoaiHinhAnhID',
      { PhieuVSCNID: ticketId, LoaiHinhAnhID: categoryId },
      (data) => onSuccess(readList(data, LoaiHinhAnhModel.fromJson, 'data')),
      onError,
      { CSHTID: categoryId === null ? null : String(categoryId) },
    );
  }

  /** The reply's data and message go to `onSuccess` unchanged. */
  themChiTietPhieu(listener: ApiListener<JsonValue>, body: Record<string, unknown>): Promise<void> {
    // The callbacks are handed over as bare references, so a listener must not rely on its own
    // this inside them.
    return this._client.postAsync('themChiTietPhieu2', body, listener.onSuccess, listener.onError);
  }
}
