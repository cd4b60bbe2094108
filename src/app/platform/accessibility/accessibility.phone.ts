/*
 * Reaches the phone's screen reader and text zoom through Capacitor plugins, each imported only
 * inside the method that needs it. Contrast is read from the web view, and screen reader changes
 * arrive as an Observable that owns one plugin listener per subscription.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AccessibilityService } from './accessibility';

@Injectable()
export default class CapacitorAccessibility extends AccessibilityService {
  async isScreenReaderRunning(): Promise<boolean> {
    const { ScreenReader } = await import('@capacitor/screen-reader');
    return (await ScreenReader.isEnabled()).value;
  }

  screenReaderChanges(): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      // The listener handle arrives asynchronously, so unsubscribing can come first; this flag
      // remembers that it did.
      let removed = false;
      let remove: (() => Promise<void>) | null = null;
      import('@capacitor/screen-reader')
        .then(({ ScreenReader }) => ScreenReader.addListener('stateChange', ({ value }) => subscriber.next(value)))
        .then((handle) => {
          remove = () => handle.remove();
          // The teardown ran while remove was still null, so the late listener is removed here;
          // otherwise it would stay registered.
          if (removed) void remove();
        })
        .catch((err: unknown) => subscriber.error(err));
      return () => {
        removed = true;
        void remove?.();
      };
    });
  }

  /** The web view reflects the system's darker-colours option as prefers-contrast. */
  async isDarkerSystemColorsEnabled(): Promise<boolean> {
    return matchMedia('(prefers-contrast: more)').matches;
  }

  async followPreferredTextSize(): Promise<void> {
    const { TextZoom } = await import('@capacitor/text-zoom');
    const { value } = await TextZoom.getPreferred();
    // Applies the size preferred at this moment; a later system change needs another call.
    await TextZoom.set({ value });
  }

  async speak(text: string, lang?: string): Promise<void> {
    const { ScreenReader } = await import('@capacitor/screen-reader');
    await ScreenReader.speak({ value: text, language: lang });
  }
}
