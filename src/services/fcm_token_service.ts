import { Log } from '../utils/log';
import { SharedPref } from '../utils/shared_pref';
import { DioClient, type OnError } from './dio_client';

export class FCMTokenService {
  private readonly client: DioClient;

  constructor(client: DioClient = new DioClient()) {
    this.client = client;
  }

  /**
   * Registers the device's push token for the signed-in employee. A token the backend accepted
   * is remembered, so that a later run posts only a token that differs from it.
   */
  async updateToken(
    token: string,
    onError: OnError,
    onSuccess: (data: unknown, message: unknown) => void,
  ): Promise<void> {
    let accepted = false;
    await this.client.postAsync(
      'xacthuc/token',
      { Token: token },
      (data, message) => {
        accepted = true;
        onSuccess(data, message);
      },
      onError,
    );
    if (!accepted) return;
    try {
      await SharedPref.savePushToken(token);
    } catch (e) {
      Log.debug(`push token not remembered: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}
