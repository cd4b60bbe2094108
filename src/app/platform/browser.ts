import { Injectable, inject } from '@angular/core';
import { ENV } from '../../environments/environment.token';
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
} from './facilities';

/** What a plain (desktop) browser offers in place of the phone facilities. */

@Injectable()
export class BrowserAppVersion extends AppVersionInfo {
  private readonly env = inject(ENV);
  async getVersion(): Promise<string> {
    return this.env.app_version;
  }
}

@Injectable()
export class BrowserDeviceInfo extends DeviceInfo {
  async getOsVersion(): Promise<string> {
    return '';
  }
}

@Injectable()
export class BrowserNetwork extends NetworkStatus {
  async getConnectionType(): Promise<string> {
    return navigator.onLine ? 'unknown' : 'none';
  }
}

@Injectable()
export class BrowserAccessibility extends AccessibilityService {
  async isScreenReaderRunning(): Promise<boolean> {
    return false;
  }

  async isDarkerSystemColorsEnabled(): Promise<boolean> {
    return typeof matchMedia === 'function' && matchMedia('(prefers-contrast: more)').matches;
  }

  async followPreferredTextSize(): Promise<void> {
    // A browser applies its own text size.
  }

  /** Announces the text through a polite live region, which screen readers in a browser read out. */
  async speak(text: string, lang?: string): Promise<void> {
    let region = document.getElementById('app-announcer');
    if (!region) {
      region = document.createElement('div');
      region.id = 'app-announcer';
      region.className = 'visually-hidden';
      region.setAttribute('aria-live', 'polite');
      document.body.appendChild(region);
    }
    if (lang) region.setAttribute('lang', lang);
    region.textContent = '';
    setTimeout(() => (region.textContent = text), 50);
  }
}

@Injectable()
export class BrowserPush extends PushMessaging {
  async getToken(): Promise<string> {
    throw new Error('Push messages are not available in a browser');
  }
  async requestPermission(): Promise<boolean> {
    return false;
  }
}

@Injectable()
export class BrowserAnalytics extends AnalyticsService {
  async setScreenName(): Promise<void> {
    // No analytics outside the phone app.
  }
}

@Injectable()
export class WindowBrowserOpener extends BrowserOpener {
  async openInApp(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }
  async openSystem(url: string): Promise<void> {
    window.open(url, '_system', 'noopener');
  }
}

@Injectable()
export class BrowserStatusBar extends StatusBarControl {
  async setBackgroundColor(): Promise<void> {}
  async setStyle(): Promise<void> {}
}

/** A browser keeps no files of its own: nothing is downloaded and no local file exists. */
@Injectable()
export class BrowserFiles extends DeviceFiles {
  async localUrl(): Promise<string | null> {
    return null;
  }
}

@Injectable()
export class BrowserDownloader extends FileDownloader {
  async download(): Promise<string> {
    throw new Error('File downloads are not available in a browser');
  }
}
