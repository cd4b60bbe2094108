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
import { WindowBrowserOpener } from './browser-opener/browser-opener.web';
import { DeviceFiles } from './device-files/device-files';
import { BrowserFiles } from './device-files/device-files.web';
import { DeviceInfo } from './device-info/device-info';
import { BrowserDeviceInfo } from './device-info/device-info.web';
import { DevicePlatform } from './device-platform/device-platform';
import { IonicDevicePlatform } from './device-platform/device-platform.ionic';
import { facility } from './facility';
import { FileDownloader } from './file-downloader/file-downloader';
import { BrowserDownloader } from './file-downloader/file-downloader.web';
import { KeyValueStore } from './key-value-store/key-value-store';
import { BrowserKeyValueStore } from './key-value-store/key-value-store.web';
import { IncomingLinks } from './incoming-links/incoming-links';
import { WebIncomingLinks } from './incoming-links/incoming-links.web';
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
 * only inside the installed app) and the part of the simulated device that stands in for it. Without `phone`,
 * the browser implementation serves the phone app too.
 */
export const FACILITIES = [
  facility({ token: DevicePlatform, web: IonicDevicePlatform, fake: (d) => d.platform }),
  facility({ token: KeyValueStore, web: BrowserKeyValueStore, fake: (d) => d.store }),
  facility({
    token: AppVersionInfo,
    web: BrowserAppVersion,
    // The import sits inside a function, so building this array fetches nothing; a static import
    // would pull the phone code into the start-up bundle. The module must default-export its
    // class, which `deferredPhone` creates without arguments in an injection context: dependencies
    // have to come through `inject()`.
    phone: () => import('./app-version-info/app-version-info.phone'),
    // Reads from the device passed in, so two FakeDevice objects give two separate fakes. The
    // property is the one in FakeDeviceParts and need not resemble the token: `scanner` for
    // BarcodeScanner, `links` for IncomingLinks.
    fake: (d) => d.appVersion,
  }),
  facility({
    token: DeviceInfo,
    web: BrowserDeviceInfo,
    phone: () => import('./device-info/device-info.phone'),
    fake: (d) => d.deviceInfo,
  }),
  facility({
    token: NetworkStatus,
    web: BrowserNetwork,
    // Calls made while the import is pending share one promise: two early `getConnectionType()`
    // calls load the module once.
    phone: () => import('./network-status/network-status.phone'),
    fake: (d) => d.network,
  }),
  facility({
    token: AccessibilityService,
    web: BrowserAccessibility,
    phone: () => import('./accessibility/accessibility.phone'),
    streams: { screenReaderChanges: 'method' },
    fake: (d) => d.accessibility,
  }),
  facility({
    token: PushMessaging,
    web: BrowserPush,
    phone: () => import('./push-messaging/push-messaging.phone'),
    fake: (d) => d.push,
  }),
  facility({
    token: AnalyticsService,
    web: BrowserAnalytics,
    phone: () => import('./analytics/analytics.phone'),
    fake: (d) => d.analytics,
  }),
  facility({
    token: BrowserOpener,
    web: WindowBrowserOpener,
    phone: () => import('./browser-opener/browser-opener.phone'),
    fake: (d) => d.browserOpener,
  }),
  facility({
    token: StatusBarControl,
    web: BrowserStatusBar,
    phone: () => import('./status-bar/status-bar.phone'),
    fake: (d) => d.statusBar,
  }),
  facility({
    token: FileDownloader,
    web: BrowserDownloader,
    phone: () => import('./file-downloader/file-downloader.phone'),
    // FakeDevice gives its downloader the same `localFiles` object that the DeviceFiles entry
    // picks, so both entries must be served by one device.
    fake: (d) => d.downloader,
  }),
  facility({
    token: DeviceFiles,
    web: BrowserFiles,
    phone: () => import('./device-files/device-files.phone'),
    fake: (d) => d.localFiles,
  }),
  facility({
    token: BarcodeScanner,
    web: BrowserBarcodeScanner,
    phone: () => import('./barcode-scanner/barcode-scanner.phone'),
    fake: (d) => d.scanner,
  }),
  facility({
    token: LocationService,
    web: BrowserLocation,
    phone: () => import('./location/location.phone'),
    streams: { watch: 'method' },
    fake: (d) => d.location,
  }),
  facility({
    token: PermissionDiagnostics,
    web: BrowserPermissions,
    phone: () => import('./permission-diagnostics/permission-diagnostics.phone'),
    // Built around the same device's `location` fake, which the LocationService entry hands out.
    fake: (d) => d.permissions,
  }),
  facility({
    token: SystemSettings,
    web: BrowserSystemSettings,
    phone: () => import('./system-settings/system-settings.phone'),
    fake: (d) => d.systemSettings,
  }),
  facility({
    token: CameraPreview,
    web: BrowserCameraPreview,
    phone: () => import('./camera-preview/camera-preview.phone'),
    fake: (d) => d.camera,
  }),
  facility({
    token: PhotoLibrary,
    web: BrowserPhotoLibrary,
    phone: () => import('./photo-library/photo-library.phone'),
    fake: (d) => d.photoLibrary,
  }),
  facility({
    token: IncomingLinks,
    web: WebIncomingLinks,
    phone: () => import('./incoming-links/incoming-links.phone'),
    fake: (d) => d.links,
  }),
];
