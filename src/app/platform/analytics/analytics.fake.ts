/*
 * Records each screen name in the call log, where it can be checked; nothing is sent.
 */
import { FakeCallLog } from '../fake-device/fake-call-log';
import { AnalyticsService } from './analytics';

export class FakeAnalytics extends AnalyticsService {
  constructor(private readonly log: FakeCallLog) {
    super();
  }

  async setScreenName(name: string): Promise<void> {
    this.log.record('analytics', 'setScreenName', name);
  }
}
