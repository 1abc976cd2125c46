import { readList } from '../../../model/json_reader';
import { DichVuModel } from '../../../model/model_csht/dich_vu_model';
import { DieuKienTraCuuModel } from '../../../model/model_csht/dieu_kien_tra_cuu_model';
import { TraCuuThueBaoModel } from '../../../model/model_csht/tra_cuu_thue_bao_model';
import type { OnError } from '../../../services/dio_client';
import { DioClientCSHT } from '../../../services/services_csht/dio_client_csht';

/** The search's choices before any catalogue answered, and whatever the catalogues hold. */
export const DEFAULT_SERVICE_ID = 7;
export const DEFAULT_CONDITION_ID = 1;

/** The subscriber search's body: both ids as decimal texts, the keyword exactly as typed. */
export function timKiemBody(serviceId: number, conditionId: number, keyword: string) {
  return { vdichvu: String(serviceId), vdieukientc: String(conditionId), vtukhoa: keyword };
}

/**
 * The survey search: conditions, service kinds and subscribers. Replies are read inside the
 * client's guard, so a bad one reaches `onError` as "Lỗi xử lý dữ liệu trả về " and its cause.
 */
export class TimKiemKhaoSatAPIService {
  private readonly _client: DioClientCSHT;

  constructor(client: DioClientCSHT = new DioClientCSHT()) {
    this._client = client;
  }

  getDieuKienTraCuu(onError: OnError, onSuccess: (conditions: DieuKienTraCuuModel[]) => void): Promise<void> {
    return this._client.postAsync(
      'getDieuKienTraCuu',
      {},
      (data) => onSuccess(readList(data, DieuKienTraCuuModel.fromJson, 'data')),
      onError,
    );
  }

  getDanhSachDichVu(onError: OnError, onSuccess: (services: DichVuModel[]) => void): Promise<void> {
    return this._client.postAsync(
      'GetDSDichVu',
      {},
      (data) => onSuccess(readList(data, DichVuModel.fromJson, 'data')),
      onError,
    );
  }

  timKiemKhaoSat(
    serviceId: number,
    conditionId: number,
    keyword: string,
    onError: OnError,
    onSuccess: (subscribers: TraCuuThueBaoModel[]) => void,
  ): Promise<void> {
    return this._client.postAsync(
      'getTraCuuThueBao',
      timKiemBody(serviceId, conditionId, keyword),
      (data) => onSuccess(readList(data, TraCuuThueBaoModel.fromJson, 'data')),
      onError,
    );
  }
}
