/*
 * Answers the version question with a string that tests can change.
 */
import type { AppInfo } from './app_info';

export class FakeAppInfo implements AppInfo {
  constructor(public installed = '1.0.1') {}
  version(): Promise<string> {
    return Promise.resolve(this.installed);
  }
}
