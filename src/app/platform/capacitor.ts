import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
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

/**
 * The phone implementations, on Capacitor's plugins. Each plugin is loaded when first used, so that a plain
 * browser never loads them and start-up on a phone loads only what it needs.
 */

@Injectable()
export class CapacitorAppVersion extends AppVersionInfo {
  async getVersion(): Promise<string> {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }
}

@Injectable()
export class CapacitorDeviceInfo extends DeviceInfo {
  async getOsVersion(): Promise<string> {
    const { Device } = await import('@capacitor/device');
    return (await Device.getInfo()).osVersion;
  }
}

@Injectable()
export class CapacitorNetwork extends NetworkStatus {
  async getConnectionType(): Promise<string> {
    const { Network } = await import('@capacitor/network');
    return (await Network.getStatus()).connectionType;
  }
}

@Injectable()
export class CapacitorAccessibility extends AccessibilityService {
  async isScreenReaderRunning(): Promise<boolean> {
    const { ScreenReader } = await import('@capacitor/screen-reader');
    return (await ScreenReader.isEnabled()).value;
  }

  /** The web view reflects the system's darker-colours option as prefers-contrast. */
  async isDarkerSystemColorsEnabled(): Promise<boolean> {
    return matchMedia('(prefers-contrast: more)').matches;
  }

  async followPreferredTextSize(): Promise<void> {
    const { TextZoom } = await import('@capacitor/text-zoom');
    const { value } = await TextZoom.getPreferred();
    await TextZoom.set({ value });
  }

  async speak(text: string, lang?: string): Promise<void> {
    const { ScreenReader } = await import('@capacitor/screen-reader');
    await ScreenReader.speak({ value: text, language: lang });
  }
}

@Injectable()
export class CapacitorPush extends PushMessaging {
  async getToken(): Promise<string> {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    return new Promise<string>((resolve, reject) => {
      void PushNotifications.addListener('registration', (token) => resolve(token.value));
      void PushNotifications.addListener('registrationError', (err) => reject(new Error(err.error)));
      PushNotifications.register().catch(reject);
    });
  }

  async requestPermission(): Promise<boolean> {
    const { PushNotifications } = await import('@capacitor/push-notifications');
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
    const { DefaultWebViewOptions, InAppBrowser } = await import('@capacitor/inappbrowser');
    await InAppBrowser.openInWebView({
      url,
      options: { ...DefaultWebViewOptions, showToolbar: false, showURL: false },
    });
  }

  async openSystem(url: string): Promise<void> {
    if (/^https?:/i.test(url)) {
      const { InAppBrowser } = await import('@capacitor/inappbrowser');
      await InAppBrowser.openInExternalBrowser({ url });
    } else {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      await AppLauncher.openUrl({ url });
    }
  }
}

@Injectable()
export class CapacitorStatusBar extends StatusBarControl {
  async setBackgroundColor(color: string): Promise<void> {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setBackgroundColor({ color: color === 'black' ? '#000000' : color });
  }
  async setStyle(style: StatusBarStyle): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    const styles: Record<StatusBarStyle, (typeof Style)[keyof typeof Style]> = {
      default: Style.Default,
      dark: Style.Dark,
      light: Style.Light,
    };
    await StatusBar.setStyle({ style: styles[style] });
  }
}

@Injectable()
export class CapacitorDownloader extends FileDownloader {
  async download(url: string, path: string): Promise<string> {
    const [{ Directory, Filesystem }, { FileTransfer }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/file-transfer'),
    ]);
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path });
    await FileTransfer.downloadFile({ url, path: uri, progress: false });
    return uri;
  }
}

@Injectable()
export class CapacitorFiles extends DeviceFiles {
  async localUrl(path: string): Promise<string | null> {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    try {
      await Filesystem.stat({ directory: Directory.Data, path });
      const { uri } = await Filesystem.getUri({ directory: Directory.Data, path });
      return Capacitor.convertFileSrc(uri);
    } catch {
      return null;
    }
  }
}
