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

/**
 * One heading of the list and its trees. `key` is the first character of the English common name; the
 * "nearest" order is one group with the key "" (no heading), since letter headings would break the order by
 * distance.
 */
export interface ExploreGroup {
  key: string;
  trees: Tree[];
  /**
   * With the "nearest" order, the whole metres from the visitor to each tree of `trees` (null for a tree without
   * a position); null with the other orders.
   */
  distances: (number | null)[] | null;
}

/** Bits of a tree's flags: its flowering months at bits 0–11, its fruiting months at 16–27, highlighted at 30. */
const FRUIT_SHIFT = 16;
const HIGHLIGHT = 1 << 30;

/**
 * The trees of a list in one name order, with what the filters read laid out in columns, position by
 * position: a keystroke then walks flat arrays instead of chasing every tree through memory.
 */
interface Ordered {
  trees: Tree[];
  flags: Int32Array;
  /** Index of each position's heading in `group_keys`. */
  group: Int32Array;
  /** The headings (English initials) in code-unit order. */
  group_keys: string[];
  latitude: Float64Array;
  longitude: Float64Array;
  /** Lower-cased English and Chinese names, each joined into one text by SEPARATOR, with each name's start. */
  en: Haystack;
  zh: Haystack;
  /** Lower-cased scientific names, joined the same way. */
  science: Haystack;
}

interface Haystack {
  text: string;
  starts: Int32Array;
}

/** Between the names of a haystack; a keyword holding it is searched name by name. */
const SEPARATOR = '\u0000';

/** What the filters read of each tree, in the list's own order. */
interface Columns {
  flags: Int32Array;
  latitude: Float64Array;
  longitude: Float64Array;
  initials: string[];
  en: string[];
  zh: string[];
  science: string[];
}

interface Prepared {
  /** The list in each name order, each worked out when first asked for. */
  order: (field: 'name_en' | 'science_name') => Ordered;
}

const prepared = new WeakMap<readonly Tree[], Prepared>();

/** Code-unit order, case-sensitive, no locale rules. */
const compareText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function firstCharacter(s: string): string {
  const cp = s.codePointAt(0);
  return cp === undefined ? '' : String.fromCodePoint(cp);
}

function haystack(names: string[]): Haystack {
  const starts = new Int32Array(names.length + 1);
  let at = 0;
  names.forEach((name, i) => {
    starts[i] = at;
    at += name.length + 1;
  });
  starts[names.length] = at;
  return { text: names.join(SEPARATOR), starts };
}

// Each tree is read once, in the list's order (the order its records lie in memory); the name orders are then
// gathered from these columns.
function columns(trees: readonly Tree[]): Columns {
  const n = trees.length;
  const c: Columns = {
    flags: new Int32Array(n),
    latitude: new Float64Array(n),
    longitude: new Float64Array(n),
    initials: new Array<string>(n),
    en: new Array<string>(n),
    zh: new Array<string>(n),
    science: new Array<string>(n),
  };
  for (let i = 0; i < n; i++) {
    const t = trees[i];
    c.flags[i] =
      periodMask(t.flower_start, t.flower_end) |
      (periodMask(t.fruit_start, t.fruit_end) << FRUIT_SHIFT) |
      (t.is_highlight === 1 ? HIGHLIGHT : 0);
    const located = hasPosition(t);
    c.latitude[i] = located ? (t.latitude as number) : NaN;
    c.longitude[i] = located ? (t.longitude as number) : NaN;
    const name = text(t.name_en);
    c.initials[i] = firstCharacter(name);
    c.en[i] = name.toLowerCase();
    c.zh[i] = text(t.name_zh).toLowerCase();
    c.science[i] = text(t.science_name).toLowerCase();
  }
  return c;
}

function arrange(trees: readonly Tree[], c: Columns, field: 'name_en' | 'science_name'): Ordered {
  const n = trees.length;
  const keys = trees.map((t) => text(t[field]));
  // Array sort is stable: equal names keep the list's order.
  const order = Array.from({ length: n }, (_, i) => i).sort((a, b) => compareText(keys[a], keys[b]));
  const group_keys = [...new Set(c.initials)].sort(compareText);
  const index = new Map(group_keys.map((k, i) => [k, i]));
  const sorted: Ordered = {
    trees: new Array<Tree>(n),
    flags: new Int32Array(n),
    group: new Int32Array(n),
    group_keys,
    latitude: new Float64Array(n),
    longitude: new Float64Array(n),
    en: { text: '', starts: new Int32Array(0) },
    zh: { text: '', starts: new Int32Array(0) },
    science: { text: '', starts: new Int32Array(0) },
  };
  const en = new Array<string>(n);
  const zh = new Array<string>(n);
  const science = new Array<string>(n);
  for (let k = 0; k < n; k++) {
    const i = order[k];
    sorted.trees[k] = trees[i];
    sorted.flags[k] = c.flags[i];
    sorted.group[k] = index.get(c.initials[i])!;
    sorted.latitude[k] = c.latitude[i];
    sorted.longitude[k] = c.longitude[i];
    en[k] = c.en[i];
    zh[k] = c.zh[i];
    science[k] = c.science[i];
  }
  sorted.en = haystack(en);
  sorted.zh = haystack(zh);
  sorted.science = haystack(science);
  return sorted;
}

