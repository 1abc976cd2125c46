/*
 * Requests one numbered page of articles and passes the list read from the reply to `onSuccess`,
 * with `onError` handed on for failures.
 */
import { readList } from '../../model/json_reader';
import { TinTucModel } from '../../model/tin_tuc_model';
import { DioClient, type OnError } from '../../services/dio_client';
import { pathIds } from '../../services/path_ids';

/** Pages of the service handbook. */
export class TinTucAPIService {
  private readonly _client: DioClient;

  constructor(client: DioClient = new DioClient()) {
    this._client = client;
  }

  /** One page of articles, pages counted from 0. */
  getTinTuc(page: number, onError: OnError, onSuccess: (articles: TinTucModel[]) => void): Promise<void> {
    // The number becomes part of the path, so it is checked first; if refused, the promise
    // resolves without a request.
    if (!pathIds(onError, 'Trang không hợp lệ', page)) return Promise.resolve();
    return this._client.getAsync(
      `tintuc/danhsach/${page}`,
      (data) => onSuccess(readList(data, TinTucModel.fromJson, 'Data')),
      onError,
    );
  }
}
