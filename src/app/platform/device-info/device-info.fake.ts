/*
 * Answers with an operating system version that a test can set through configure.
 */
import { takeKnobs } from '../fake-device/fake-call-log';
import { DeviceInfo } from './device-info';

export interface FakeDeviceInfoConfig {
  osVersion: string;
}

export const FAKE_DEVICE_INFO: FakeDeviceInfoConfig = { osVersion: '14.0' };

export class FakeDeviceInfo extends DeviceInfo {
  /**
   * A copy, so that configuring one instance leaves the shared defaults unchanged.
   */
  readonly config: FakeDeviceInfoConfig = { ...FAKE_DEVICE_INFO };

  configure(patch: Partial<FakeDeviceInfoConfig>): void {
    takeKnobs(this.config, patch);
  }

  async getOsVersion(): Promise<string> {
    return this.config.osVersion;
  }
}
