import type { ApiListener } from '../../../services/api_listener';
import { BaseApiServiceCSHT } from '../../../services/services_csht/base_api_service_csht';
import type { JsonValue } from '../../../model/json_reader';

/** Saves a new cleaning ticket. */
export class NewVscnApiService extends BaseApiServiceCSHT {
  /** The reply's data and message go to `onSuccess` unchanged. */
  themPhieuVSCN(body: Record<string, unknown>, listener: ApiListener<JsonValue>): Promise<void> {
    return this.client.postAsync('themPhieuVSCN3', body, listener.onSuccess, listener.onError);
  }
}
