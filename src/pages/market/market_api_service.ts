import { CoHoiModel } from '../../model/co_hoi_model';
import { readList } from '../../model/json_reader';
import { DioClient, type OnError } from '../../services/dio_client';
import { pathIds } from '../../services/path_ids';

/** The opportunities that concern the employee, page by page. */
export class MarketAPIService {
  private readonly _client: DioClient;

  constructor(client: DioClient = new DioClient()) {
    this._client = client;
  }

  /** One page (from 0) of a kind: 0 all, 1 created by the employee, 2 assigned to the employee. */
  getCoHoi(
    page: number,
    type: number,
    onError: OnError,
    onSuccess: (items: CoHoiModel[]) => void,
  ): Promise<void> {
    if (!pathIds(onError, 'Trang không hợp lệ', page, type)) return Promise.resolve();
    return this._client.postAsync(
      `cohoikinhdoanh/danhsach/${type}/${page}`,
      {},
      (data) => onSuccess(readList(data, CoHoiModel.fromJson, 'Data')),
      onError,
    );
  }
}
