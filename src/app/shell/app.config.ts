/*
 * Assembles the providers the application starts with: change detection without zones, Ionic, the
 * router with its table, HTTP over fetch, translations and the platform services.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { environment } from '../../environments/environment';
import { providePlatform } from '../platform/platform.providers';
import { routes } from './app.routes';

/**
 * Texts are loaded by language code, so 'zh' is read from ./assets/i18n/zh.json; a key missing
 * there falls back to the default UI language. The platform providers come last, and for a
 * repeated token Angular uses the later provider.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({}),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes),
    provideHttpClient(withFetch()),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
      fallbackLang: environment.i18n.default_ui_language,
    }),
    ...providePlatform(),
  ],
};
