import { ThangTraCuuModel } from '../../../model/thang_tra_cuu_model';
import { TraCuuThongTinThueBaoModel } from '../../../model/tra_cuu_thong_tin_thue_bao_model';
import type { ApiListener } from '../../../services/api_listener';
import { BaseApiService } from '../../../services/base_api_service';
import { decodedList } from '../../../services/decoded_list';
import { pathIds } from '../../../services/path_ids';

/** The lookup's query: the month only when one is chosen, the text only when it is not empty. */
export function lookupQuery(monthId: string | null, text: string): Record<string, string> | undefined {
  const q: Record<string, string> = {};
  if (monthId !== null) q.vThang = monthId;
  if (text !== '') q.vTimKiem = text;
  return Object.keys(q).length === 0 ? undefined : q;
}

/** The months, the subscriber lookup and the forecast pages; one instance for the whole app. */
export class TraCuuThongTinApiService extends BaseApiService {
  private static _instance: TraCuuThongTinApiService | undefined;

  static get instance(): TraCuuThongTinApiService {
    TraCuuThongTinApiService._instance ??= new TraCuuThongTinApiService();
    return TraCuuThongTinApiService._instance;
  }

  getThang(listener: ApiListener<ThangTraCuuModel[]>): Promise<void> {
    return this.client.getAsync(
      'tracuu/danhsachthang',
      decodedList(ThangTraCuuModel.fromJson, 'Data', listener.onSuccess, listener.onError),
      listener.onError,
    );
  }

  timKiem(
    listener: ApiListener<TraCuuThongTinThueBaoModel[]>,
    monthId: string | null,
    text: string,
  ): Promise<void> {
    return this.client.getAsync(
      'tracuu/timkiem',
      decodedList(TraCuuThongTinThueBaoModel.fromJson, 'Data', listener.onSuccess, listener.onError),
      listener.onError,
      { queryParams: lookupQuery(monthId, text) },
    );
  }

  /** One page of forecast customers, pages counted from 0; without a month the page is asked without one. */
  getDanhSach(
    page: number,
    listener: ApiListener<TraCuuThongTinThueBaoModel[]>,
    monthId: string | null,
  ): Promise<void> {
    if (!pathIds(listener.onError, 'Trang không hợp lệ', page)) return Promise.resolve();
    return this.client.getAsync(
      `tracuu/danhsach/${page}`,
      decodedList(TraCuuThongTinThueBaoModel.fromJson, 'Data', listener.onSuccess, listener.onError),
      listener.onError,
      { queryParams: lookupQuery(monthId, '') },
    );
  }
}
