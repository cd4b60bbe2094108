import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';

/** If no navigation ends by then, start-up work waits no longer for the first screen. */
const FIRST_SCREEN_TIMEOUT_MS = 4000;

/** Tells when the first screen has been drawn, so that work it does not need can wait until then. */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly router = inject(Router);

  /** Resolves once the first navigation has ended and two frames have been drawn since (or after a timeout). */
  readonly painted: Promise<void> = new Promise<void>((resolve) => {
    const timer = setTimeout(done, FIRST_SCREEN_TIMEOUT_MS);
    const navigation = this.router.events.subscribe((event) => {
      if (!(event instanceof NavigationEnd)) return;
      navigation.unsubscribe();
      requestAnimationFrame(() => requestAnimationFrame(done));
    });
    function done(): void {
      clearTimeout(timer);
      navigation?.unsubscribe();
      resolve();
    }
  });
}
