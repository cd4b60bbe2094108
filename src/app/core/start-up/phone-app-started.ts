import { inject } from '@angular/core';
import { DevicePlatform } from '../../platform/device-platform/device-platform';
import { StoreService } from '../store.service';
import { FirstScreen } from './first-screen.service';

/**
 * Settles once the device and the store are ready and the first screen is drawn, with whether the app runs as the
 * phone app: the phone's plugins are set up then. Called where `inject` works.
 */
export function phoneAppStarted(): Promise<boolean> {
  const platform = inject(DevicePlatform);
  const ready = Promise.all([platform.ready(), inject(StoreService).ready()]);
  return Promise.all([ready, inject(FirstScreen).painted]).then(() => platform.is('capacitor'));
}
