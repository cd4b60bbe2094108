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

  /**
   * Hides the tab bar (and tells `covered`) while the overlay that `open` presents is up, however it closes, and
   * at once again when it cannot be opened. Yields the overlay once it is presented.
   */
  async coverWhile<T extends { onDidDismiss(): Promise<unknown> }>(
    open: () => Promise<T>,
    covered: (hidden: boolean) => void = () => undefined,
  ): Promise<T> {
    const set = (hidden: boolean) => {
      this.setAriaHidden(hidden);
      covered(hidden);
    };
    set(true);
    try {
      const overlay = await open();
      void overlay.onDidDismiss().then(() => set(false));
      return overlay;
    } catch (e) {
      set(false);
      throw e;
    }
  }
}
