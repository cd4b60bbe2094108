import { Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, from } from 'rxjs';

/** Loads "assets/i18n/<lang>.json" with fetch, so that start-up needs no HTTP client library. */
@Injectable()
export class TranslateFetchLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    return from(
      fetch('./assets/i18n/' + encodeURIComponent(lang) + '.json').then((res) => {
        if (!res.ok) throw new Error('translations for ' + lang + ' answered ' + res.status);
        return res.json() as Promise<TranslationObject>;
      }),
    );
  }
}
