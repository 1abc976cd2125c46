import { TinTucModel } from '../../model/tin_tuc_model';
import { DioClient, type OnError } from '../../services/dio_client';
import { pathIds } from '../../services/path_ids';

/** One handbook article with its body. */
export class TinTucDetailService {
  private readonly _client: DioClient;

  constructor(client: DioClient = new DioClient()) {
    this._client = client;
  }

  getChiTietTinTuc(id: number, onError: OnError, onSuccess: (article: TinTucModel) => void): Promise<void> {
    // The id goes into the path: only an integer may.
    if (!pathIds(onError, 'Mã bài viết không hợp lệ', id)) return Promise.resolve();
    return this._client.getAsync(
      `tintuc/chitiet/${id}`,
      (data) => onSuccess(TinTucModel.fromJson(data)),
      onError,
    );
  }
}
