import { Injectable, Signal, inject, signal } from '@angular/core';
import { ContentReader, type Held } from '../../core/api/content-reader';
import { Endpoint } from '../../models/endpoints';
import { STORY } from '../../models/record-schemas';
import type { Story } from '../../models/records';

/** The park's stories, held for display; withdrawn by an answer with an error status, so that no screen shows them. */
@Injectable({ providedIn: 'root' })
export class StoriesApi {
  private readonly reader = inject(ContentReader);
  private readonly _stories = signal<Held<Story[]>>(undefined);

  readonly stories: Signal<Held<Story[]>> = this._stories.asReadonly();

  getStories(): Promise<Story[]> {
    const path = Endpoint.STORIES;
    return this.reader.hold(this._stories, path, (v) => this.reader.list(STORY, v, path), true);
  }
}
