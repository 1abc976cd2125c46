import { readList } from '../../../model/json_reader';
import { CoSoHaTangModel } from '../../../model/model_csht/co_so_ha_tang_model';
import { DioClientCSHT } from '../../../services/services_csht/dio_client_csht';
import type { OnError } from '../../../services/dio_client';

/** The stations of the signed-in account. */
export class StationsAPIService {
  private readonly _client: DioClientCSHT;

  constructor(client: DioClientCSHT = new DioClientCSHT()) {
    this._client = client;
  }

  /** Every station in reply order; the proof covers the empty text. */
  getDanhSachCSHT(onError: OnError, onSuccess: (stations: CoSoHaTangModel[]) => void): Promise<void> {
    // Read inside the client's guard: an unreadable item is reported as an unreadable reply.
    return this._client.postAsync(
      'getNTCoSoHaTang',
      {},
      (data) => onSuccess(readList(data, CoSoHaTangModel.fromJson, 'data')),
      onError,
    );
  }
}
