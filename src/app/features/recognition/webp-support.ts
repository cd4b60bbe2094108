import { inject } from '@angular/core';
import { DeviceInfo } from '../../platform/device-info/device-info';
import { DevicePlatform } from '../../platform/device-platform/device-platform';

/**
 * Whether the device shows WebP pictures: always on Android, from iOS 14 in the phone app, and a browser is given
 * the other formats. Made where `inject` works; the answer is asked for when called.
 */
export function webpSupport(): () => Promise<boolean> {
  const platform = inject(DevicePlatform);
  const device = inject(DeviceInfo);
  return async () => {
    if (platform.is('android')) return true;
    if (platform.is('ios') && platform.isPhoneApp()) {
      const major = parseInt((await device.getOsVersion()).split('.')[0], 10);
      return major >= 14;
    }
    return false;
  };
}
