/*
 * Stands in for the browser opener by logging each call and opening nothing. Each in-app window is
 * just a pending promise, whose resolver is kept until `closeAll` settles it.
 */
import { FakeCallLog } from '../fake-device/fake-call-log';
import { BrowserOpener, InAppBrowserWindow } from './browser-opener';

export class FakeBrowserOpener extends BrowserOpener {
  private readonly open_windows: (() => void)[] = [];

  constructor(private readonly log: FakeCallLog) {
    super();
  }

  async openInApp(url: string): Promise<InAppBrowserWindow> {
    this.log.record('browser', 'openInApp', url);
    return { closed: new Promise<void>((resolve) => this.open_windows.push(resolve)) };
  }

  async openSystem(url: string): Promise<void> {
    this.log.record('browser', 'openSystem', url);
  }

  /** The visitor closes every open in-app browser window. */
  closeAll(): void {
    // `splice(0)` empties the list first, so a second call finds no window to close again.
    for (const close of this.open_windows.splice(0)) close();
  }
}
