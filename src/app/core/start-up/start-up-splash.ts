import { Injectable, DOCUMENT, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';

/** The element of `index.html` that is drawn until the first screen is. */
export const SPLASH_ID = 'app-splash';

/** How long the start-up picture takes to fade out once the first screen is under it. */
const FADE_MS = 150;

/**
 * Takes away the start-up picture of `index.html` once the first screen has been drawn under it: after the first
 * navigation that ends (whichever screen it opens) and two frames. Until then, however long the start takes, the
 * picture stays; it has no timer of its own that could uncover an empty page.
 */
@Injectable({ providedIn: 'root' })
export class StartUpSplash {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private started = false;

  watch(): void {
    if (this.started) return;
    this.started = true;
    const splash = this.document.getElementById(SPLASH_ID);
    if (!splash) return;
    const navigation = this.router.events.subscribe((event) => {
      if (!(event instanceof NavigationEnd)) return;
      navigation.unsubscribe();
      const view = this.document.defaultView;
      const frame = (next: () => void) => (view ? view.requestAnimationFrame(next) : setTimeout(next, 16));
      frame(() =>
        frame(() => {
          splash.classList.add('app-splash-leaving');
          setTimeout(() => splash.remove(), FADE_MS + 50);
        }),
      );
    });
  }
}

/** The start-up picture stays until the first screen is drawn under it. */
export function keepSplashUntilDrawn(): void {
  inject(StartUpSplash).watch();
}
