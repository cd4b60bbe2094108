/*
 * Checks the browser's geolocation wrapper with a replaced `navigator.geolocation`: error codes
 * become reasons, positions are reduced to three fields, and a watch ends with its subscription.
 * The stub is a property of the shared `navigator`, so it is undone after each test.
 */
import { firstValueFrom } from 'rxjs';
import { BrowserLocation, BrowserPermissions, locationErrorFromBrowser } from './browser';
import { LocationError, isLocationRefused } from './facilities';

describe('browser location', () => {
  // Undefined when `geolocation` is inherited from the prototype; deleting the stub then uncovers
  // the inherited one again.
  const original = Object.getOwnPropertyDescriptor(navigator, 'geolocation');
  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'geolocation', original);
    else delete (navigator as { geolocation?: Geolocation }).geolocation;
  });

  function stubGeolocation(geo: Partial<Geolocation>): void {
    // Without `configurable`, the cleanup could neither delete nor redefine the property.
    Object.defineProperty(navigator, 'geolocation', { value: geo, configurable: true });
  }

  // The altitude is there to be dropped: `toEqual` on the result would fail if it were passed on.
  const fix = { coords: { latitude: 22.3, longitude: 114.16, accuracy: 12, altitude: 3 } } as GeolocationPosition;

  it.each<[number, string]>([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('maps the browser error code %s to %s', (code, reason) => {
    expect(locationErrorFromBrowser({ code, message: 'x' }).reason).toBe(reason);
  });

  it('yields the position, and a refusal the screens recognise', async () => {
    // Read at each call, so one stub can first answer with a position and then refuse.
    let answer: 'fix' | 'refuse' = 'fix';
    stubGeolocation({
      getCurrentPosition: (ok, fail) =>
        answer === 'fix'
          ? ok(fix)
          : fail?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
    });
    const location = new BrowserLocation();
    expect(await location.getPosition()).toEqual({ latitude: 22.3, longitude: 114.16, accuracy: 12 });
    answer = 'refuse';
    const err = await location.getPosition().catch((e: unknown) => e);
    expect(err).toBeInstanceOf(LocationError);
    expect(isLocationRefused(err)).toBe(true);
  });

  it('fails as disabled where the browser has no geolocation', async () => {
    delete (navigator as { geolocation?: Geolocation }).geolocation;
    Object.defineProperty(navigator, 'geolocation', { value: undefined, configurable: true });
    // The missing geolocation throws inside the promise executor, which turns it into a rejection.
    await expect(new BrowserLocation().getPosition()).rejects.toMatchObject({ reason: 'disabled' });
    expect(await new BrowserPermissions().isLocationEnabled()).toBe(false);
  });

  it('stops watching when unsubscribed and passes a refusal on as an error', async () => {
    const clearWatch = vi.fn();
    let fail: PositionErrorCallback | null | undefined;
    stubGeolocation({
      watchPosition: (ok, onError) => {
        // The position arrives before `watchPosition` has returned its id. `firstValueFrom`
        // unsubscribes at once, yet the teardown runs only when the subscribe function hands it
        // over, by which time the id is 7.
        ok(fix);
        fail = onError;
        return 7;
      },
      clearWatch,
    });
    const location = new BrowserLocation();
    expect(await firstValueFrom(location.watch())).toMatchObject({ latitude: 22.3 });
    expect(clearWatch).toHaveBeenCalledWith(7);

    const errors: unknown[] = [];
    location.watch().subscribe({ error: (e) => errors.push(e) });
    // `fail` now belongs to the second watch, as each `watchPosition` call overwrites it.
    fail?.({ code: 1, message: 'denied' } as GeolocationPositionError);
    expect(isLocationRefused(errors[0])).toBe(true);
  });
});
