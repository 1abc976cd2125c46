import { readList } from '../../../model/json_reader';
import { KhaoSatModel } from '../../../model/khao_sat_thi_truong_models/khao_sat_model';
import type { ApiListener } from '../../../services/api_listener';
import { BaseApiService } from '../../../services/base_api_service';
import { pathIds } from '../../../services/path_ids';

const UNREADABLE = 'Lỗi chuyển đổi dữ liệu';

/** Pages of the market surveys. */
export class KhaoSatThiTruongApiService extends BaseApiService {
  /** One page of surveys, pages counted from 0. */
  getDSKhaoSat(listener: ApiListener<KhaoSatModel[]>, page: number): Promise<void> {
    if (!pathIds(listener.onError, 'Trang không hợp lệ', page)) return Promise.resolve();
    return this.client.getAsync(
      `khaosat/danhsachphieu/${page}`,
      (data, message) => {
        // Decoded here, so an unreadable page is told as such, not as a connection failure.
        let surveys: KhaoSatModel[];
        try {
          surveys = readList(data, KhaoSatModel.fromJson, 'Data');
          listener.onSuccess(surveys, message);
        } catch {
          listener.onError(UNREADABLE);
        }
      },
      listener.onError,
    );
  }
}
