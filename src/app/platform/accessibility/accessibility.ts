import type { Observable } from 'rxjs';

export abstract class AccessibilityService {
  abstract isScreenReaderRunning(): Promise<boolean>;
  /** Each time the visitor turns the screen reader on or off while the app runs: whether it now runs. */
  abstract screenReaderChanges(): Observable<boolean>;
  abstract isDarkerSystemColorsEnabled(): Promise<boolean>;
  /** Makes the app's text follow the system's preferred text size. */
  abstract followPreferredTextSize(): Promise<void>;
  /** Speaks a text through the screen reader. */
  abstract speak(text: string, lang?: string): Promise<void>;
}
