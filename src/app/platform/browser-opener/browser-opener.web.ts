import { Injectable } from '@angular/core';
import { BrowserOpener, InAppBrowserWindow } from './browser-opener';

@Injectable()
export class BrowserWindowOpener extends BrowserOpener {
  /** A new tab does not cover the app, so the window counts as closed at once. */
  async openInApp(url: string): Promise<InAppBrowserWindow> {
    window.open(url, '_blank', 'noopener');
    return { closed: Promise.resolve() };
  }
  async openSystem(url: string): Promise<void> {
    window.open(url, '_system', 'noopener');
  }
}
