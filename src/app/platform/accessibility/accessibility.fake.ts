/*
 * Answers accessibility queries from a changeable config and writes speech and text size requests
 * to the call log instead of carrying them out. Switching the screen reader updates the config and
 * notifies subscribers, so later queries agree with the last event.
 */
import { FakeCallLog, takeKnobs } from '../fake-device/fake-call-log';
import { Subject, type Observable } from 'rxjs';
import { AccessibilityService } from './accessibility';

export interface FakeAccessibilityConfig {
  screenReader: boolean | 'error';
  darkerColors: boolean | 'error';
}

export const FAKE_ACCESSIBILITY: FakeAccessibilityConfig = { screenReader: false, darkerColors: false };

export class FakeAccessibility extends AccessibilityService {
  /**
   * A copy per instance, so changing one fake's settings leaves the shared defaults as they are.
   */
  readonly config: FakeAccessibilityConfig = { ...FAKE_ACCESSIBILITY };
  private readonly switches = new Subject<boolean>();

  constructor(private readonly log: FakeCallLog) {
    super();
  }

  configure(patch: Partial<FakeAccessibilityConfig>): void {
    takeKnobs(this.config, patch);
  }

  async isScreenReaderRunning(): Promise<boolean> {
    const v = this.config.screenReader;
    // Thrown inside an async method, so the caller gets a rejected promise.
    if (v === 'error') throw new Error('screen reader query failed');
    return v;
  }

  /** The visitor turns the screen reader on or off; the app hears of it. */
  switchScreenReader(on: boolean): void {
    // Set before the event goes out, so a subscriber that queries at once reads the new state.
    this.config.screenReader = on;
    this.switches.next(on);
  }

  screenReaderChanges(): Observable<boolean> {
    return this.switches.asObservable();
  }

  async isDarkerSystemColorsEnabled(): Promise<boolean> {
    const v = this.config.darkerColors;
    if (v === 'error') throw new Error('darker colours query failed');
    return v;
  }

  async followPreferredTextSize(): Promise<void> {
    this.log.record('accessibility', 'followPreferredTextSize');
  }

  async speak(text: string, lang?: string): Promise<void> {
    this.log.record('accessibility', 'speak', text, lang);
  }
}
