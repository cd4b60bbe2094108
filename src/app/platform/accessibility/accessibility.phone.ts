import { Injectable } from '@angular/core';
import { AccessibilityService } from './accessibility';

@Injectable()
export default class CapacitorAccessibility extends AccessibilityService {
  async isScreenReaderRunning(): Promise<boolean> {
    const { ScreenReader } = await import('@capacitor/screen-reader');
    return (await ScreenReader.isEnabled()).value;
  }

  /** The web view reflects the system's darker-colours option as prefers-contrast. */
  async isDarkerSystemColorsEnabled(): Promise<boolean> {
    return matchMedia('(prefers-contrast: more)').matches;
  }

  async followPreferredTextSize(): Promise<void> {
    const { TextZoom } = await import('@capacitor/text-zoom');
    const { value } = await TextZoom.getPreferred();
    await TextZoom.set({ value });
  }

  async speak(text: string, lang?: string): Promise<void> {
    const { ScreenReader } = await import('@capacitor/screen-reader');
    await ScreenReader.speak({ value: text, language: lang });
  }
}
