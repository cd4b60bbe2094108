import { inject } from '@angular/core';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { StoreService } from '../store.service';
import { FirstScreen } from './first-screen.service';

/**
 * Once the first screen is drawn: the store's start is over, and Ionic's app element is defined (the root carries
 * its own page class until then). At its first idle moment it loads Ionic's interaction helpers (tap feedback,
 * keyboard, focus ring, hardware back button), and on a first visit that moment comes while the init answer is
 * awaited, ahead of the prompt.
 */
export function endStartWhenDrawn(): void {
  const store = inject(StoreService);
  void inject(FirstScreen).painted.then(() => {
    store.endStart();
    defineIonApp();
  });
}
