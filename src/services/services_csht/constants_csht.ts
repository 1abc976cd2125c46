import { ConfigStore } from '../../platform/config_store';

let urlServerCSHT: string | undefined;
let k: string | undefined;

export class ConstantsCSHT {
  /** Root address of the infrastructure backend. */
  static get urlServerCSHT(): string {
    return (urlServerCSHT ??= String(ConfigStore.get('urlServerCSHT')));
  }

  /** The access value sent as "k" with infrastructure requests. */
  static get k(): string {
    return (k ??= String(ConfigStore.get('k')));
  }
}
