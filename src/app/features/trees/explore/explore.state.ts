import { computed, signal } from '@angular/core';
import type { Tree } from '../../../models/records';
import type { GeoPoint } from '../geo';
import { type MonthIndex, parkMonth } from '../in-season';
import {
  EXPLORE_SEGMENTS,
  type ExploreGroup,
  type ExploreSegment,
  type SortBy,
  applyFilters,
  segmentCounts,
} from './tree-filter';

const SORTS: readonly string[] = ['common_name', 'scientific_name', 'nearest'];

/**
 * What the tree list screen shows, as signals: the search text and the sort live as long as the screen; the
 * segment goes back to "all" at every entry. The groups follow the tree list and every choice at once.
 */
export class ExploreState {
  readonly sort_by = signal<SortBy>('common_name');
  readonly filter_keyword = signal('');
  readonly selected_segment = signal<ExploreSegment>('all');
  /** The park's month, set at every entry; null before the first. */
  readonly month = signal<MonthIndex | null>(null);
  /**
   * `trees` reads the current tree list (a signal of the content service); `position` the visitor's position
   * in the park, when known, which offers and serves the nearest-first order.
   */
  constructor(
    private readonly trees: () => readonly Tree[] | null | undefined,
    readonly position: () => GeoPoint | null = () => null,
  ) {}

  readonly filtered_trees = computed<ExploreGroup[]>(() =>
    applyFilters(this.trees(), {
      segment: this.selected_segment(),
      keyword: this.filter_keyword(),
      sort_by: this.sort_by(),
      month: this.month(),
      position: this.position(),
    }),
  );

  /** The trees of each segment under the search text. */
  readonly segment_counts = computed(() => segmentCounts(this.trees(), this.filter_keyword(), this.month()));

  /** At every entry of the screen: back to "all", and the month as it is now at the park. */
  enter(now: Date, timeZone: string): void {
    this.selected_segment.set('all');
    this.month.set(parkMonth(now, timeZone));
  }

  /** A sort chosen in the sort box (the "sort_by" event); an empty or unknown value changes nothing. */
  setSortBy(value: unknown): void {
    if (typeof value === 'string' && SORTS.includes(value)) this.sort_by.set(value as SortBy);
  }

  /** A segment chosen; an unknown value changes nothing. */
  setSegment(value: unknown): void {
    if (EXPLORE_SEGMENTS.includes(value as ExploreSegment)) this.selected_segment.set(value as ExploreSegment);
  }
}
