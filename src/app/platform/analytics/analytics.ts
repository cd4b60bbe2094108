/**
 * Takes the name of a screen for analytics, completing asynchronously.
 */
export abstract class AnalyticsService {
  abstract setScreenName(name: string): Promise<void>;
}
