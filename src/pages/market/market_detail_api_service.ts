/*
 * Holds the requests behind the detail of one opportunity. Each method goes through the client
 * given at construction and returns its promise; outcomes travel through the two callbacks,
 * onSuccess getting models already built from the JSON or, for a posted step, the raw data with
 * the server's message.
 */
import { CoHoiModel } from '../../model/co_hoi_model';
import { readList, reader } from '../../model/json_reader';
import { StatusModel } from '../../model/status_model';
import type { JsonValue } from '../../model/json_reader';
import { DioClient, type OnError } from '../../services/dio_client';
import { pathIds } from '../../services/path_ids';

/** One opportunity whole, its status steps and the status catalogue. */
export class MarketDetailAPIService {
  private readonly _client: DioClient;

  constructor(client: DioClient = new DioClient()) {
    this._client = client;
  }

  getDetailCoHoi(id: number, onError: OnError, onSuccess: (item: CoHoiModel) => void): Promise<void> {
    // An id that pathIds turns down ends here with a resolved promise and no request, so awaiting
    // callers carry on. Id 0 does pass and is requested.
    if (!pathIds(onError, 'Cơ hội không hợp lệ', id)) return Promise.resolve();
    return this._client.getAsync(
      `cohoikinhdoanh/chitiet/${id}`,
      (data) => onSuccess(CoHoiModel.fromJson(data)),
      onError,
    );
  }

  updateTrangThaiCoHoi(
    record: CoHoiModel,
    onError: OnError,
    onSuccess: (data: JsonValue, message: string) => void,
  ): Promise<void> {
    // The whole record is posted, not just the changed fields, so anything left on it goes along
    // with the step.
    return this._client.postAsync('cohoikinhdoanh/quatrinhxuly', record.toJson(), onSuccess, onError);
  }

  getStatus(onError: OnError, onSuccess: (items: StatusModel[]) => void): Promise<void> {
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
