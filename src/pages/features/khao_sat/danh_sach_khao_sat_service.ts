import { PhieuKhaoSatModel } from '../../../model/model_csht/phieu_khao_sat_model';
import { decodedList } from '../../../services/decoded_list';
import type { OnError } from '../../../services/dio_client';
import { DioClientCSHT } from '../../../services/services_csht/dio_client_csht';

/** The survey tickets an employee has saved. */
export class DanhSachKhaoSatService {
  private readonly _client: DioClientCSHT;

  constructor(client: DioClientCSHT = new DioClientCSHT()) {
    this._client = client;
  }

  /** Every ticket of the employee (no date bounds), in reply order. */
  getDanhSachKhaoSat(
    maNV: string,
    onError: OnError,
    onSuccess: (tickets: PhieuKhaoSatModel[]) => void,
  ): Promise<void> {
    return this._client.postAsync(
      'getDanhSachPhieu',
      { tungay: '', denngay: '', manv: maNV, PhieuID: 0 },
      decodedList(PhieuKhaoSatModel.fromJson, 'data', onSuccess, onError),
      onError,
    );
  }
}
