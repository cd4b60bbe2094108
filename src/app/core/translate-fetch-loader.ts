import { Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, from } from 'rxjs';
import { fetchTranslation } from './translation-files';

/** Loads "assets/i18n/<lang>.json" with fetch, so that start-up needs no HTTP client library. */
@Injectable()
export class TranslateFetchLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    return from(fetchTranslation(lang));
  }
}
