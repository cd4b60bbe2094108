export abstract class AccessibilityService {
  abstract isScreenReaderRunning(): Promise<boolean>;
  abstract isDarkerSystemColorsEnabled(): Promise<boolean>;
  /** Makes the app's text follow the system's preferred text size. */
  abstract followPreferredTextSize(): Promise<void>;
  /** Speaks a text through the screen reader. */
  abstract speak(text: string, lang?: string): Promise<void>;
}
