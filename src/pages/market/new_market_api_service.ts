import type { CoHoiModel } from '../../model/co_hoi_model';
import { readList } from '../../model/json_reader';
import { DistrictModel } from '../../model/model_tinh_thanh/district_model';
import { WardModel } from '../../model/model_tinh_thanh/ward_model';
import type { JsonValue } from '../../model/json_reader';
import { DioClient, type OnError } from '../../services/dio_client';
import { pathIds } from '../../services/path_ids';

/** The editor's catalogues and saving an opportunity, new or edited. */
export class NewMarketAPIService {
  private readonly _client: DioClient;

  constructor(client: DioClient = new DioClient()) {
    this._client = client;
  }

  getDistricts(onError: OnError, onSuccess: (items: DistrictModel[]) => void): Promise<void> {
    return this._client.getAsync(
      'danhmuc/quanhuyen/0',
      (data) => onSuccess(readList(data, DistrictModel.fromJson, 'Data')),
      onError,
    );
  }

  getWards(id: number, onError: OnError, onSuccess: (items: WardModel[]) => void): Promise<void> {
    if (!pathIds(onError, 'Quận/huyện không hợp lệ', id)) return Promise.resolve();
    return this._client.getAsync(
      `danhmuc/xaphuong/${id}`,
      (data) => onSuccess(readList(data, WardModel.fromJson, 'Data')),
      onError,
    );
  }

  /** Creation (no "CoHoiID"; the reply's data is the new id) and edit alike. */
  newMarket(
    record: CoHoiModel,
    onError: OnError,
    onSuccess: (data: JsonValue, message: string) => void,
  ): Promise<void> {
    return this._client.postAsync('cohoikinhdoanh/capnhat', record.toJson(), onSuccess, onError);
  }
}
