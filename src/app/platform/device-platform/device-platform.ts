import { Observable } from 'rxjs';

export type PlatformName = 'android' | 'ios' | 'capacitor' | 'hybrid' | 'mobile' | 'mobileweb' | 'desktop';

/** Device platform: ready signal, platform tests, resume and resize events, screen width. */
export abstract class DevicePlatform {
  abstract is(name: PlatformName): boolean;
  abstract ready(): Promise<void>;
  abstract readonly resume: Observable<void>;
  abstract readonly resize: Observable<void>;
  abstract width(): number;

  /** The phone's system, "android" or "ios"; "" on any other device. */
  os(): 'android' | 'ios' | '' {
    if (this.is('android')) return 'android';
    if (this.is('ios')) return 'ios';
    return '';
  }

  /** Whether the app runs as the installed phone app, not in a browser. */
  isPhoneApp(): boolean {
    return this.is('capacitor');
  }
}
