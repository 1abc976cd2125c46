import { DioClient } from './dio_client';

export class FCMTokenService {
  private readonly client = new DioClient();

  /** Registers the device's push token for the signed-in employee. */
  updateToken(
    token: string,
    onError: (message: string) => void,
    onSuccess: (data: unknown, message: unknown) => void,
  ): Promise<void> {
    return this.client.postAsync('xacthuc/token', { Token: token }, onSuccess, onError);
  }
}
