/*
 * Sends the two sign-in code requests, one to check a code and one to have it sent again, both
 * with the same model as their body.
 */
import { reader } from '../../model/json_reader';
import type { OtpModel } from '../../model/otp_model';
import { DioClient, type OnError } from '../../services/dio_client';

export class OTPAPIService {
  private readonly _client: DioClient;

  constructor(client: DioClient = new DioClient()) {
    this._client = client;
  }

  /** Checks the code; the reply's "Data" carries the bearer token under "Token". */
  authenticOTP(
    model: OtpModel,
    onError: OnError,
    onSuccess: (token: string, message: unknown) => void,
  ): Promise<void> {
    // `postAsync` takes the success callback before the error one, the reverse of this method's
    // own parameters.
    return this._client.postAsync(
      'xacthuc/otp',
      model.toJson(),
      (data, message) => onSuccess(reader(data).text('Token'), message),
      onError,
    );
  }

  resendOTP(
    model: OtpModel,
    onError: OnError,
    onSuccess: (data: unknown, message: unknown) => void,
  ): Promise<void> {
    return this._client.postAsync('xacthuc/guiotp', model.toJson(), onSuccess, onError);
  }
}
