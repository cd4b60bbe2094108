import { Providers, realProviders } from './facility';
import { FACILITIES } from './facility-list';
import { isPhoneApp } from './phone-app';

/** The phone implementations inside the installed app, the browser behaviour everywhere else. */
export function providePlatform(native = isPhoneApp()): Providers {
  return FACILITIES.flatMap((entry) => realProviders(entry, native));
}
