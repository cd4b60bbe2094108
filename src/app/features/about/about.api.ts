import { Injectable, Signal, inject, signal } from '@angular/core';
import { ContentReader, type Held } from '../../core/api/content-reader';
import { ABOUT_WITH_REDIRECT, Endpoint } from '../../models/endpoints';
import { ABOUT_ITEM } from '../../models/record-schemas';
import type { AboutItem } from '../../models/records';

const HIDDEN_ABOUT_ENTRY = 'VurovEduz';

/** The about pages: the list of the about screen (with the district-app entries) and the one its details read. */
@Injectable({ providedIn: 'root' })
export class AboutApi {
  private readonly reader = inject(ContentReader);
  private readonly _about = signal<Held<AboutItem[]>>(undefined);
  private readonly _aboutWithRedirect = signal<Held<AboutItem[]>>(undefined);

  readonly about: Signal<Held<AboutItem[]>> = this._about.asReadonly();
  /** Withdrawn by an answer with an error status, so that the screen shows none of it. */
  readonly aboutWithRedirect: Signal<Held<AboutItem[]>> = this._aboutWithRedirect.asReadonly();

  getAbout(): Promise<AboutItem[]> {
    return this.reader.hold(this._about, Endpoint.ABOUT, (v) => this.reader.list(ABOUT_ITEM, v, Endpoint.ABOUT));
  }

  getAboutWithRedirect(): Promise<AboutItem[]> {
    const path = ABOUT_WITH_REDIRECT;
    return this.reader.hold(
      this._aboutWithRedirect,
      path,
      (v) =>
        this.reader
          .list(ABOUT_ITEM, v, path)
          .filter((item, i, all) => i !== all.findIndex((a) => a.name_en === HIDDEN_ABOUT_ENTRY)),
      true,
    );
  }
}
