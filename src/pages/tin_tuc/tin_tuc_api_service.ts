import { readList } from '../../model/json_reader';
import { TinTucModel } from '../../model/tin_tuc_model';
import { DioClient } from '../../services/dio_client';

/** Pages of the service handbook. */
export class TinTucAPIService {
  private readonly _client: DioClient;

  constructor(client: DioClient = new DioClient()) {
    this._client = client;
  }

  /** One page of articles, pages counted from 0. */
  getTinTuc(
    page: number,
    onError: (message: string) => void,
    onSuccess: (articles: TinTucModel[]) => void,
  ): Promise<void> {
    if (!Number.isSafeInteger(page) || page < 0) {
      onError('Trang không hợp lệ');
      return Promise.resolve();
    }
    return this._client.getAsync(
      `tintuc/danhsach/${page}`,
      (data) => onSuccess(readList(data, TinTucModel.fromJson, 'Data')),
      onError,
    );
  }
}
