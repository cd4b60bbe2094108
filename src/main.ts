import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { AppComponent } from './app/core/app.component';
import { appConfig } from './app/core/app.config';
import { prefetchTranslation } from './app/core/translate-fetch-loader';

if (environment.production) enableProdMode();

// The texts are the first thing the first screen waits for; ask for them before anything else runs.
prefetchTranslation(environment.i18n.available_ui_languages, environment.i18n.default_ui_language);

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
