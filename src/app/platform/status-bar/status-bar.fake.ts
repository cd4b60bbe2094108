/*
 * Records each requested colour or style in the call log, where a test can read what the app asked
 * for; no real bar changes.
 */
import { FakeCallLog } from '../fake-device/fake-call-log';
import { StatusBarControl, StatusBarStyle } from './status-bar';

export class FakeStatusBar extends StatusBarControl {
  constructor(private readonly log: FakeCallLog) {
    super();
  }

  async setBackgroundColor(color: string): Promise<void> {
    this.log.record('statusBar', 'setBackgroundColor', color);
  }

  async setStyle(style: StatusBarStyle): Promise<void> {
    this.log.record('statusBar', 'setStyle', style);
  }
}
