/*
 * Simulates the platform queries from a small config and lets a test trigger resume and resize by
 * hand. Changing the width through configure emits nothing; fireResize has to be called as well.
 */
import { Observable, Subject } from 'rxjs';
import { takeKnobs } from '../fake-device/fake-call-log';
import { DevicePlatform, PlatformName } from './device-platform';

export interface FakePlatformConfig {
  /** Running as the installed phone app. */
  native: boolean;
  /**
   * Empty stands for a desktop: 'desktop' is then true and 'mobile' false.
   */
  os: 'android' | 'ios' | '';
  width: number;
}

export const FAKE_PLATFORM: FakePlatformConfig = { native: true, os: 'android', width: 390 };

export class FakeDevicePlatform extends DevicePlatform {
  readonly config: FakePlatformConfig = { ...FAKE_PLATFORM };
  private readonly resume$ = new Subject<void>();
  private readonly resize$ = new Subject<void>();
  /**
   * The same subject under a type without next, so that subscribers only listen.
   */
  readonly resume: Observable<void> = this.resume$;
  readonly resize: Observable<void> = this.resize$;

  configure(patch: Partial<FakePlatformConfig>): void {
    takeKnobs(this.config, patch);
  }

  /** The app comes back to the foreground. */
  fireResume(): void {
    this.resume$.next();
  }

  fireResize(): void {
    this.resize$.next();
  }

  /**
   * With native false and os 'ios', the names 'ios', 'mobile' and 'mobileweb' hold, while
   * 'capacitor', 'hybrid' and 'desktop' do not.
   */
  is(name: PlatformName): boolean {
    const { native, os } = this.config;
    switch (name) {
      case 'android':
      case 'ios':
        return os === name;
      case 'capacitor':
      case 'hybrid':
        return native;
      case 'mobile':
        return os !== '';
      case 'mobileweb':
        return os !== '' && !native;
      case 'desktop':
        return os === '';
    }
  }

  async ready(): Promise<void> {}

  width(): number {
    return this.config.width;
  }
}
