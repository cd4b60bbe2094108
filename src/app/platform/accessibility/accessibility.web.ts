import { Injectable } from '@angular/core';
import { NEVER, type Observable } from 'rxjs';
import { AccessibilityService } from './accessibility';

@Injectable()
export class BrowserAccessibility extends AccessibilityService {
  async isScreenReaderRunning(): Promise<boolean> {
    return false;
  }

  /** A browser does not tell a page that a screen reader was started. */
  screenReaderChanges(): Observable<boolean> {
    return NEVER;
  }

  async isDarkerSystemColorsEnabled(): Promise<boolean> {
    return typeof matchMedia === 'function' && matchMedia('(prefers-contrast: more)').matches;
  }

  async followPreferredTextSize(): Promise<void> {
    // A browser applies its own text size.
  }

  /** Announces the text through a polite live region, which screen readers in a browser read out. */
  async speak(text: string, lang?: string): Promise<void> {
    let region = document.getElementById('app-announcer');
    if (!region) {
      region = document.createElement('div');
      region.id = 'app-announcer';
      region.className = 'visually-hidden';
      region.setAttribute('aria-live', 'polite');
      document.body.appendChild(region);
    }
    if (lang) region.setAttribute('lang', lang);
    region.textContent = '';
    setTimeout(() => (region.textContent = text), 50);
  }
}
