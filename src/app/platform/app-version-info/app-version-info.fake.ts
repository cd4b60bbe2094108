/*
 * Reports an app version taken from a per-instance config, 1.2.0 unless configured otherwise;
 * getVersion reads it at each call, so a later change takes effect.
 */
import { takeKnobs } from '../fake-device/fake-call-log';
import { AppVersionInfo } from './app-version-info';

export interface FakeAppVersionConfig {
  appVersion: string;
}

export const FAKE_APP_VERSION: FakeAppVersionConfig = { appVersion: '1.2.0' };

export class FakeAppVersion extends AppVersionInfo {
  readonly config: FakeAppVersionConfig = { ...FAKE_APP_VERSION };

  configure(patch: Partial<FakeAppVersionConfig>): void {
    takeKnobs(this.config, patch);
  }

  async getVersion(): Promise<string> {
    return this.config.appVersion;
  }
}
