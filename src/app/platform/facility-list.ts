/*
 * Builds one array that ties the abstract class of each device facility to the classes that can
 * answer for it. Browser classes are imported statically and are there at once; phone classes
 * appear only inside import() calls, so loading this module does not load them. The fakes hang on
 * the global FAKE_DEVICE, read while the array is built: when it is false, fake is false too and
 * no factory exists. A factory may take the simulated device as d and draw from it the shared log
 * or a part made earlier, which is why the order of entries matters.
 */
import { FakeAccessibility } from './accessibility/accessibility.fake';
import { FakeAnalytics } from './analytics/analytics.fake';
import { FakeAppVersion } from './app-version-info/app-version-info.fake';
import { FakeBarcodeScanner } from './barcode-scanner/barcode-scanner.fake';
import { FakeBrowserOpener } from './browser-opener/browser-opener.fake';
import { FakeCameraPreview } from './camera-preview/camera-preview.fake';
import { FakeFiles } from './device-files/device-files.fake';
import { FakeDeviceInfo } from './device-info/device-info.fake';
import { FakeDevicePlatform } from './device-platform/device-platform.fake';
import { FakeDownloader } from './file-downloader/file-downloader.fake';
import { FakeIncomingLinks } from './incoming-links/incoming-links.fake';
import { MemoryKeyValueStore } from './key-value-store/key-value-store.fake';
import { FakeLocation } from './location/location.fake';
import { FakeNetwork } from './network-status/network-status.fake';
import { FakePermissions } from './permission-diagnostics/permission-diagnostics.fake';
import { FakePhotoLibrary } from './photo-library/photo-library.fake';
import { FakePush } from './push-messaging/push-messaging.fake';
import { FakeStatusBar } from './status-bar/status-bar.fake';
import { FakeSystemSettings } from './system-settings/system-settings.fake';
import { AccessibilityService } from './accessibility/accessibility';
import { BrowserAccessibility } from './accessibility/accessibility.web';
import { AnalyticsService } from './analytics/analytics';
import { BrowserAnalytics } from './analytics/analytics.web';
import { AppVersionInfo } from './app-version-info/app-version-info';
import { BrowserAppVersion } from './app-version-info/app-version-info.web';
import { BarcodeScanner } from './barcode-scanner/barcode-scanner';
import { BrowserBarcodeScanner } from './barcode-scanner/barcode-scanner.web';
import { CameraPreview } from './camera-preview/camera-preview';
import { BrowserCameraPreview } from './camera-preview/camera-preview.web';
import { BrowserOpener } from './browser-opener/browser-opener';
import { BrowserWindowOpener } from './browser-opener/browser-opener.web';
import { DeviceFiles } from './device-files/device-files';
import { BrowserFiles } from './device-files/device-files.web';
import { DeviceInfo } from './device-info/device-info';
import { BrowserDeviceInfo } from './device-info/device-info.web';
import { DevicePlatform } from './device-platform/device-platform';
import { BrowserDevicePlatform } from './device-platform/device-platform.web';
import { facility } from './facility';
import { FileDownloader } from './file-downloader/file-downloader';
import { BrowserDownloader } from './file-downloader/file-downloader.web';
import { KeyValueStore } from './key-value-store/key-value-store';
import { BrowserKeyValueStore } from './key-value-store/key-value-store.web';
import { IncomingLinks } from './incoming-links/incoming-links';
import { BrowserIncomingLinks } from './incoming-links/incoming-links.web';
import { LocationService } from './location/location';
import { BrowserLocation } from './location/location.web';
import { NetworkStatus } from './network-status/network-status';
import { BrowserNetwork } from './network-status/network-status.web';
import { PermissionDiagnostics } from './permission-diagnostics/permission-diagnostics';
import { BrowserPermissions } from './permission-diagnostics/permission-diagnostics.web';
import { PhotoLibrary } from './photo-library/photo-library';
import { BrowserPhotoLibrary } from './photo-library/photo-library.web';
import { PushMessaging } from './push-messaging/push-messaging';
import { BrowserPush } from './push-messaging/push-messaging.web';
import { StatusBarControl } from './status-bar/status-bar';
import { BrowserStatusBar } from './status-bar/status-bar.web';
import { SystemSettings } from './system-settings/system-settings';
import { BrowserSystemSettings } from './system-settings/system-settings.web';

/**
 * Every device facility: its token, its browser implementation, its phone implementation (loaded on first use,
 * only inside the installed app) and the part of the simulated device that stands in for it, which the simulated
 * device (`FakeDevice`) makes from this list, in its order. Without `phone`, the browser implementation serves the
 * phone app too.
 */
