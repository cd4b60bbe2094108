import type { Tree } from '../../../models/records';
import { type GeoPoint, distanceMetres, hasPosition } from '../geo';
import { type MonthIndex, periodMask } from '../in-season';

/** Orders of the tree list. "nearest" needs the visitor's position; without one it orders like "common_name". */
export type SortBy = 'common_name' | 'scientific_name' | 'nearest';

/** Which trees the list holds: every tree, the highlighted ones, or those in flower or in fruit this month. */
export type ExploreSegment = 'all' | 'highlights' | 'in_flower' | 'in_fruit';

export const EXPLORE_SEGMENTS: readonly ExploreSegment[] = ['all', 'highlights', 'in_flower', 'in_fruit'];

/** Translation key of each segment's label. */
export const SEGMENT_LABEL_KEYS: Readonly<Record<ExploreSegment, string>> = {
  all: 'TREE.ALL',
  highlights: 'TREE.HIGHLIGHTS',
  in_flower: 'TREE.SEASON_IN_FLOWER_NOW',
  in_fruit: 'TREE.SEASON_IN_FRUIT_NOW',
};

export interface ExploreQuery {
  segment: ExploreSegment;
  /** The search text as typed: not trimmed, matched case-insensitively against the English and Chinese names. */
  keyword: string;
  sort_by: SortBy;
  /** The park's current month (0 … 11), for "in_flower" and "in_fruit"; without it those segments are empty. */
  month?: MonthIndex | null;
  /** The visitor's position, for "nearest". */
  position?: GeoPoint | null;
}

export interface ExploreRow {
  tree: Tree;
  /** Whole metres from the visitor, with the "nearest" order only; null otherwise or for a tree without a position. */
  distance_m: number | null;
}

/**
 * One heading of the list and its rows. `key` is the first character of the English common name; the "nearest"
 * order is one group with the key "" (no heading), since letter headings would break the order by distance.
 */
export interface ExploreGroup {
  key: string;
  rows: ExploreRow[];
}

/** A tree with the keys that the filters and orders read, worked out once per list. */
interface Entry {
  tree: Tree;
  name_en: string;
  name_zh: string;
  initial: string;
  highlight: boolean;
  flower: number;
  fruit: number;
}

interface Prepared {
  entries: Entry[];
  by_common_name: Entry[];
  by_scientific_name: Entry[];
}

const prepared = new WeakMap<readonly Tree[], Prepared>();

/** Code-unit order, case-sensitive, no locale rules. */
const compareText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function firstCharacter(s: string): string {
  const cp = s.codePointAt(0);
  return cp === undefined ? '' : String.fromCodePoint(cp);
}

/**
 * Lower-cased names, initials, period masks and both name orders of a list, kept for as long as the list
 * itself lives: a keystroke then costs one pass over the list, not a sort and a lower-casing of every name.
 */
function prepare(trees: readonly Tree[]): Prepared {
  let p = prepared.get(trees);
  if (p) return p;
  const entries = trees.map((tree): Entry => ({
    tree,
    name_en: text(tree.name_en).toLowerCase(),
    name_zh: text(tree.name_zh).toLowerCase(),
    initial: firstCharacter(text(tree.name_en)),
    highlight: tree.is_highlight === 1,
    flower: periodMask(tree.flower_start, tree.flower_end),
    fruit: periodMask(tree.fruit_start, tree.fruit_end),
  }));
  // Array sort is stable: equal names keep the list's order.
  const by = (field: 'name_en' | 'science_name') =>
    entries
      .map((e) => ({ e, k: text(e.tree[field]) }))
      .sort((a, b) => compareText(a.k, b.k))
      .map((x) => x.e);
  p = { entries, by_common_name: by('name_en'), by_scientific_name: by('science_name') };
  prepared.set(trees, p);
  return p;
}

function segmentTest(segment: ExploreSegment, month: MonthIndex | null | undefined): (e: Entry) => boolean {
  switch (segment) {
    case 'all':
      return () => true;
    case 'highlights':
      return (e) => e.highlight;
    case 'in_flower':
    case 'in_fruit': {
      if (month == null || month < 0 || month > 11) return () => false;
      const bit = 1 << month;
      return segment === 'in_flower' ? (e) => (e.flower & bit) !== 0 : (e) => (e.fruit & bit) !== 0;
    }
  }
}

function keywordTest(keyword: string): (e: Entry) => boolean {
  if (keyword === '') return () => true;
  const kw = keyword.toLowerCase();
  return (e) => e.name_en.includes(kw) || e.name_zh.includes(kw);
}

/**
 * The groups the tree list shows for a query: the segment's trees whose English or Chinese name contains the
 * keyword, in the chosen order, under the headings of their English initials in code-unit order (capitals
 * before small letters). With the scientific-name order the headings stay the English initials and only the
 * order inside each changes. An empty result has no group at all.
 */
export function applyFilters(trees: readonly Tree[] | null | undefined, query: ExploreQuery): ExploreGroup[] {
  if (!trees || trees.length === 0) return [];
  const p = prepare(trees);
  const inSegment = segmentTest(query.segment, query.month);
  const matches = keywordTest(query.keyword);
  const keep = (e: Entry) => inSegment(e) && matches(e);

  const here = query.position;
  if (query.sort_by === 'nearest' && here && hasPosition(here)) {
    const rows: ExploreRow[] = [];
    for (const e of p.by_common_name) {
      if (!keep(e)) continue;
      const t = e.tree;
      const d = hasPosition(t) ? distanceMetres(here, t as GeoPoint) : null;
      rows.push({ tree: t, distance_m: d === null ? null : Math.round(d) });
    }
    // Trees without a position go last; ties keep the common-name order.
    rows.sort((a, b) => (a.distance_m ?? Infinity) - (b.distance_m ?? Infinity));
    return rows.length ? [{ key: '', rows }] : [];
  }

  const order = query.sort_by === 'scientific_name' ? p.by_scientific_name : p.by_common_name;
  const groups = new Map<string, ExploreRow[]>();
  for (const e of order) {
    if (!keep(e)) continue;
    let rows = groups.get(e.initial);
    if (!rows) groups.set(e.initial, (rows = []));
    rows.push({ tree: e.tree, distance_m: null });
  }
  return [...groups].sort((a, b) => compareText(a[0], b[0])).map(([key, rows]) => ({ key, rows }));
}

/** How many trees each segment holds under the current search text (the counts beside the segment labels). */
export function segmentCounts(
  trees: readonly Tree[] | null | undefined,
  keyword: string,
  month: MonthIndex | null | undefined,
): Record<ExploreSegment, number> {
  const counts: Record<ExploreSegment, number> = { all: 0, highlights: 0, in_flower: 0, in_fruit: 0 };
  if (!trees || trees.length === 0) return counts;
  const matches = keywordTest(keyword);
  const tests = EXPLORE_SEGMENTS.map((s) => [s, segmentTest(s, month)] as const);
  for (const e of prepare(trees).entries) {
    if (!matches(e)) continue;
    for (const [s, test] of tests) if (test(e)) counts[s]++;
  }
  return counts;
}

/** Every row of the groups in display order (for a flat list or a screen-reader summary). */
export function flattenGroups(groups: readonly ExploreGroup[]): ExploreRow[] {
  return groups.flatMap((g) => g.rows);
}
