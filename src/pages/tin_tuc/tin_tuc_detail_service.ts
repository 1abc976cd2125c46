import { TinTucModel } from '../../model/tin_tuc_model';
import { DioClient } from '../../services/dio_client';

/** One handbook article with its body. */
export class TinTucDetailService {
  private readonly _client: DioClient;

  constructor(client: DioClient = new DioClient()) {
    this._client = client;
  }

  getChiTietTinTuc(
    id: number,
    onError: (message: string) => void,
    onSuccess: (article: TinTucModel) => void,
  ): Promise<void> {
    // The id goes into the path: only an integer may.
    if (!Number.isSafeInteger(id)) {
      onError('Mã bài viết không hợp lệ');
      return Promise.resolve();
    }
    return this._client.getAsync(
      `tintuc/chitiet/${id}`,
      (data) => onSuccess(TinTucModel.fromJson(data)),
      onError,
    );
  }
}
