import { MONTHS, type Maybe, type Month, type Tree } from '../../models/records';

/** Month number 0 (January) … 11 (December). */
export type MonthIndex = number;

export type SeasonKind = 'flower' | 'fruit';

/** The tree fields that hold the start and end month of each period. */
export type SeasonFields = Pick<Tree, 'flower_start' | 'flower_end' | 'fruit_start' | 'fruit_end'>;

const formatters = new Map<string, Intl.DateTimeFormat>();

/**
 * The month (0 … 11) that `date` falls in at the park, whose IANA time zone is `timeZone` ("Asia/Hong_Kong").
 * The phone's own zone plays no part. An unknown zone throws a RangeError.
 */
export function parkMonth(date: Date, timeZone: string): MonthIndex {
  let format = formatters.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', { timeZone, month: 'numeric' });
    formatters.set(timeZone, format);
  }
  const month = format.formatToParts(date).find((p) => p.type === 'month');
  return Number(month?.value) - 1;
}

const MONTH_INDEX: ReadonlyMap<string, MonthIndex> = new Map(MONTHS.map((m, i) => [m, i]));

/** 0 … 11 for a month key, -1 for anything else (missing, null, misspelt). */
export function monthIndex(month: Maybe<Month | string>): MonthIndex {
  return month ? (MONTH_INDEX.get(month) ?? -1) : -1;
}

/** The mask of every period, at start × 12 + end. */
const PERIOD_MASKS: readonly number[] = Array.from({ length: 144 }, (_, i) => {
  const s = Math.floor(i / 12);
  const e = i % 12;
  let mask = 0;
  for (let m = s; ; m = (m + 1) % 12) {
    mask |= 1 << m;
    if (m === e) return mask;
  }
});

/**
 * The months of a period from `start` to `end`, both included, as a 12-bit mask (bit 0 = January). A period
 * may run over the new year (Nov–Feb); the same start and end is that one month; a missing month gives 0
 * (no period).
 */
export function periodMask(start: Maybe<Month | string>, end: Maybe<Month | string>): number {
  const s = monthIndex(start);
  const e = monthIndex(end);
  return s < 0 || e < 0 ? 0 : PERIOD_MASKS[s * 12 + e];
}

/** The period mask of a tree's flowering or fruiting. */
export function seasonMask(tree: SeasonFields, kind: SeasonKind): number {
  return kind === 'flower'
    ? periodMask(tree.flower_start, tree.flower_end)
    : periodMask(tree.fruit_start, tree.fruit_end);
}

/** Whether `month` lies in the period of the mask. */
export function inMask(mask: number, month: MonthIndex): boolean {
  return (mask & (1 << month)) !== 0;
}

/** Whether the tree is in flower (or in fruit) in `month`. */
export function inSeason(tree: SeasonFields, kind: SeasonKind, month: MonthIndex): boolean {
  return inMask(seasonMask(tree, kind), month);
}

/**
 * Where a tree stands in one of its periods in `month`: `now` while in it, otherwise the whole months until its
 * next start (1 … 11); null when the tree has no such period.
 */
export type SeasonStatus = { now: true } | { now: false; months_until: number };

export function seasonStatus(tree: SeasonFields, kind: SeasonKind, month: MonthIndex): SeasonStatus | null {
  const start = monthIndex(kind === 'flower' ? tree.flower_start : tree.fruit_start);
  const mask = seasonMask(tree, kind);
  if (!mask) return null;
  if (inMask(mask, month)) return { now: true };
  return { now: false, months_until: (start - month + 12) % 12 };
}

/** Translation key of a status: "In flower now", "Flowers in 2 months", "In fruit now", "Fruits in 1 month". */
export function seasonKey(kind: SeasonKind, status: SeasonStatus): string {
  if (status.now) return kind === 'flower' ? 'TREE.SEASON_IN_FLOWER_NOW' : 'TREE.SEASON_IN_FRUIT_NOW';
  return (kind === 'flower' ? 'TREE.SEASON_FLOWERS_IN_' : 'TREE.SEASON_FRUITS_IN_') + status.months_until;
}

/**
 * The translation keys of the tree detail's season line in `month`: flowering first, then fruiting, each only
 * when the tree has that period. Empty when it has neither.
 */
export function seasonLineKeys(tree: SeasonFields, month: MonthIndex): string[] {
  const keys: string[] = [];
  for (const kind of ['flower', 'fruit'] as const) {
    const status = seasonStatus(tree, kind, month);
    if (status) keys.push(seasonKey(kind, status));
  }
  return keys;
}

/** The trees in flower (or in fruit) in `month`, in their given order. */
export function treesInSeason<T extends SeasonFields>(trees: readonly T[], kind: SeasonKind, month: MonthIndex): T[] {
  const bit = 1 << month;
  return trees.filter((t) => (seasonMask(t, kind) & bit) !== 0);
}
