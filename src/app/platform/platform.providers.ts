import { EnvironmentProviders, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import * as web from './browser';
import * as phone from './capacitor';
import {
  AccessibilityService,
  AnalyticsService,
  AppVersionInfo,
  BarcodeScanner,
  BrowserOpener,
  DeviceFiles,
  DeviceInfo,
  DevicePlatform,
  FileDownloader,
  LocationService,
  NetworkStatus,
  PermissionDiagnostics,
  PushMessaging,
  StatusBarControl,
  SystemSettings,
} from './facilities';
import { IncomingLinks } from './incoming-links/incoming-links';
import { PhoneIncomingLinks } from './incoming-links/incoming-links.phone';
import { WebIncomingLinks } from './incoming-links/incoming-links.web';
import { IonicDevicePlatform } from './ionic-platform';
import { provideKeyValueStore } from './store.providers';

/** The phone implementations inside the installed app, the browser behaviour everywhere else. */
export function providePlatform(): (Provider | EnvironmentProviders)[] {
  const native = Capacitor.isNativePlatform();
  return [
    { provide: DevicePlatform, useClass: IonicDevicePlatform },
    ...provideKeyValueStore(),
    { provide: AppVersionInfo, useClass: native ? phone.CapacitorAppVersion : web.BrowserAppVersion },
    { provide: DeviceInfo, useClass: native ? phone.CapacitorDeviceInfo : web.BrowserDeviceInfo },
    { provide: NetworkStatus, useClass: native ? phone.CapacitorNetwork : web.BrowserNetwork },
    { provide: AccessibilityService, useClass: native ? phone.CapacitorAccessibility : web.BrowserAccessibility },
    { provide: PushMessaging, useClass: native ? phone.CapacitorPush : web.BrowserPush },
    { provide: AnalyticsService, useClass: native ? phone.CapacitorAnalytics : web.BrowserAnalytics },
    { provide: BrowserOpener, useClass: native ? phone.CapacitorBrowserOpener : web.WindowBrowserOpener },
    { provide: StatusBarControl, useClass: native ? phone.CapacitorStatusBar : web.BrowserStatusBar },
    { provide: FileDownloader, useClass: native ? phone.CapacitorDownloader : web.BrowserDownloader },
    { provide: DeviceFiles, useClass: native ? phone.CapacitorFiles : web.BrowserFiles },
    { provide: BarcodeScanner, useClass: native ? phone.CapacitorBarcodeScanner : web.BrowserBarcodeScanner },
    { provide: LocationService, useClass: native ? phone.CapacitorLocation : web.BrowserLocation },
    { provide: PermissionDiagnostics, useClass: native ? phone.CapacitorPermissions : web.BrowserPermissions },
    { provide: SystemSettings, useClass: native ? phone.CapacitorSystemSettings : web.BrowserSystemSettings },
    { provide: IncomingLinks, useClass: native ? PhoneIncomingLinks : WebIncomingLinks },
  ];
}
