/*
 * Checks ExploreState without rendering anything: writable signals stand in for the tree list and
 * the visitor's position, and the tests read the computed groups and counts after changing them.
 * Every test starts from the same three trees, no position and one call of enter, which fixes the
 * month at May.
 */
import { signal } from '@angular/core';
import type { Tree } from '../../../models/records';
import type { GeoPoint } from '../geo';
import { ExploreState } from './explore.state';

const tree = (id: number, name_en: string, more: Partial<Tree> = {}): Tree => ({
  id,
  tree_no: 'A01',
  pos: id,
  name_en,
  name_zh: '',
  science_name: 'X ' + name_en,
  description_en: '',
  description_zh: '',
  is_highlight: 0,
  ...more,
});

const HK = 'Asia/Hong_Kong';
/**
 * Months count from 0 in Date.UTC, so 4 is May; 04:00 UTC is noon in Hong Kong, well away from a
 * month boundary.
 */
const MAY = new Date(Date.UTC(2025, 4, 15, 4));

describe('ExploreState', () => {
  const trees = signal<Tree[] | null>(null);
  const position = signal<GeoPoint | null>(null);
  let state: ExploreState;
  const names = () => state.filtered_trees().flatMap((g) => g.trees.map((t) => t.name_en));

  beforeEach(() => {
    trees.set([
      tree(1, 'Oak', { is_highlight: 1 }),
      tree(2, 'Ash', { flower_start: 'Apr', flower_end: 'Jun' }),
      tree(3, 'Elm', { latitude: 22.3, longitude: 114.17 }),
    ]);
    position.set(null);
    // The signals themselves are passed as the reader functions, so the state's computed values
    // track them and later set calls need no new state.
    state = new ExploreState(trees, position);
    state.enter(MAY, HK);
  });

  it('goes back to "All" at every entry, keeping the search and the sort', () => {
    state.setSegment('highlights');
    state.filter_keyword.set('O');
    state.setSortBy('scientific_name');
    expect(names()).toEqual(['Oak']);

    state.enter(MAY, HK);
    expect(state.selected_segment()).toBe('all');
    expect(state.filter_keyword()).toBe('O');
    expect(state.sort_by()).toBe('scientific_name');
    // The segment is back to "all", but the kept search text "O" still leaves out Ash and Elm.
    expect(names()).toEqual(['Oak']);
    state.filter_keyword.set('');
    expect(names()).toEqual(['Ash', 'Elm', 'Oak']);
  });

  it('ignores an empty or unknown sort or segment', () => {
    state.setSortBy('');
    state.setSortBy('by_height');
    state.setSegment('favourites');
    // Both values are still the defaults, since the setters drop whatever isn't in their lists.
    expect([state.sort_by(), state.selected_segment()]).toEqual(['common_name', 'all']);
  });

  it('follows the tree list as it arrives and counts the segments in the park month', () => {
    trees.set(null);
    expect(state.filtered_trees()).toEqual([]);
    // A season that starts and ends in May covers that month, so the tree counts as in flower.
    trees.set([tree(4, 'Yew', { flower_start: 'May', flower_end: 'May' })]);
    expect(names()).toEqual(['Yew']);
    expect(state.segment_counts()).toEqual({ all: 1, highlights: 0, in_flower: 1, in_fruit: 0 });
    state.setSegment('in_flower');
    expect(names()).toEqual(['Yew']);
  });

  it('sorts nearest first from the known position', () => {
    position.set({ latitude: 22.3, longitude: 114.171 });
    state.setSortBy('nearest');
    const [group] = state.filtered_trees();
    expect(group.key).toBe('');
    expect(group.trees.map((t) => t.name_en)).toEqual(['Elm', 'Ash', 'Oak']);
    // Elm is 0.001 degrees of longitude away, about 103 m at latitude 22.3. Trees without
    // coordinates get null and come last, here Ash before Oak although the list has Oak first.
    expect(group.distances).toEqual([103, null, null]);
  });
});
