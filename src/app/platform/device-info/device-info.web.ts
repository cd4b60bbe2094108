import { Injectable } from '@angular/core';
import { DeviceInfo } from './device-info';

/** A browser does not tell its operating system's version. */
@Injectable()
export class BrowserDeviceInfo extends DeviceInfo {
  async getOsVersion(): Promise<string> {
    return '';
  }
}