/** The name orders of a list, kept for as long as the list itself lives. */
function prepare(trees: readonly Tree[]): Prepared {
  let p = prepared.get(trees);
  if (p) return p;
  let c: Columns | undefined;
  const orders = new Map<string, Ordered>();
  p = {
    order: (field) => {
      let o = orders.get(field);
      if (!o) orders.set(field, (o = arrange(trees, (c ??= columns(trees)), field)));
      return o;
    },
  };
  prepared.set(trees, p);
  return p;
}

/** The flag bits a segment asks for; 0 keeps every tree, -1 none. */
function segmentBits(segment: ExploreSegment, month: MonthIndex | null | undefined): number {
  switch (segment) {
    case 'all':
      return 0;
    case 'highlights':
      return HIGHLIGHT;
    case 'in_flower':
    case 'in_fruit':
      if (month == null || !(month >= 0 && month <= 11)) return -1;
      return segment === 'in_flower' ? 1 << month : 1 << (month + FRUIT_SHIFT);
  }
}

/** Marks the positions whose name contains `kw`, one search through the joined names. */
function markMatches(hay: Haystack, kw: string, hit: Uint8Array): void {
  const { text: all, starts } = hay;
  let i = 0;
  for (let at = all.indexOf(kw); at >= 0; at = all.indexOf(kw, starts[i])) {
    while (starts[i + 1] <= at) i++;
    hit[i] = 1;
    i++;
    if (i >= hit.length) return;
  }
}

/**
 * 1 at each position whose English, Chinese or scientific name contains the keyword (case-insensitive); null for
 * "every". The scientific name is searched too because botanists and the trees' labels go by it.
 */
function keywordHits(o: Ordered, keyword: string): Uint8Array | null {
  if (keyword === '') return null;
  const kw = keyword.toLowerCase();
  const hit = new Uint8Array(o.trees.length);
  if (kw.includes(SEPARATOR)) {
    // A name never holds the separator, so such a keyword is searched name by name.
    const names = (h: Haystack) => h.text.split(SEPARATOR);
    const en = names(o.en);
    const zh = names(o.zh);
    const science = names(o.science);
    for (let i = 0; i < hit.length; i++) {
      hit[i] = en[i].includes(kw) || zh[i].includes(kw) || science[i].includes(kw) ? 1 : 0;
    }
    return hit;
  }
  markMatches(o.en, kw, hit);
  markMatches(o.zh, kw, hit);
  markMatches(o.science, kw, hit);
  return hit;
}

/** The positions of an order that the segment and the keyword keep, in that order. */
function kept(o: Ordered, query: ExploreQuery): number[] {
  const bits = segmentBits(query.segment, query.month);
  if (bits === -1) return [];
  const hit = keywordHits(o, query.keyword);
  const out: number[] = [];
  const { flags } = o;
  for (let i = 0; i < flags.length; i++) {
    if ((bits === 0 || (flags[i] & bits) !== 0) && (hit === null || hit[i] === 1)) out.push(i);
  }
  return out;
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

  const here = query.position;
  if (query.sort_by === 'nearest' && here && hasPosition(here)) {
    const o = p.order('name_en');
    const metres = (i: number) =>
      Number.isNaN(o.latitude[i])
        ? Infinity
        : Math.round(distanceMetres(here, { latitude: o.latitude[i], longitude: o.longitude[i] }));
    const found = kept(o, query).map((i) => ({ i, d: metres(i) }));
    // Trees without a position go last; ties keep the common-name order.
    found.sort((a, b) => a.d - b.d || a.i - b.i);
    if (!found.length) return [];
    return [
      {
        key: '',
        trees: found.map((x) => o.trees[x.i]),
        distances: found.map((x) => (x.d === Infinity ? null : x.d)),
      },
    ];
  }

  const o = p.order(query.sort_by === 'scientific_name' ? 'science_name' : 'name_en');
  const buckets: Tree[][] = o.group_keys.map(() => []);
  for (const i of kept(o, query)) buckets[o.group[i]].push(o.trees[i]);
  const groups: ExploreGroup[] = [];
  buckets.forEach((group, g) => {
    if (group.length) groups.push({ key: o.group_keys[g], trees: group, distances: null });
  });
  return groups;
}

/** How many trees each segment holds under the current search text (the counts beside the segment labels). */
export function segmentCounts(
  trees: readonly Tree[] | null | undefined,
  keyword: string,
  month: MonthIndex | null | undefined,
): Record<ExploreSegment, number> {
  const counts: Record<ExploreSegment, number> = { all: 0, highlights: 0, in_flower: 0, in_fruit: 0 };
  if (!trees || trees.length === 0) return counts;
  const o = prepare(trees).order('name_en');
  const hit = keywordHits(o, keyword);
  const bits = EXPLORE_SEGMENTS.map((s) => [s, segmentBits(s, month)] as const);
  for (let i = 0; i < o.flags.length; i++) {
    if (hit !== null && hit[i] !== 1) continue;
    for (const [s, b] of bits) if (b === 0 || (b !== -1 && (o.flags[i] & b) !== 0)) counts[s]++;
  }
  return counts;
}
