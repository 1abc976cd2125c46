import { CoHoiModel } from '../../model/co_hoi_model';
import { readList, reader } from '../../model/json_reader';
import { StatusModel } from '../../model/status_model';
import type { JsonValue } from '../../model/json_reader';
import { DioClient } from '../../services/dio_client';

/** One opportunity whole, its status steps and the status catalogue. */
export class MarketDetailAPIService {
  private readonly _client: DioClient;

  constructor(client: DioClient = new DioClient()) {
    this._client = client;
  }

  getDetailCoHoi(
    id: number,
    onError: (message: string) => void,
    onSuccess: (item: CoHoiModel) => void,
  ): Promise<void> {
    if (!Number.isSafeInteger(id)) {
      onError('Cơ hội không hợp lệ');
      return Promise.resolve();
    }
    return this._client.getAsync(
      `cohoikinhdoanh/chitiet/${id}`,
      (data) => onSuccess(CoHoiModel.fromJson(data)),
      onError,
    );
  }

  updateTrangThaiCoHoi(
    record: CoHoiModel,
    onError: (message: string) => void,
    onSuccess: (data: JsonValue, message: string) => void,
  ): Promise<void> {
    return this._client.postAsync('cohoikinhdoanh/quatrinhxuly', record.toJson(), onSuccess, onError);
  }

  getStatus(onError: (message: string) => void, onSuccess: (items: StatusModel[]) => void): Promise<void> {
    return this._client.getAsync(
      'danhmuc/trangthai',
      (data) =>
        onSuccess(
          readList(
            data,
            (item) => {
              const r = reader(item);
              return new StatusModel(
                r.intOrNull('TrangThaiID'),
                r.textOrNull('TenTrangThai'),
                r.textOrNull('Nhan'),
              );
            },
            'Data',
          ),
        ),
      onError,
    );
  }
}
