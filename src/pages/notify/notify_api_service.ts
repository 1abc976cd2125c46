/*
 * Turns each notification request into one DioClient call and reports through callbacks. The
 * returned promise carries no result, so a caller that awaits it learns the outcome only from
 * onSuccess or onError. Calls with a number in their path check it with pathIds first and send
 * nothing when that answers false.
 */
import { readList } from '../../model/json_reader';
import { NotifyModel } from '../../model/notify_model';
import { DioClient, type OnError } from '../../services/dio_client';
import { pathIds } from '../../services/path_ids';

/** The signed-in employee's notifications; every call takes its error callback first. */
export class NotifyAPIService {
  private readonly _client: DioClient;

  /**
   * The client can be passed in, which lets the tests supply a scripted one.
   */
  constructor(client: DioClient = new DioClient()) {
    this._client = client;
  }

  /** One page of notifications, pages counted from 0. */
  getNotifies(page: number, onError: OnError, onSuccess: (notifies: NotifyModel[]) => void): Promise<void> {
    if (!pathIds(onError, 'Trang không hợp lệ', page)) return Promise.resolve();
    // The rows become NotifyModel objects before onSuccess sees them.
    return this._client.getAsync(
      `thongbao/danhsach/${page}`,
      (data) => onSuccess(readList(data, NotifyModel.fromJson, 'Data')),
      onError,
    );
  }

  updateNotify(id: number, onError: OnError, onSuccess: (message: string) => void): Promise<void> {
    return this.post(`thongbao/capnhat/`, id, onError, onSuccess);
  }

  deleteNotify(id: number, onError: OnError, onSuccess: (message: string) => void): Promise<void> {
    return this.post(`thongbao/xoa/`, id, onError, onSuccess);
  }

  /**
   * No id goes into this path, so there is nothing to check before sending.
   */
  updateAllNotify(onError: OnError, onSuccess: (message: string) => void): Promise<void> {
    return this._client.postAsync(
      'thongbao/capnhattatca',
      {},
      (_data, message) => onSuccess(message),
      onError,
    );
  }

  getDetail(id: number, onError: OnError, onSuccess: (notify: NotifyModel) => void): Promise<void> {
    if (!pathIds(onError, 'Thông báo không hợp lệ', id)) return Promise.resolve();
    return this._client.getAsync(
      `thongbao/chitiet/${id}`,
      (data) => onSuccess(NotifyModel.fromJson(data)),
      onError,
    );
  }

  /**
   * Shared by marking and deleting. The path must end in a slash because the id is appended
   * directly: "thongbao/xoa/" with 2 gives "thongbao/xoa/2". Only the reply's message is handed
   * on; its data is dropped.
   */
  private post(
    path: string,
    id: number,
    onError: OnError,
    onSuccess: (message: string) => void,
  ): Promise<void> {
    if (!pathIds(onError, 'Thông báo không hợp lệ', id)) return Promise.resolve();
    return this._client.postAsync(`${path}${id}`, {}, (_data, message) => onSuccess(message), onError);
  }
}
