/*
 * Reads the park's trees and zones through the shared content reader and publishes them as
 * read-only signals. A list read hands its private signal to the reader's hold along with a parser
 * for the answer; the highlighted trees are then derived from the tree list. A single tree's
 * detail goes straight to the caller and is given none of these signals.
 */
import { Injectable, Signal, inject, signal } from '@angular/core';
import { isApiError } from '../../core/api/api-error';
import { ContentReader, type Held, type HeldList, orEmpty } from '../../core/api/content-reader';
import type { ReadOptions } from '../../core/api/http-cache-client';
import { Endpoint, recordPath } from '../../models/endpoints';
import { TREE, ZONE } from '../../models/record-schemas';
import type { Tree, Zone } from '../../models/records';

/** The park's trees and its zones: the tree list (and its highlighted trees) and the zones held for display. */
@Injectable({ providedIn: 'root' })
export class TreesApi {
  private readonly reader = inject(ContentReader);
  private readonly _trees = signal<Held<Tree[]>>(undefined);
  private readonly _highlighted_trees = signal<HeldList<Tree>>(undefined);
  private readonly _zones = signal<Held<Zone[]>>(undefined);

  readonly trees: Signal<Held<Tree[]>> = this._trees.asReadonly();
  /** The trees of the list marked highlighted, in list order; set by every read of the list. */
  readonly highlighted_trees: Signal<HeldList<Tree>> = this._highlighted_trees.asReadonly();
  readonly zones: Signal<Held<Zone[]>> = this._zones.asReadonly();

  async getTrees(): Promise<Tree[]> {
    const path = Endpoint.TREES;
    try {
      const before = this._trees();
      const trees = await this.reader.hold(this._trees, path, (v) => this.reader.list(TREE, v, path));
      // When the read yields the very array held before, the highlights stay untouched and their
      // signal notifies nobody.
      if (trees !== before || this._highlighted_trees() === undefined) {
        this._highlighted_trees.set(orEmpty(trees.filter((tree) => tree.is_highlight === 1)));
      }
      return trees;
    } catch (e) {
      // Offline before any highlights were derived gives null, distinct from undefined for not
      // read yet. Highlights from an earlier read stay, and the caller gets the error either way.
      if (isApiError(e) && e.kind === 'offline' && this._highlighted_trees() === undefined) {
        this._highlighted_trees.set(null);
      }
      throw e;
    }
  }

  getTreeDetail(id: number | string, options: ReadOptions = {}): Promise<Tree> {
    return this.reader.record(TREE, recordPath(Endpoint.TREES, id), options);
  }

  getZones(): Promise<Zone[]> {
    const path = Endpoint.ZONES;
    return this.reader.hold(this._zones, path, (v) => this.reader.list(ZONE, v, path));
  }
}
