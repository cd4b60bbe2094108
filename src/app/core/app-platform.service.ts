/*
 * Answers what the rest of the app asks about its device and wraps the platform services behind
 * those answers. Most methods branch on the operating system, on whether the app runs in the
 * native shell, or on both, and fall back to a neutral answer elsewhere. BaseService relies on it
 * to choose between network and cache, and to fill in its init call.
 */
import { Injectable, inject } from '@angular/core';
import { ENV } from '../../environments/environment.token';
import { AppVersionInfo } from '../platform/app-version-info/app-version-info';
import { DeviceInfo } from '../platform/device-info/device-info';
import { DevicePlatform } from '../platform/device-platform/device-platform';
import { NetworkStatus } from '../platform/network-status/network-status';
import { PushMessaging } from '../platform/push-messaging/push-messaging';
import { StatusBarControl } from '../platform/status-bar/status-bar';
import { LogService } from './log.service';

/**
 * Kept at module level, so a second instance of the service continues the count instead of
 * repeating it.
 */
let uniqueIdCount = 0;

/** Questions about the device the app runs on, and its one-time set-up. */
@Injectable({ providedIn: 'root' })
export class AppPlatform {
  private readonly env = inject(ENV);
  private readonly platform = inject(DevicePlatform);
  private readonly appVersion = inject(AppVersionInfo);
  private readonly device = inject(DeviceInfo);
  private readonly network = inject(NetworkStatus);
  private readonly push = inject(PushMessaging);
  private readonly statusBar = inject(StatusBarControl);
  private readonly logger = inject(LogService);

  ready(): Promise<void> {
    return this.platform.ready();
  }

  /**
   * The empty text stands for any other system; BaseService sends it to the server as it is.
   */
  currentOS(): 'android' | 'ios' | '' {
    if (this.platform.is('android')) return 'android';
    if (this.platform.is('ios')) return 'ios';
    return '';
  }

  isDeviceApp(): boolean {
    return this.platform.is('capacitor');
  }

  async currentVersion(): Promise<string> {
    return this.isDeviceApp() ? this.appVersion.getVersion() : this.env.app_version;
  }

  /** False when the device says it has no connection (a browser tells only that, a phone its connection type). */
  async isOnline(): Promise<boolean> {
    const type = await this.network.getConnectionType();
    if (this.isDeviceApp()) this.logger.log('Network.type = ' + type);
    // Any type but "none" counts as online, "unknown" included, so a true answer does not promise
    // that a request will succeed.
    return type !== 'none';
  }

  async isSupportWebP(): Promise<boolean> {
    if (this.platform.is('android')) return true;
    if (this.platform.is('ios') && this.isDeviceApp()) {
      // Only the major number counts: "13.7" gives 13 and fails, "14.0" gives 14 and passes. Text
      // that is not a number gives NaN, which compares as false.
      const major = parseInt((await this.device.getOsVersion()).split('.')[0], 10);
      return major >= 14;
    }
    return false;
  }

  /** An identifier no other call in this process yields: a letter, the time and a running count. */
  generateUniqueID(): string {
    // Math.random stays below 1, so the offset is 0 to 25 and the letter A to Z.
    const letter = String.fromCharCode(65 + Math.floor(Math.random() * 26));
    return letter + Date.now() + '-' + ++uniqueIdCount;
  }

  async setupStatusBar(): Promise<void> {
    if (!this.platform.is('ios')) return;
    await this.statusBar.setBackgroundColor('black');
    await this.statusBar.setStyle('default');
  }

  async getPushToken(): Promise<string | undefined> {
    if (this.platform.is('android')) return this.push.getToken();
    if (this.platform.is('ios')) {
      const token = await this.push.getToken();
      // Awaited before the token is returned, so a rejected request rejects the whole call.
      await this.push.requestPermission();
      return token;
    }
    return undefined;
  }
}
