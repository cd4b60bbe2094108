/*
 * Logs which settings page the app asked for; no real page is opened.
 */
import { FakeCallLog } from '../fake-device/fake-call-log';
import { SettingsTarget, SystemSettings } from './system-settings';

export class FakeSystemSettings extends SystemSettings {
  constructor(private readonly log: FakeCallLog) {
    super();
  }

  async open(target: SettingsTarget): Promise<void> {
    this.log.record('settings', 'open', target);
  }
}
