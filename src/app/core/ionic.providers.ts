import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { type IonicConfig, initialize } from '@ionic/core/components';

/**
 * Ionic's start-up, as its own provider sets it up, but without reaching the whole component library from the
 * start-up code: screens bring the components they use in their own chunks, and overlays come from
 * core/lazy-overlays.
 */
/** Ionic's settings, with the Angular one that hands overlay properties to components through `setInput`. */
export type AngularIonicConfig = IonicConfig & { useSetInputAPI?: boolean };

export function provideIonic(config: AngularIonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The custom-elements build has no hydration step that would reveal the elements.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
