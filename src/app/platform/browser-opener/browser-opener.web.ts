import { Injectable } from '@angular/core';
import { BrowserOpener } from './browser-opener';

@Injectable()
export class WindowBrowserOpener extends BrowserOpener {
  async openInApp(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }
  async openSystem(url: string): Promise<void> {
    window.open(url, '_system', 'noopener');
  }
}
