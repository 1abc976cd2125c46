import { DioClientCSHT } from './dio_client_csht';

/** Base of the infrastructure-backend services. */
export class BaseApiServiceCSHT {
  constructor(readonly client: DioClientCSHT = new DioClientCSHT()) {}
}
