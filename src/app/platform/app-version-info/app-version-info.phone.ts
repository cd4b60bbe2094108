/*
 * Reads the installed app's version through Capacitor's App plugin, imported when asked for.
 */
import { Injectable } from '@angular/core';
import { AppVersionInfo } from './app-version-info';

@Injectable()
export default class CapacitorAppVersion extends AppVersionInfo {
  async getVersion(): Promise<string> {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }
}
