import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import { Network } from '@capacitor/network';
import { PushNotifications } from '@capacitor/push-notifications';
import { ScreenReader } from '@capacitor/screen-reader';
import { StatusBar, Style } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';
import {
  AccessibilityService,
  AnalyticsService,
  AppVersionInfo,
  BrowserOpener,
  DeviceFiles,
  DeviceInfo,
  FileDownloader,
  NetworkStatus,
  PushMessaging,
  StatusBarControl,
  StatusBarStyle,
} from './facilities';

/** The phone implementations, on Capacitor's plugins. */

@Injectable()
export class CapacitorAppVersion extends AppVersionInfo {
  async getVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }
}

@Injectable()
export class CapacitorDeviceInfo extends DeviceInfo {
  async getOsVersion(): Promise<string> {
    return (await Device.getInfo()).osVersion;
  }
}

@Injectable()
export class CapacitorNetwork extends NetworkStatus {
  async getConnectionType(): Promise<string> {
    return (await Network.getStatus()).connectionType;
  }
}

@Injectable()
export class CapacitorAccessibility extends AccessibilityService {
  async isScreenReaderRunning(): Promise<boolean> {
    return (await ScreenReader.isEnabled()).value;
  }

  /** The web view reflects the system's darker-colours option as prefers-contrast. */
  async isDarkerSystemColorsEnabled(): Promise<boolean> {
    return matchMedia('(prefers-contrast: more)').matches;
  }

  async followPreferredTextSize(): Promise<void> {
    const { value } = await TextZoom.getPreferred();
    await TextZoom.set({ value });
  }

  async speak(text: string, lang?: string): Promise<void> {
    await ScreenReader.speak({ value: text, language: lang });
  }
}

@Injectable()
export class CapacitorPush extends PushMessaging {
  getToken(): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      void PushNotifications.addListener('registration', (token) => resolve(token.value));
      void PushNotifications.addListener('registrationError', (err) => reject(new Error(err.error)));
      PushNotifications.register().catch(reject);
    });
  }

  async requestPermission(): Promise<boolean> {
    return (await PushNotifications.requestPermissions()).receive === 'granted';
  }
}

@Injectable()
export class CapacitorAnalytics extends AnalyticsService {
  /** No analytics back end is configured for this build; screen names go nowhere. */
  async setScreenName(): Promise<void> {}
}

@Injectable()
export class CapacitorBrowserOpener extends BrowserOpener {
  async openInApp(url: string): Promise<void> {
    await InAppBrowser.openInWebView({
      url,
      options: { ...DefaultWebViewOptions, showToolbar: false, showURL: false },
    });
  }

  async openSystem(url: string): Promise<void> {
    if (/^https?:/i.test(url)) {
      await InAppBrowser.openInExternalBrowser({ url });
    } else {
      await AppLauncher.openUrl({ url });
    }
  }
}

const STATUS_STYLES: Record<StatusBarStyle, Style> = { default: Style.Default, dark: Style.Dark, light: Style.Light };

@Injectable()
export class CapacitorStatusBar extends StatusBarControl {
  async setBackgroundColor(color: string): Promise<void> {
    await StatusBar.setBackgroundColor({ color: color === 'black' ? '#000000' : color });
  }
  async setStyle(style: StatusBarStyle): Promise<void> {
    await StatusBar.setStyle({ style: STATUS_STYLES[style] });
  }
}

@Injectable()
export class CapacitorDownloader extends FileDownloader {
  async download(url: string, path: string): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path });
    await FileTransfer.downloadFile({ url, path: uri, progress: false });
    return uri;
  }
}

@Injectable()
export class CapacitorFiles extends DeviceFiles {
  async localUrl(path: string): Promise<string | null> {
    try {
      await Filesystem.stat({ directory: Directory.Data, path });
      const { uri } = await Filesystem.getUri({ directory: Directory.Data, path });
      return Capacitor.convertFileSrc(uri);
    } catch {
      return null;
    }
  }
}
