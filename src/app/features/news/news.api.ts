import { Injectable, Signal, inject, signal } from '@angular/core';
import { ContentReader, type Held } from '../../core/api/content-reader';
import { Endpoint } from '../../models/endpoints';
import { NEWS_ITEM } from '../../models/record-schemas';
import type { NewsItem } from '../../models/records';

/** The park's news, held for display; withdrawn by an answer with an error status, so that no screen shows it. */
@Injectable({ providedIn: 'root' })
export class NewsApi {
  private readonly reader = inject(ContentReader);
  private readonly _news = signal<Held<NewsItem[]>>(undefined);

  readonly news: Signal<Held<NewsItem[]>> = this._news.asReadonly();

  getNews(): Promise<NewsItem[]> {
    const path = Endpoint.NEWS;
    return this.reader.hold(this._news, path, (v) => this.reader.list(NEWS_ITEM, v, path), true);
  }
}
