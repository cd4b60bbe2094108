import { Injectable, Signal, inject, signal } from '@angular/core';
import { ContentReader, type Held } from '../../core/api/content-reader';
import { Endpoint, recognitionInfo } from '../../models/endpoints';
import { SUPPORTED_TREE, TREE_PROPOSAL, TREE_RECOGNITION_INFO } from '../../models/record-schemas';
import type { SupportedTree, TreeProposal, TreeRecognitionInfo } from '../../models/records';

/** The tree recognition's content: its information pages, the trees it knows (held) and its proposals for a photo. */
@Injectable({ providedIn: 'root' })
export class RecognitionApi {
  private readonly reader = inject(ContentReader);
  private readonly _tree_recognition_supported_trees = signal<Held<SupportedTree[]>>(undefined);

  readonly tree_recognition_supported_trees: Signal<Held<SupportedTree[]>> =
    this._tree_recognition_supported_trees.asReadonly();

  getTreeRecognitionInfo(type: string): Promise<TreeRecognitionInfo> {
    return this.reader.record(TREE_RECOGNITION_INFO, recognitionInfo(type));
  }

  getTreeRecognitionSupportedTrees(): Promise<SupportedTree[]> {
    const path = Endpoint.RECOGNITION_SUPPORTED_TREES;
    return this.reader.hold(this._tree_recognition_supported_trees, path, (v) =>
      this.reader.list(SUPPORTED_TREE, v, path),
    );
  }

  /** Sends a photo (a JPEG data URL) for recognition; yields the proposals. */
  getTreeRecognitionResults(photo: string, share = false): Promise<TreeProposal[]> {
    return this.reader.postForList(TREE_PROPOSAL, Endpoint.RECOGNITION_PREDICT, { img: photo, share_result: share });
  }
}
