// First: the texts are asked for, and the database opened, before the framework starts.
import './app/core/start-up/texts-prefetch';
import { startValuesIn } from './app/core/start-up/store-prefetch';
import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { AppComponent } from './app/core/app.component';
import { START_WINDOW_HEIGHT } from './app/core/start-up/layout-unit';
import { applyAppStyles } from './app/core/app-styles';
import { loadIconFont } from './app/core/icon-font';
import { appConfig } from './app/core/app.config';

if (environment.production) enableProdMode();

// Nothing of the app is drawn before its style sheet is in force (it has nearly always arrived by now), nor, for
// a returning visitor, before the stored values are in (they are read meanwhile), so that the first screen is
// decided without waiting for the database. The window's height is read last, while the page is still laid out,
// for the root's layout unit.
applyAppStyles(document)
  .then(() => loadIconFont(document))
  .then(() => startValuesIn())
  .then(() =>
    bootstrapApplication(AppComponent, {
      providers: [...appConfig.providers, { provide: START_WINDOW_HEIGHT, useValue: window.innerHeight }],
    }),
  )
  .catch((err) => console.error(err));
