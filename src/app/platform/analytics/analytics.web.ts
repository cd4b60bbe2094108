import { Injectable } from '@angular/core';
import { AnalyticsService } from './analytics';

@Injectable()
export class BrowserAnalytics extends AnalyticsService {
  async setScreenName(): Promise<void> {
    // No analytics outside the phone app.
  }
}
