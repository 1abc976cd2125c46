// Children are read through the subclass, which must be loaded before the first reply.
import '../../model/childrens';
import { ItemHome } from '../../model/item_home';
import { readList } from '../../model/json_reader';
import { TinTucModel } from '../../model/tin_tuc_model';
import { UserModel } from '../../model/user_model';
import { DioClient, type OnError } from '../../services/dio_client';

/**
 * The home tab's requests. Replies are read inside the client's guard, so one that
 * cannot be read ends in the error callback with the client's text.
 */
export class HomeAPIService {
  private readonly _client: DioClient;

  constructor(client: DioClient = new DioClient()) {
    this._client = client;
  }

  /** The signed-in employee's profile. */
  getInfoUser(onError: OnError, onSuccess: (user: UserModel, message: string) => void): Promise<void> {
    return this._client.postAsync(
      'taikhoan/thongtin',
      {},
      (data, message) => onSuccess(UserModel.fromJson(data), message),
      onError,
    );
  }

  /** The dashboards granted to the account, in reply order. */
  getPhanHe(onError: OnError, onSuccess: (items: ItemHome[]) => void): Promise<void> {
    return this._client.postAsync(
      'phanhe/danhsach',
      {},
      (data) => onSuccess(readList(data, ItemHome.fromJson, 'Data')),
      onError,
    );
  }

  /** Page 0 of the service handbook, for the strip. */
  getTinTuc(onError: OnError, onSuccess: (articles: TinTucModel[]) => void): Promise<void> {
    return this._client.getAsync(
      'tintuc/danhsach/0',
      (data) => onSuccess(readList(data, TinTucModel.fromJson, 'Data')),
      onError,
    );
  }
}
