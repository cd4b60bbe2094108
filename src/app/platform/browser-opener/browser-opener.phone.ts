/*
 * Opens pages on the phone through Capacitor plugins, imported only when a call needs them. An
 * in-app window's `closed` promise is settled by the plugin's close event.
 */
import { Injectable } from '@angular/core';
import { BrowserOpener, InAppBrowserWindow } from './browser-opener';

@Injectable()
export default class CapacitorBrowserOpener extends BrowserOpener {
  async openInApp(url: string): Promise<InAppBrowserWindow> {
    const { DefaultWebViewOptions, InAppBrowser } = await import('@capacitor/inappbrowser');
    let done: () => void = () => undefined;
    const closed = new Promise<void>((resolve) => (done = resolve));
    // Listening starts before the page opens, so that an early close is not missed.
    const listener = await InAppBrowser.addListener('browserClosed', () => {
      done();
      void listener.remove();
    });
    try {
      await InAppBrowser.openInWebView({
        url,
        options: { ...DefaultWebViewOptions, showToolbar: false, showURL: false },
      });
    } catch (e) {
      // A window that failed to open sends no close event to remove the listener.
      await listener.remove();
      throw e;
    }
    return { closed };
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
