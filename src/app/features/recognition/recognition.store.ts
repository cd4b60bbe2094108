import { Injectable, inject, signal } from '@angular/core';
import { RecognitionApi } from './recognition.api';
import type { TreeProposal } from '../../models/records';

/** The state of one tree recognition: the photo sent and the species the server proposed. */
@Injectable({ providedIn: 'root' })
export class RecognitionStore {
  private readonly api = inject(RecognitionApi);

  private readonly _photo = signal<string | null>(null);
  private readonly _results = signal<TreeProposal[] | undefined>(undefined);
  /** The last photo sent for recognition, as a JPEG data URL. */
  readonly photo = this._photo.asReadonly();
  /** The proposals for that photo; undefined until they arrive. */
  readonly results = this._results.asReadonly();

  /** Sends a photo for recognition: the photo is held before sending, the proposals after. */
  async recognise(photo: string, share = false): Promise<TreeProposal[]> {
    this._photo.set(photo);
    this._results.set(undefined);
    const results = await this.api.getTreeRecognitionResults(photo, share);
    this._results.set(results);
    return results;
  }
}
