import { readList } from '../model/json_reader';
import { DistrictModel } from '../model/model_tinh_thanh/district_model';
import { WardModel } from '../model/model_tinh_thanh/ward_model';
import { ApiListener } from './api_listener';
import { DioClient } from './dio_client';
import { pathIds } from './path_ids';

/** Base of the main-backend services, with the province's district and ward catalogue. */
export class BaseApiService {
  /** The province whose districts the app lists, whatever the employee's own unit. */
  readonly tinhID = 59;

  constructor(readonly client: DioClient = new DioClient()) {}

  /** The wards of a district; the id must be an integer. */
  getXaPhuong(huyenID: number | null, listener: ApiListener<WardModel[]>): Promise<void> {
    // An id that is not an integer would ask for "danhmuc/xaphuong/null" or worse.
    if (!pathIds(listener.onError, 'Quận/huyện không hợp lệ', huyenID)) return Promise.resolve();
    return this.client.getAsync(
      `danhmuc/xaphuong/${huyenID}`,
      (data, message) => listener.onSuccess(readList(data, WardModel.fromJson, 'Data'), message),
      listener.onError,
    );
  }

  /** The districts of province `tinhID` (the opportunity editor asks for province 0). */
  getDSQuanHuyen(listener: ApiListener<DistrictModel[]>, tinhID: number = this.tinhID): Promise<void> {
    return this.client.getAsync(
      `danhmuc/quanhuyen/${tinhID}`,
      (data, message) => listener.onSuccess(readList(data, DistrictModel.fromJson, 'Data'), message),
      listener.onError,
    );
  }
}
