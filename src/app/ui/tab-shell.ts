import { DOCUMENT, Injectable, inject } from '@angular/core';

/**
 * Hides the tab bar from screen readers while a popover, modal or viewer covers the screen, and shows it
 * again afterwards.
 */
@Injectable({ providedIn: 'root' })
export class TabShell {
  private readonly document = inject(DOCUMENT);

  setAriaHidden(hidden: boolean): void {
    for (const bar of Array.from(this.document.querySelectorAll('ion-tab-bar'))) {
      if (hidden) bar.setAttribute('aria-hidden', 'true');
      else bar.removeAttribute('aria-hidden');
    }
  }
}
