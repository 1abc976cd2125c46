/*
 * Sends the sign-in request through the shared client wrapper and checks the shape of its reply
 * before the caller sees it.
 */
import { ReadError } from '../../model/json_reader';
import type { OtpModel } from '../../model/otp_model';
import { DioClient, type OnError } from '../../services/dio_client';

export class LoginApiService {
  private readonly _client: DioClient;

  constructor(client: DioClient = new DioClient()) {
    this._client = client;
  }

  /** Asks for a sign-in code; the reply's "Data" is that code (a text, or null). */
  loginSafe(
    model: OtpModel,
    onError: OnError,
    onSuccess: (code: string | null, message: unknown) => void,
  ): Promise<void> {
    return this._client.postAsync(
      'xacthuc/dangnhap',
      model.toJson(),
      (data, message) => {
        // The test is strict, so a number, an object or undefined is refused here and onSuccess
        // does not run for it.
        if (data !== null && typeof data !== 'string') throw new ReadError('Data', 'expected a text or null');
        onSuccess(data, message);
      },
      onError,
    );
  }
}
