import { ConfigStore } from '../platform/config_store';

let urlServer: string | undefined;

export class Constants {
  /** Root address of the main backend, ending with "/". */
  static get urlServer(): string {
    return (urlServer ??= String(ConfigStore.get('urlServer')));
  }
}
