import type { FakeScanResult } from '../barcode-scanner/barcode-scanner.fake';
import type { AnyFacility, FakeParts } from '../facility';
import { FACILITIES } from '../facility-list';
import type { GeoPosition } from '../location/location';
import type { PushMessage } from '../push-messaging/push-messaging';
import { FakeCall, FakeCallLog } from './fake-call-log';

type Entry = (typeof FACILITIES)[number];

/** The fake of each facility of the list, by its part's name; a part with knobs adds them to FakeDeviceConfig. */
export type FakeDeviceParts = {
  [E in Entry as E extends AnyFacility<infer N> ? N : never]: E extends AnyFacility<string, infer F> ? F : never;
};

/** Makes the part of every facility of the list, in its order, with one log of the calls made to them. */
abstract class PartsOfTheList {
  protected readonly log = new FakeCallLog();

  constructor() {
    const made: unknown[] = [];
    const parts: FakeParts = {
      log: this.log,
      part: <P>(type: abstract new (...args: never[]) => P) => {
        const found = made.find((p) => p instanceof type);
        if (!found) throw new Error(`No ${type.name} is made before the part that needs it`);
        return found as P;
      },
    };
    for (const entry of FACILITIES) {
      if (!entry.fake) throw new Error('This build carries no simulated device');
      for (const [name, make] of Object.entries(entry.fake)) {
        const part = make(parts);
        made.push(part);
        (this as Record<string, unknown>)[name] = part;
      }
    }
  }
}

const WithParts = PartsOfTheList as abstract new () => PartsOfTheList & FakeDeviceParts;

/** A part's knobs: its `config`, which its `configure` takes values for. */
type KnobsOf<P> = P extends { readonly config: infer C; configure(patch: never): void } ? C : never;
type Intersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;

/** Every knob of the simulated phone, each owned by the facility's fake that reads it. */
export type FakeDeviceConfig = Intersection<
  { [K in keyof FakeDeviceParts]: KnobsOf<FakeDeviceParts[K]> }[keyof FakeDeviceParts]
>;

interface Knobbed {
  readonly config: object;
  configure(patch: object): void;
}

const isKnobbed = (part: unknown): part is Knobbed =>
  typeof part === 'object' && part !== null && 'config' in part && typeof (part as Knobbed).configure === 'function';

/**
 * A simulated phone: one fake per facility of the list (see FakeDeviceParts), with one log of the calls the app made
 * to them.
 * Unit tests and the simulated-device build drive the app through it: they set how the device answers (each knob
 * goes to the fake that owns it), fire its events, and read back the calls. A browser test reaches it as
 * `window.__device`.
 */
export class FakeDevice extends WithParts {
  private get parts(): Knobbed[] {
    return Object.values(this).filter(isKnobbed);
  }

  /** The knobs as they stand, of every part. */
  get config(): FakeDeviceConfig {
    return Object.assign({}, ...this.parts.map((part) => part.config)) as FakeDeviceConfig;
  }

  configure(patch: Partial<FakeDeviceConfig>): this {
    for (const part of this.parts) part.configure(patch);
    return this;
  }

  /** Every call made to the device's facilities, in order. */
  get calls(): readonly FakeCall[] {
    return this.log.calls;
  }

  callsTo(facility: string, method?: string): FakeCall[] {
    return this.log.callsTo(facility, method);
  }

  /** Files written into the simulated data directory: path → address the file can be shown from. */
  get files(): Map<string, string> {
    return this.localFiles.files;
  }

  /** The queue of coming scan results; a test pushes onto it. */
  get scanResults(): FakeScanResult[] {
    return this.scanner.scanResults;
  }

  fireResume(): void {
    this.platform.fireResume();
  }

  /** The window changes its size (a rotation, the keyboard, a desktop window resized). */
  fireResize(): void {
    this.platform.fireResize();
  }

  /** The visitor closes every open in-app browser window. */
  closeBrowser(): void {
    this.browserOpener.closeAll();
  }

  /** The system opens a link into the app. */
  openLink(url: string): void {
    this.links.open(url);
  }

  /** The visitor opens a push message. */
  openPush(message: PushMessage): void {
    this.push.open(message);
  }

  moveTo(position: GeoPosition): void {
    this.location.moveTo(position);
  }

  switchScreenReader(on: boolean): void {
    this.accessibility.switchScreenReader(on);
  }
}

/** How a new simulated device answers. */
export const DEFAULT_FAKE_DEVICE: Readonly<FakeDeviceConfig> = Object.freeze(new FakeDevice().config);
