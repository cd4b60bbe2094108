import { Observable } from 'rxjs';

export type PlatformName = 'android' | 'ios' | 'capacitor' | 'hybrid' | 'mobile' | 'mobileweb' | 'desktop';

/** Device platform: ready signal, platform tests, resume and resize events, screen width. */
export abstract class DevicePlatform {
  abstract is(name: PlatformName): boolean;
  abstract ready(): Promise<void>;
  abstract readonly resume: Observable<void>;
  abstract readonly resize: Observable<void>;
  abstract width(): number;
}
