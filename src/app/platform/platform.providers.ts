import { Capacitor } from '@capacitor/core';
import { Providers, realProviders } from './facility';
import { FACILITIES } from './facility-list';

/** The phone implementations inside the installed app, the browser behaviour everywhere else. */
export function providePlatform(): Providers {
  const native = Capacitor.isNativePlatform();
  return FACILITIES.flatMap((entry) => realProviders(entry, native));
}
