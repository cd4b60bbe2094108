/*
 * Holds the simulated, phone and browser sides of the location service to the same failure
 * reasons, which matter because isLocationRefused accepts 'denied' alone. The simulated service
 * comes from Angular's injector together with the permissions that read its state. For the phone
 * just the error translation is run, not the plugin. The browser service runs over a stubbed
 * navigator.geolocation, a global that has to be put back after each test.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, take, toArray } from 'rxjs';
import { FakeDevice, FakeDeviceConfig } from '../fake-device/fake-device';
import { provideFakeDevice } from '../fake-device/provide-fake-device';
import { PermissionDiagnostics } from '../permission-diagnostics/permission-diagnostics';
import { BrowserPermissions } from '../permission-diagnostics/permission-diagnostics.web';
import { LocationError, LocationService, isLocationRefused } from './location';
import { locationErrorFromPlugin } from './location.phone';
import { BrowserLocation, locationErrorFromBrowser } from './location.web';

describe('simulated location', () => {
  function create(config: Partial<FakeDeviceConfig> = {}) {
    // The device is returned too, so that a test can go on steering it, or read its call log,
    // after the services have been injected.
    const device = new FakeDevice().configure(config);
    TestBed.configureTestingModule({ providers: provideFakeDevice(device) });
    return { device, location: TestBed.inject(LocationService), permissions: TestBed.inject(PermissionDiagnostics) };
  }

  it('starts inside the park', async () => {
    const { location } = create();
    const { latitude, longitude } = await location.getPosition();
    // Three digits allow a difference of 0.0005 degrees, about 55 metres of latitude.
    expect(latitude).toBeCloseTo(22.3042, 3);
    expect(longitude).toBeCloseTo(114.1587, 3);
  });

  it.each<[string, Partial<FakeDeviceConfig>, string]>([
    ['refused', { locationPermission: 'denied' }, 'denied'],
    ['refused in the dialog', { locationPermission: 'prompt', locationPromptAnswer: 'denied' }, 'denied'],
    ['with the location service off', { locationEnabled: false }, 'disabled'],
    ['without a fix', { position: null }, 'unavailable'],
  ])('fails %s', async (_, config, reason) => {
    const { location } = create(config);
    // Turning the rejection into a value lets both checks look at the same error; if a position
    // came instead, it would have no reason and the first check would fail.
    const err = await location.getPosition().catch((e: unknown) => e);
    expect(err).toMatchObject({ reason });
    expect(isLocationRefused(err)).toBe(reason === 'denied');
  });

  it('asks once and remembers the answer', async () => {
    const { device, location, permissions } = create({
      locationPermission: 'prompt',
      locationPromptAnswer: 'granted',
    });
    // An undecided permission does not count as granted, so this is false until the first position
    // request brings up the dialog.
    expect(await permissions.isLocationAuthorized()).toBe(false);
    await location.getPosition();
    await location.getPosition();
    expect(await permissions.isLocationAuthorized()).toBe(true);
    // The first request overwrites 'prompt' with the answer, so the second finds 'granted' and
    // skips the dialog.
    expect(device.callsTo('location', 'permissionDialog')).toHaveLength(1);
  });

  it('tells watchers where the visitor walks', async () => {
    const { device, location } = create();
    // take(2) completes the stream after the second position, and toArray emits its list just at
    // that completion; without the limit the promise would stay pending.
    const seen = firstValueFrom(location.watch().pipe(take(2), toArray()));
    // The starting position is delivered through a promise. This lets it arrive before the move;
    // otherwise the move would be emitted first and the two latitudes would come out swapped.
    await Promise.resolve();
    device.moveTo({ latitude: 22.3056, longitude: 114.1599, accuracy: 5 });
    expect((await seen).map((p) => p.latitude)).toEqual([22.3042, 22.3056]);
  });
});

describe('phone location', () => {
  // The rows exercise both ways of recognising a failure: 'restricted' says nothing of a refusal,
  // so its code must decide, while the older layer's Error has no code, so its message must.
  it.each<[string, unknown, string]>([
    ['permission refused', { code: 'OS-PLUG-GLOC-0003', message: 'Location permission request was denied.' }, 'denied'],
    ['restricted by policy', { code: 'OS-PLUG-GLOC-0008', message: 'restricted' }, 'denied'],
    ['older native layer', new Error('Location permission was denied'), 'denied'],
    ['service off', { code: 'OS-PLUG-GLOC-0007', message: 'Location services are not enabled.' }, 'disabled'],
    ['enabling refused', { code: 'OS-PLUG-GLOC-0009', message: 'Request to enable location was denied.' }, 'disabled'],
    ['no fix in time', { code: 'OS-PLUG-GLOC-0010', message: 'Could not obtain location in time.' }, 'timeout'],
    ['anything else', { code: 'OS-PLUG-GLOC-0002', message: 'error' }, 'unavailable'],
  ])('location failure: %s → %s', (_, err, reason) => {
    expect(locationErrorFromPlugin(err).reason).toBe(reason);
  });
});

describe('browser location', () => {
  // Undefined when navigator has no geolocation property of its own; the cleanup then deletes the
  // stub instead of restoring a descriptor.
  const original = Object.getOwnPropertyDescriptor(navigator, 'geolocation');
  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'geolocation', original);
    else delete (navigator as { geolocation?: Geolocation }).geolocation;
  });

  function stubGeolocation(geo: Partial<Geolocation>): void {
    // Without configurable, the property could be neither stubbed again nor deleted by the
    // cleanup.
    Object.defineProperty(navigator, 'geolocation', { value: geo, configurable: true });
  }

  // The altitude is there to be dropped: toEqual on the result below would fail if it were passed
  // on.
  const fix = { coords: { latitude: 22.3, longitude: 114.16, accuracy: 12, altitude: 3 } } as GeolocationPosition;

  it.each<[number, string]>([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('maps the browser error code %s to %s', (code, reason) => {
    expect(locationErrorFromBrowser({ code, message: 'x' }).reason).toBe(reason);
  });

  it('yields the position, and a refusal the screens recognise', async () => {
    // The stub reads this at each call, so one stub can first give a fix and then refuse.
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
    // An own undefined property hides a geolocation that navigator might still inherit after the
    // delete.
    Object.defineProperty(navigator, 'geolocation', { value: undefined, configurable: true });
    await expect(new BrowserLocation().getPosition()).rejects.toMatchObject({ reason: 'disabled' });
    expect(await new BrowserPermissions().isLocationEnabled()).toBe(false);
  });

  it('stops watching when unsubscribed and passes a refusal on as an error', async () => {
    const clearWatch = vi.fn();
    let fail: PositionErrorCallback | null | undefined;
    stubGeolocation({
      watchPosition: (ok, onError) => {
        // The fix arrives before the id is returned, so firstValueFrom has already unsubscribed
        // when the teardown is handed over; RxJS then runs it at once, which is how clearWatch
        // gets its 7.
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
    // The second subscription has replaced `fail` with its own handler, so this reaches the live
    // stream, and synchronously, so the error can be checked without waiting.
    fail?.({ code: 1, message: 'denied' } as GeolocationPositionError);
    expect(isLocationRefused(errors[0])).toBe(true);
  });
});
