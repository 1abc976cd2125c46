import { ChartList } from '../../model/chart_list';
import type { Child } from '../../model/child';
import { readList } from '../../model/json_reader';
import { writeValue } from '../../model/json_writer';
import { ThamSoPhanHeModel } from '../../model/tham_so_phan_he_model';
import { DioClient, type OnError } from '../../services/dio_client';
import { Log } from '../../utils/log';
import { pathIds } from '../../services/path_ids';

/** A dashboard's charts and its filter parameters. The error callback comes first. */
export class ChartAPIService {
  private readonly _client: DioClient;

  constructor(client: DioClient = new DioClient()) {
    this._client = client;
  }

  /** The charts of a dashboard: with {} as they stand, with a list of name and value pairs filtered. */
  chiTietPhanHe(
    id: string,
    body: Record<string, never> | readonly Child[],
    onError: OnError,
    onSuccess: (charts: ChartList[]) => void,
  ): Promise<void> {
    Log.debug('body ' + JSON.stringify(writeValue(body)));
    return this._client.postAsync(
      `phanhe/chitiet/${encodeURIComponent(id)}`,
      body,
      (data) => onSuccess(readList(data, ChartList.fromJson, 'Data')),
      onError,
    );
  }

  /** The filter parameters of a dashboard. */
  getThamSo(id: number, onError: OnError, onSuccess: (set: ThamSoPhanHeModel) => void): Promise<void> {
    Log.debug('tham so ' + id);
    if (!pathIds(onError, 'Mã phân hệ không hợp lệ', id)) return Promise.resolve();
    return this._client.postAsync(
      `phanhe/thamso/${id}`,
      {},
      (data) => {
        const set = ThamSoPhanHeModel.fromJson(data);
        onSuccess(set);
      },
      onError,
    );
  }
}
