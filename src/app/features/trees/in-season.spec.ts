/*
 * Checks how a date and a time zone become a month index, how that index is tested against a
 * tree's flowering or fruiting period, and which translation keys or trees come out. Month indexes
 * run from 0 for January, while the date helper takes ordinary month numbers from 1. The status
 * table runs the whole path from instant to status; the later groups pass a month index directly,
 * so they do not depend on any clock or zone.
 */
import type { Month } from '../../models/records';
import { parkMonth, periodMask, seasonLineKeys, seasonStatus, treesInSeason } from './in-season';

const HK = 'Asia/Hong_Kong';
/** Noon in Hong Kong on the given day, as a UTC instant. */
const hkNoon = (y: number, m: number, d: number) => new Date(Date.UTC(y, m - 1, d, 4));

/**
 * Leaves the fruit fields out, so a tree built from this alone has no fruiting period.
 */
const flowering = (start: Month | null, end: Month | null) => ({ flower_start: start, flower_end: end });

describe('in flower now', () => {
  // The wait is (start - month + 12) % 12: Apr–Jun in July is (3 - 6 + 12) % 12 = 9, and Jul–Jul
  // in August is (6 - 7 + 12) % 12 = 11. A period with one end missing gives null, not a one-month
  // period.
  it.each<[string, Month | null, Month | null, Date, string, ReturnType<typeof seasonStatus>]>([
    ['Apr–Jun on 15 May', 'Apr', 'Jun', hkNoon(2025, 5, 15), HK, { now: true }],
    ['Apr–Jun on 1 Jul', 'Apr', 'Jun', hkNoon(2025, 7, 1), HK, { now: false, months_until: 9 }],
    ['Apr–Jun on 1 Mar', 'Apr', 'Jun', hkNoon(2025, 3, 1), HK, { now: false, months_until: 1 }],
    ['Nov–Feb on 3 Jan', 'Nov', 'Feb', hkNoon(2025, 1, 3), HK, { now: true }],
    ['Nov–Feb on 30 Nov', 'Nov', 'Feb', hkNoon(2025, 11, 30), HK, { now: true }],
    ['Nov–Feb on 3 Mar', 'Nov', 'Feb', hkNoon(2025, 3, 3), HK, { now: false, months_until: 8 }],
    ['Jul–Jul in July', 'Jul', 'Jul', hkNoon(2025, 7, 31), HK, { now: true }],
    ['Jul–Jul in August', 'Jul', 'Jul', hkNoon(2025, 8, 1), HK, { now: false, months_until: 11 }],
    ['a missing end month', 'Apr', null, hkNoon(2025, 4, 15), HK, null],
    ['a missing start month', null, 'Jun', hkNoon(2025, 5, 15), HK, null],
    // 30 Jun 20:00 UTC is already 1 Jul in Hong Kong
    [
      'Apr–Jun at 04:00 on 1 Jul in the park, still June in UTC',
      'Apr',
      'Jun',
      new Date(Date.UTC(2025, 5, 30, 20)),
      HK,
      { now: false, months_until: 9 },
    ],
    // 1 Jul 03:00 UTC is still 30 Jun, the last day of June, in Los Angeles
    [
      'Apr–Jun on the evening of 30 Jun in the park, July in UTC',
      'Apr',
      'Jun',
      new Date(Date.UTC(2025, 6, 1, 3)),
      'America/Los_Angeles',
      { now: true },
    ],
    // 31 Jan 23:30 in Hong Kong is 31 Jan 15:30 UTC: the same month either way, at the very end of it
    [
      'Nov–Jan at 23:30 on 31 Jan in the park',
      'Nov',
      'Jan',
      new Date(Date.UTC(2025, 0, 31, 15, 30)),
      HK,
      { now: true },
    ],
  ])('%s', (_name, start, end, date, zone, expected) => {
    expect(seasonStatus(flowering(start, end), 'flower', parkMonth(date, zone))).toEqual(expected);
  });

  it('works the month out in the park, not in the phone', () => {
    // Kiritimati is 14 hours ahead of UTC, Pago Pago 11 behind: one instant, three different months
    const instant = new Date(Date.UTC(2025, 4, 31, 12)); // 31 May 12:00 UTC
    expect(parkMonth(instant, 'UTC')).toBe(4);
    // Fourteen hours after noon UTC it is 02:00 on 1 June, hence 5.
    expect(parkMonth(instant, 'Pacific/Kiritimati')).toBe(5);
    // 05:00 UTC on 1 June less 11 hours is 18:00 on 31 May, hence 4.
    expect(parkMonth(new Date(Date.UTC(2025, 5, 1, 5)), 'Pacific/Pago_Pago')).toBe(4);
  });

  it('refuses an unknown time zone', () => {
    // The Intl.DateTimeFormat constructor throws before the formatter is stored, so an unknown
    // zone leaves no entry in the formatter map.
    expect(() => parkMonth(new Date(), 'Not/A_Zone')).toThrow(RangeError);
  });

  it.each<[Month, Month, number[]]>([
    ['Jan', 'Dec', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
    ['Dec', 'Jan', [0, 11]],
    ['Mar', 'Mar', [2]],
    ['Oct', 'Feb', [0, 1, 9, 10, 11]],
    ['Feb', 'Jan', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
  ])('the period %s–%s holds the months %j', (start, end, months) => {
    const mask = periodMask(start, end);
    // Bits are read upwards from January, so a period over the new year is not listed from its
    // start: Oct–Feb sets bits 9, 10, 11, 0 and 1 but reads as [0, 1, 9, 10, 11].
    expect([...Array(12).keys()].filter((m) => mask & (1 << m))).toEqual(months);
  });

  it('gives no period for a month that is not a month key', () => {
    // One unknown end is enough to lose the period, although Jan is a valid key.
    expect(periodMask('December', 'Jan')).toBe(0);
    expect(periodMask(undefined, undefined)).toBe(0);
  });
});

describe('the season line of a tree', () => {
  // June (5) lies in both Apr–Jun and Jun–Aug because both ends are included. From December, a
  // January period is (0 - 11 + 12) % 12 = 1 month away.
  it.each<[string, object, number, string[]]>([
    [
      'in flower and in fruit',
      { ...flowering('Apr', 'Jun'), fruit_start: 'Jun', fruit_end: 'Aug' },
      5,
      ['TREE.SEASON_IN_FLOWER_NOW', 'TREE.SEASON_IN_FRUIT_NOW'],
    ],
    [
      'flowers in 2 months, fruits in 3',
      { ...flowering('Apr', 'Jun'), fruit_start: 'May', fruit_end: 'Aug' },
      1,
      ['TREE.SEASON_FLOWERS_IN_2', 'TREE.SEASON_FRUITS_IN_3'],
    ],
    ['flowering only', flowering('Nov', 'Feb'), 2, ['TREE.SEASON_FLOWERS_IN_8']],
    ['fruiting only, next month', { fruit_start: 'Jan', fruit_end: 'Jan' }, 11, ['TREE.SEASON_FRUITS_IN_1']],
    ['no period at all', flowering(null, null), 3, []],
  ])('%s', (_name, tree, month, keys) => {
    expect(seasonLineKeys(tree, month)).toEqual(keys);
  });
});

describe('treesInSeason', () => {
  it('keeps the trees in flower in the month, in their order', () => {
    const trees = [
      { id: 1, ...flowering('Nov', 'Feb') },
      { id: 2, ...flowering('Apr', 'Jun') },
      { id: 3, ...flowering('Jan', null) },
      { id: 4, ...flowering('Jan', 'Jan') },
    ];
    // Month 0 is January: Nov–Feb runs over it, and tree 3 drops out because its missing end makes
    // the mask 0.
    expect(treesInSeason(trees, 'flower', 0).map((t) => t.id)).toEqual([1, 4]);
    expect(treesInSeason(trees, 'fruit', 0)).toEqual([]);
  });
});
