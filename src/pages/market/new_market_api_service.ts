import type { CoHoiModel } from '../../model/co_hoi_model';
import type { JsonValue } from '../../model/json_reader';
import type { DistrictModel } from '../../model/model_tinh_thanh/district_model';
import type { WardModel } from '../../model/model_tinh_thanh/ward_model';
import { ApiListener } from '../../services/api_listener';
import { BaseApiService } from '../../services/base_api_service';
import { DioClient, type OnError } from '../../services/dio_client';

/** The editor's catalogues and saving an opportunity, new or edited. */
export class NewMarketAPIService extends BaseApiService {
  constructor(client: DioClient = new DioClient()) {
    super(client);
  }

  /** Every district the catalogue has (province 0). */
  getDistricts(onError: OnError, onSuccess: (items: DistrictModel[]) => void): Promise<void> {
    return this.getDSQuanHuyen(new ApiListener(onSuccess, onError), 0);
  }

  getWards(id: number, onError: OnError, onSuccess: (items: WardModel[]) => void): Promise<void> {
    return this.getXaPhuong(id, new ApiListener(onSuccess, onError));
  }

  /** Creation (no "CoHoiID"; the reply's data is the new id) and edit alike. */
  newMarket(
    record: CoHoiModel,
    onError: OnError,
    onSuccess: (data: JsonValue, message: string) => void,
  ): Promise<void> {
    return this.client.postAsync('cohoikinhdoanh/capnhat', record.toJson(), onSuccess, onError);
  }
}
