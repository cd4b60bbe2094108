import { FakeCallLog } from '../fake-device/fake-call-log';
import { BrowserOpener } from './browser-opener';

export class FakeBrowserOpener extends BrowserOpener {
  constructor(private readonly log: FakeCallLog) {
    super();
  }

  async openInApp(url: string): Promise<void> {
    this.log.record('browser', 'openInApp', url);
  }

  async openSystem(url: string): Promise<void> {
    this.log.record('browser', 'openSystem', url);
  }
}