export const FACILITIES = [
  facility({
    token: DevicePlatform,
    web: BrowserDevicePlatform,
    fake: FAKE_DEVICE && { platform: () => new FakeDevicePlatform() },
  }),
  facility({
    token: KeyValueStore,
    web: BrowserKeyValueStore,
    fake: FAKE_DEVICE && { store: () => new MemoryKeyValueStore() },
  }),
  facility({
    token: AppVersionInfo,
    web: BrowserAppVersion,
    // The arrow function delays the import; a bare import() here would load the phone module
    // together with the list, in a plain browser too. The path is a literal because a bundler can
    // split off a chunk only for a path it can read. DevicePlatform above has no such line: its
    // is, os and width answer synchronously and could not wait for a module.
    phone: () => import('./app-version-info/app-version-info.phone'),
    fake: FAKE_DEVICE && { appVersion: () => new FakeAppVersion() },
  }),
  facility({
    token: DeviceInfo,
    web: BrowserDeviceInfo,
    // getOsVersion returns a promise, so the first call can wait for this module to load without
    // the caller noticing. Later import() calls for the same path yield the module already loaded.
    phone: () => import('./device-info/device-info.phone'),
    fake: FAKE_DEVICE && { deviceInfo: () => new FakeDeviceInfo() },
  }),
  facility({
    token: NetworkStatus,
    web: BrowserNetwork,
    // A browser tells only whether it is online, so telling "wifi" from "cellular" in the
    // installed app depends on this module.
    phone: () => import('./network-status/network-status.phone'),
    fake: FAKE_DEVICE && { network: () => new FakeNetwork() },
  }),
  facility({
    token: AccessibilityService,
    web: BrowserAccessibility,
    // The streams entry below marks screenReaderChanges as a method that gives a stream. A promise
    // can wait for this import, but a stream has to be handed back at once, before the module is
    // there.
    phone: () => import('./accessibility/accessibility.phone'),
    streams: { screenReaderChanges: 'method' },
    fake: FAKE_DEVICE && { accessibility: (d) => new FakeAccessibility(d.log) },
  }),
  facility({
    token: PushMessaging,
    web: BrowserPush,
    // No streams entry is needed for opened messages: listenOpened takes a callback and returns a
    // promise of the stop function, so it can wait for the import like any other call.
    phone: () => import('./push-messaging/push-messaging.phone'),
    fake: FAKE_DEVICE && { push: (d) => new FakePush(d.log) },
  }),
  facility({
    token: AnalyticsService,
    web: BrowserAnalytics,
    phone: () => import('./analytics/analytics.phone'),
    fake: FAKE_DEVICE && { analytics: (d) => new FakeAnalytics(d.log) },
  }),
  facility({
    token: BrowserOpener,
    web: BrowserWindowOpener,
    // Token and browser class both have names starting with Browser, so the name check in the
    // list's spec would accept either as web. Its instanceof check tells them apart:
    // BrowserOpener.prototype is not an instance of BrowserOpener, while that of a subclass is.
    phone: () => import('./browser-opener/browser-opener.phone'),
    fake: FAKE_DEVICE && { browserOpener: (d) => new FakeBrowserOpener(d.log) },
  }),
  facility({
    token: StatusBarControl,
    web: BrowserStatusBar,
    phone: () => import('./status-bar/status-bar.phone'),
    fake: FAKE_DEVICE && { statusBar: (d) => new FakeStatusBar(d.log) },
  }),
  facility({
    token: DeviceFiles,
    web: BrowserFiles,
    // BrowserFiles answers null for every path, so the installed app gets local image addresses
    // only through this module. The fake made here is the one the downloader's fake receives in
    // the next entry.
    phone: () => import('./device-files/device-files.phone'),
    fake: FAKE_DEVICE && { localFiles: () => new FakeFiles() },
  }),
  facility({
    token: FileDownloader,
    web: BrowserDownloader,
    // Keep this entry below DeviceFiles: its fake asks for the FakeFiles part, and parts are made
    // in list order. Sharing that one object lets a simulated download show up in localUrl.
    phone: () => import('./file-downloader/file-downloader.phone'),
    fake: FAKE_DEVICE && { downloader: (d) => new FakeDownloader(d.log, d.part(FakeFiles)) },
  }),
  facility({
    token: BarcodeScanner,
    web: BrowserBarcodeScanner,
    phone: () => import('./barcode-scanner/barcode-scanner.phone'),
    fake: FAKE_DEVICE && { scanner: (d) => new FakeBarcodeScanner(d.log) },
  }),
  facility({
    token: LocationService,
    web: BrowserLocation,
    // watch is listed under streams because it returns an Observable, which the caller subscribes
    // to straight away; getPosition returns a promise and needs no mention.
    phone: () => import('./location/location.phone'),
    streams: { watch: 'method' },
    fake: FAKE_DEVICE && { location: (d) => new FakeLocation(d.log) },
  }),
  facility({
    token: PermissionDiagnostics,
    web: BrowserPermissions,
    // This entry has to follow LocationService, since its fake is built with the FakeLocation
    // part. Both fakes then work on the same object, so location permission and position can be
    // simulated together.
    phone: () => import('./permission-diagnostics/permission-diagnostics.phone'),
    fake: FAKE_DEVICE && { permissions: (d) => new FakePermissions(d.log, d.part(FakeLocation)) },
  }),
  facility({
    token: SystemSettings,
    web: BrowserSystemSettings,
    phone: () => import('./system-settings/system-settings.phone'),
    fake: FAKE_DEVICE && { systemSettings: (d) => new FakeSystemSettings(d.log) },
  }),
  facility({
    token: CameraPreview,
    web: BrowserCameraPreview,
    // The fake gets only the log, not the FakePermissions part, so a camera permission simulated
    // there does not reach it through its constructor.
    phone: () => import('./camera-preview/camera-preview.phone'),
    fake: FAKE_DEVICE && { camera: (d) => new FakeCameraPreview(d.log) },
  }),
  facility({
    token: PhotoLibrary,
    web: BrowserPhotoLibrary,
    phone: () => import('./photo-library/photo-library.phone'),
    fake: FAKE_DEVICE && { photoLibrary: (d) => new FakePhotoLibrary(d.log) },
  }),
  facility({
    token: IncomingLinks,
    web: BrowserIncomingLinks,
    // As the last entry, this one could draw on any part above it. A new facility whose fake needs
    // another part goes below that part's entry, and its part name must differ from those already
    // used.
    phone: () => import('./incoming-links/incoming-links.phone'),
    fake: FAKE_DEVICE && { links: (d) => new FakeIncomingLinks(d.log) },
  }),
];
