/*
 * Reads the operating system's version from Capacitor's Device plugin, which is imported on the
 * first call.
 */
import { Injectable } from '@angular/core';
import { DeviceInfo } from './device-info';

@Injectable()
export default class CapacitorDeviceInfo extends DeviceInfo {
  async getOsVersion(): Promise<string> {
    const { Device } = await import('@capacitor/device');
    return (await Device.getInfo()).osVersion;
  }
}
