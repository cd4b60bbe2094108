import { Injectable } from '@angular/core';
import { AnalyticsService } from './analytics';

@Injectable()
export default class CapacitorAnalytics extends AnalyticsService {
  /** No analytics back end is configured for this build; screen names go nowhere. */
  async setScreenName(): Promise<void> {}
}
