/*
 * Checks the simulated device through the services that the app injects. A test backs TestBed's
 * providers with one device and gets a typed getter for them; seen() then asks those services and
 * reports the answers under the knobs' own names, so that they compare directly with a patch or
 * with the defaults. The other tests follow the shared call log and the match between the facility
 * list, the device's parts and the injected tokens.
 */
import { TestBed } from '@angular/core/testing';
import { AppVersionInfo } from '../app-version-info/app-version-info';
import { DeviceInfo } from '../device-info/device-info';
import { DevicePlatform } from '../device-platform/device-platform';
import { FileDownloader } from '../file-downloader/file-downloader';
import { LocationService } from '../location/location';
import { NetworkStatus } from '../network-status/network-status';
import { PermissionDiagnostics } from '../permission-diagnostics/permission-diagnostics';
import { PushMessaging } from '../push-messaging/push-messaging';
import { AccessibilityService } from '../accessibility/accessibility';
import { BarcodeScanner } from '../barcode-scanner/barcode-scanner';
import { FACILITIES } from '../facility-list';
import { DEFAULT_FAKE_DEVICE, FakeDevice, FakeDeviceConfig } from './fake-device';
import { provideFakeDevice } from './provide-fake-device';

describe('simulated device', () => {
  function inject(device: FakeDevice) {
    TestBed.configureTestingModule({ providers: provideFakeDevice(device) });
    // The abstract constructor type lets abstract classes serve as tokens and still gives the
    // result its type.
    return <T>(token: abstract new (...args: never[]) => T) => TestBed.inject(token);
  }

  /** One knob of every facility that has any, with what the app then sees. */
  const changed: Partial<FakeDeviceConfig> = {
    native: false,
    os: 'ios',
    width: 1024,
    appVersion: '9.9.9',
    osVersion: '17.1',
    connectionType: 'none',
    screenReader: true,
    pushToken: null,
    failDownloads: ['x'],
    scannerSupported: false,
    cameraPermission: 'restricted',
    locationEnabled: false,
  };

  // The keys must match those of `changed`, as whole objects are compared. Some knobs are read
  // from an outcome: a rejected token counts as null, a failed download of 'x' as ['x'], a
  // position obtained as true.
  async function seen(get: ReturnType<typeof inject>) {
    const platform = get(DevicePlatform);
    return {
      native: platform.is('capacitor'),
      os: platform.is('ios') ? 'ios' : platform.is('android') ? 'android' : '',
      width: platform.width(),
      appVersion: await get(AppVersionInfo).getVersion(),
      osVersion: await get(DeviceInfo).getOsVersion(),
      connectionType: await get(NetworkStatus).getConnectionType(),
      screenReader: await get(AccessibilityService).isScreenReaderRunning(),
      pushToken: await get(PushMessaging)
        .getToken()
        .catch(() => null),
      failDownloads: await get(FileDownloader)
        .download('x', 'a.jpg')
        .then(
          () => [],
          () => ['x'],
        ),
      scannerSupported: await get(BarcodeScanner).isSupported(),
      cameraPermission: await get(PermissionDiagnostics).getCameraAuthorizationStatus(false),
      locationEnabled: await get(LocationService)
        .getPosition()
        .then(
          () => true,
          () => false,
        ),
    };
  }

  it('hands each knob to the facility that owns it, and leaves the defaults and other devices alone', async () => {
    // Picks just the knobs that seen() reports; further default keys would make the comparison
    // fail.
    const defaults = Object.fromEntries(
      Object.keys(changed).map((k) => [k, DEFAULT_FAKE_DEVICE[k as keyof FakeDeviceConfig]]),
    );
    // Made before the first device is configured and read after it, so state shared between
    // devices would show.
    const other = new FakeDevice();
    expect(await seen(inject(new FakeDevice().configure(changed)))).toEqual(changed);
    // TestBed takes no new providers once it has injected something, so the second device needs a
    // reset.
    TestBed.resetTestingModule();
    expect(await seen(inject(other))).toEqual(defaults);
  });

  it('keeps one log of the calls to all its facilities, in order', async () => {
    const device = new FakeDevice().configure({ pushToken: 't' });
    const get = inject(device);
    await get(PushMessaging).getToken();
    await get(BarcodeScanner).scan();
    await get(LocationService).getPosition();
    // Compares the whole log, so an extra or misplaced call fails too.
    expect(device.calls.map((c) => `${c.facility}.${c.method}`)).toEqual([
      'push.getToken',
      'scanner.scan',
      'location.getPosition',
    ]);
    expect(device.callsTo('scanner')).toHaveLength(1);
  });

  it('is made from the facility list: one part per entry, by its name, which the app is given for its token', async () => {
    const device = new FakeDevice();
    const get = inject(device);
    const parts = FACILITIES.map((entry) => {
      // An entry whose fake is false gives no name; the lookup then finds no part and the entry
      // counts as failed.
      const [name] = Object.keys(entry.fake || {});
      const part = (device as unknown as Record<string, unknown>)[name];
      return [name, part instanceof entry.token && TestBed.inject(entry.token) === part];
    });
    // Comparing the failed pairs with an empty list makes a failure show their names.
    expect(parts.filter(([, ok]) => !ok)).toEqual([]);
    // Two entries with one name would share a property on the device, the later part replacing the
    // earlier; the set would then be smaller than the list.
    expect(new Set(parts.map(([name]) => name)).size).toBe(FACILITIES.length);
    // the parts that read other parts read the device's own
    await get(FileDownloader).download('data:,a', 'a.jpg');
    expect([...device.files.keys()]).toEqual(['a.jpg']);
    // Set after the services were injected: configure changes the living parts, so the next answer
    // must follow it.
    device.configure({ locationPermission: 'denied' });
    expect(await get(PermissionDiagnostics).isLocationAuthorized()).toBe(false);
  });
});
