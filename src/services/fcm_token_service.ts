import { DioClient } from './dio_client';

export class FCMTokenService {
  private readonly client: DioClient;

  constructor(client: DioClient = new DioClient()) {
    this.client = client;
  }

  /** Registers the device's push token for the signed-in employee. */
  updateToken(
    token: string,
    onError: (message: string) => void,
    onSuccess: (data: unknown, message: unknown) => void,
  ): Promise<void> {
    return this.client.postAsync('xacthuc/token', { Token: token }, onSuccess, onError);
  }
}
