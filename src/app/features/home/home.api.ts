import { Injectable, Signal, inject, signal } from '@angular/core';
import { ContentReader, type Held } from '../../core/api/content-reader';
import { Endpoint } from '../../models/endpoints';
import { IMPORTANT_NOTICE } from '../../models/record-schemas';
import type { ImportantNotice } from '../../models/records';

/** Home's own content: the important notice, held for display. */
@Injectable({ providedIn: 'root' })
export class HomeApi {
  private readonly reader = inject(ContentReader);
  private readonly _important_notice = signal<Held<ImportantNotice>>(undefined);

  readonly important_notice: Signal<Held<ImportantNotice>> = this._important_notice.asReadonly();

  /** The notice, or null when the server marks it hidden. */
  getImportantNotice(): Promise<ImportantNotice | null> {
    const path = Endpoint.IMPORTANT_NOTICE;
    return this.reader.hold(this._important_notice, path, (v) => {
      const notice = this.reader.one(IMPORTANT_NOTICE, v, path);
      return notice.status === 'hidden' ? null : notice;
    });
  }
}
