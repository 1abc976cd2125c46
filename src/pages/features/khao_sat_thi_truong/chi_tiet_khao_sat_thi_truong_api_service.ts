import type { JsonValue } from '../../../model/json_reader';
import { KhaoSatModel } from '../../../model/khao_sat_thi_truong_models/khao_sat_model';
import type { ApiListener } from '../../../services/api_listener';
import { pathIds } from '../../../services/path_ids';
import { ThemKhaoSatThiTruongApiService } from './them_khao_sat_thi_truong_api_service';

/** The survey form's calls, with one stored survey and its deletion. */
export class ChiTietKhaoSatThiTruongApiService extends ThemKhaoSatThiTruongApiService {
  /** The backend's copy of a survey; the id must be an integer. */
  getChiTietKhaoSat(id: number, listener: ApiListener<KhaoSatModel>): Promise<void> {
    if (!pathIds(listener.onError, 'Phiếu khảo sát không hợp lệ', id)) return Promise.resolve();
    return this.client.getAsync(
      `khaosat/chitiet/${id}`,
      (data, message) => {
        let survey: KhaoSatModel;
        try {
          survey = KhaoSatModel.fromJson(data);
          listener.onSuccess(survey, message);
        } catch {
          listener.onError('Lỗi chuyển đổi dữ liệu');
        }
      },
      listener.onError,
    );
  }

  /** Deletes a survey; the id must be an integer. */
  deleteKhaoSat(id: number, listener: ApiListener<JsonValue>): Promise<void> {
    if (!pathIds(listener.onError, 'Phiếu khảo sát không hợp lệ', id)) return Promise.resolve();
    return this.client.postAsync(`khaosat/xoaphieu/${id}`, {}, listener.onSuccess, listener.onError);
  }
}
