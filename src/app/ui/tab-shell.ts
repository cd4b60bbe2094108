import { DOCUMENT, Injectable, computed, inject, signal } from '@angular/core';

/** What `coverWhile` needs of an overlay: a way to learn that it has gone. */
export interface Dismissable {
  onDidDismiss(): Promise<unknown>;
}

/**
 * Whether a popover, modal or viewer covers the screen. While one does, the tab bar is hidden from screen
 * readers, and the header and the screens hide their content by reading `covered`. Overlays are counted, so
 * that one opened over another keeps the screen covered until both have gone.
 */
@Injectable({ providedIn: 'root' })
export class TabShell {
  private readonly document = inject(DOCUMENT);
  private readonly open_overlays = signal(0);

  /** True while at least one overlay opened through `coverWhile` is up (or on its way up). */
  readonly covered = computed(() => this.open_overlays() > 0);

  /**
   * Covers the screen while the overlay that `open` presents is up, however it closes, and uncovers it at once
   * when it cannot be opened. Yields the overlay once it is presented.
   */
  async coverWhile<T extends Dismissable>(open: () => Promise<T>): Promise<T> {
    const release = this.cover();
    try {
      const overlay = await open();
      void overlay.onDidDismiss().then(release, release);
      return overlay;
    } catch (e) {
      release();
      throw e;
    }
  }

  /** Counts one more overlay; the returned function counts it off, once however often it is called. */
  private cover(): () => void {
    this.count(1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.count(-1);
    };
  }

  private count(delta: 1 | -1): void {
    const was = this.covered();
    this.open_overlays.update((n) => n + delta);
    const now = this.covered();
    if (now !== was) this.hideTabBars(now);
  }

  /** The only writer of the tab bar's `aria-hidden`. */
  private hideTabBars(hidden: boolean): void {
    for (const bar of Array.from(this.document.querySelectorAll('ion-tab-bar'))) {
      if (hidden) bar.setAttribute('aria-hidden', 'true');
      else bar.removeAttribute('aria-hidden');
    }
  }
}
