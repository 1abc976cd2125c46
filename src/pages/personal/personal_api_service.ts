import { DioClient, type OnError } from '../../services/dio_client';

/** The personal tab's one request: signing out. */
export class PersonalAPIService {
  private readonly _client: DioClient;

  constructor(client: DioClient = new DioClient()) {
    this._client = client;
  }

  /** Revokes the stored token on the server. */
  logOut(onError: OnError, onSuccess: () => void): Promise<void> {
    return this._client.postAsync('xacthuc/dangxuat', {}, () => onSuccess(), onError);
  }
}
