import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { Observable, map } from 'rxjs';
import { isPhoneApp } from '../phone-app';
import { DevicePlatform, PlatformName } from './device-platform';

const PHONE_APP_NAMES: PlatformName[] = ['android', 'ios', 'capacitor', 'hybrid'];

/**
 * The device platform as Ionic sees it. A plain browser is never reported as a phone OS or as an
 * installed app, even with a phone's user agent: the phone facilities are absent there.
 */
@Injectable()
export class BrowserDevicePlatform extends DevicePlatform {
  private readonly ionic = inject(Platform);
  private readonly native = isPhoneApp();

  readonly resume: Observable<void> = this.ionic.resume.pipe(map(() => undefined));
  readonly resize: Observable<void> = this.ionic.resize.pipe(map(() => undefined));

  is(name: PlatformName): boolean {
    if (PHONE_APP_NAMES.includes(name) && !this.native) return false;
    return this.ionic.is(name);
  }

  async ready(): Promise<void> {
    await this.ionic.ready();
  }

  width(): number {
    return this.ionic.width();
  }
}
