import { inject } from '@angular/core';
import { DevicePlatform } from '../../platform/device-platform/device-platform';
import { StatusBarControl } from '../../platform/status-bar/status-bar';
import { phoneAppStarted } from './phone-app-started';

/** On iOS, once the first screen is drawn, the status bar: black, with the system's default text colour. */
export function setUpStatusBar(): void {
  const platform = inject(DevicePlatform);
  const statusBar = inject(StatusBarControl);
  void phoneAppStarted().then(async () => {
    if (!platform.is('ios')) return;
    await statusBar.setBackgroundColor('black');
    await statusBar.setStyle('default');
  });
}
