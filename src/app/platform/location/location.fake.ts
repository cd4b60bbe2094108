import { Observable, Subject } from 'rxjs';
import { FakeCallLog, takeKnobs } from '../fake-device/fake-call-log';
import { GeoPosition, LocationError, LocationService } from './location';

/** Where the location permission stands: `prompt` asks the visitor, who answers `locationPromptAnswer`. */
export type FakeLocationPermission = 'granted' | 'denied' | 'prompt';

export interface FakeLocationConfig {
  locationPermission: FakeLocationPermission;
  locationPromptAnswer: 'granted' | 'denied';
  /** The phone's location service switch. */
  locationEnabled: boolean;
  /** Where the visitor stands; null: no fix can be had. */
  position: GeoPosition | null;
}

export const FAKE_LOCATION: FakeLocationConfig = {
  locationPermission: 'granted',
  locationPromptAnswer: 'granted',
  locationEnabled: true,
  // The middle of the park, on the Great Lawn.
  position: Object.freeze({ latitude: 22.3042, longitude: 114.1587, accuracy: 8 }),
};

/** The visitor's position, the location permission and the phone's location switch. */
export class FakeLocation extends LocationService {
  readonly config: FakeLocationConfig = { ...FAKE_LOCATION };
  private readonly moves = new Subject<GeoPosition>();

  constructor(private readonly log: FakeCallLog) {
    super();
  }

  configure(patch: Partial<FakeLocationConfig>): void {
    takeKnobs(this.config, patch);
  }

  /** The visitor walks to a new position; watchers hear of it. */
  moveTo(position: GeoPosition): void {
    this.config.position = position;
    this.moves.next(position);
  }

  async getPosition(): Promise<GeoPosition> {
    this.log.record('location', 'getPosition');
    return this.current();
  }

  watch(): Observable<GeoPosition> {
    return new Observable<GeoPosition>((subscriber) => {
      this.log.record('location', 'watch');
      const moves = this.moves.subscribe((position) => {
        if (this.config.locationPermission === 'granted') subscriber.next(position);
      });
      this.current().then(
        (position) => subscriber.next(position),
        (err: unknown) => subscriber.error(err),
      );
      return () => moves.unsubscribe();
    });
  }

  private async current(): Promise<GeoPosition> {
    const { config } = this;
    if (!config.locationEnabled) throw new LocationError('disabled', 'Location services are not enabled');
    if (config.locationPermission === 'prompt') {
      this.log.record('location', 'permissionDialog');
      config.locationPermission = config.locationPromptAnswer;
    }
    if (config.locationPermission === 'denied') {
      throw new LocationError('denied', 'Location permission request was denied');
    }
    if (!config.position) throw new LocationError('unavailable', 'There was an error trying to obtain the location');
    return { ...config.position };
  }
}
