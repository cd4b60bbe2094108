import { Injectable } from '@angular/core';
import { BrowserOpener } from './browser-opener';

@Injectable()
export default class CapacitorBrowserOpener extends BrowserOpener {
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
