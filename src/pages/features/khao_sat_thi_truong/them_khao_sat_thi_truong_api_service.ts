import { readList } from '../../../model/json_reader';
import { CongViecModel } from '../../../model/khao_sat_thi_truong_models/cong_viec_model';
import type { NewSurveyModel } from '../../../model/khao_sat_thi_truong_models/new_survey_model';
import { PhuongModel } from '../../../model/khao_sat_thi_truong_models/phuong_model';
import { QuanModel } from '../../../model/khao_sat_thi_truong_models/quan_model';
import type { JsonValue } from '../../../model/json_reader';
import type { ApiListener } from '../../../services/api_listener';
import { BaseApiService } from '../../../services/base_api_service';
import { pathIds } from '../../../services/path_ids';

/** The survey form's catalogues and its save. */
export class ThemKhaoSatThiTruongApiService extends BaseApiService {
  /** The survey districts; an unreadable list ends in the client's connection text. */
  getDistricts(listener: ApiListener<QuanModel[]>): Promise<void> {
    return this.client.getAsync(
      'khaosat/danhsachquan',
      (data, message) => listener.onSuccess(readList(data, QuanModel.fromJson, 'Data'), message),
      listener.onError,
    );
  }

  /** The wards of a district; the id must be an integer. */
  getDSPhuong(listener: ApiListener<PhuongModel[]>, quanId: number): Promise<void> {
    if (!pathIds(listener.onError, 'Quận/huyện không hợp lệ', quanId)) return Promise.resolve();
    return this.client.getAsync(
      'khaosat/danhsachphuong',
      (data, message) => listener.onSuccess(readList(data, PhuongModel.fromJson, 'Data'), message),
      listener.onError,
      { queryParams: { QuanID: quanId } },
    );
  }

  /** The job catalogue; a failed request is dropped, an unreadable reply is told. */
  getDSCongViec(listener: ApiListener<CongViecModel[]>): Promise<void> {
    return this.client.getAsync(
      'khaosat/danhsachcongviec',
      (data, message) => {
        let jobs: CongViecModel[];
        try {
          jobs = readList(data, CongViecModel.fromJson, 'Data');
          listener.onSuccess(jobs, message);
        } catch {
          listener.onError('Lỗi chuyển đổi dữ liệu');
        }
      },
      () => {},
    );
  }

  /** Creates a survey, or updates the one its "PHIEU_ID" names. */
  postKhaoSat(survey: NewSurveyModel, listener: ApiListener<JsonValue>): Promise<void> {
    return this.client.postAsync('khaosat/capnhat', survey.toJson(), listener.onSuccess, listener.onError);
  }
}
