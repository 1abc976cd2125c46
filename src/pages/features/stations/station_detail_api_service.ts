import { readList } from '../../../model/json_reader';
import { PhieuVscnModel } from '../../../model/model_csht/phieu_vscn_model';
import { TrangThaiModel } from '../../../model/model_csht/trang_thai_model';
import { DioClientCSHT } from '../../../services/services_csht/dio_client_csht';
import { DateUtil } from '../../../utils/date_util';
import type { OnError } from '../../../services/dio_client';

/** A station's ticket statuses and its cleaning tickets of the current month. */
export class StationDetailApiService {
  private readonly _client: DioClientCSHT;

  constructor(client: DioClientCSHT = new DioClientCSHT()) {
    this._client = client;
  }

  getDanhSachTrangThai(onError: OnError, onSuccess: (statuses: TrangThaiModel[]) => void): Promise<void> {
    return this._client.postAsync(
      'getNTTrangThai',
      {},
      (data) => onSuccess(readList(data, TrangThaiModel.fromJson, 'data')),
      onError,
    );
  }

  /**
   * The station's tickets created in the current local month, in reply order. A reply with a
   * ticket that cannot be read (or whose date cannot) delivers no list: its own message goes
   * to the error callback.
   */
  getDanhSachVSCN(
    id: number,
    onError: OnError,
    onSuccess: (tickets: PhieuVscnModel[]) => void,
  ): Promise<void> {
    return this._client.postAsync(
      'getPhieuVSCNByCSHTID',
      { CSHTID: id },
      (data, message) => {
        const now = new Date();
        let tickets: PhieuVscnModel[];
        try {
          tickets = readList(data, PhieuVscnModel.fromJson, 'data').filter((t) => {
            const date = DateUtil.readServer(t.dateCreated);
            if (date === null) throw new RangeError('DateCreated');
            return DateUtil.isSameMonth(date, now);
          });
        } catch {
          onError(message);
          return;
        }
        onSuccess(tickets);
      },
      onError,
      { CSHTID: String(id) },
    );
  }
}
