/*
 * Checks eventDates case by case: the text with slashes, the day and the month abbreviation must
 * all match.
 */
import { eventDates } from './event-date';

describe('eventDates', () => {
  // "2026.13.01" fits the numeric pattern, so its month 13 fails the range check and never reaches
  // browser parsing.
  it.each([
    ['2026.12.24', '2026/12/24', 24, 'DEC'],
    ['2026.01.05', '2026/01/05', 5, 'JAN'],
    ['2026.7.1', '2026/7/1', 1, 'JUL'],
    ['2026-03-09', '2026-03-09', 9, 'MAR'],
    ['24 Dec 2026', '24 Dec 2026', 24, 'DEC'],
    ['soon', 'soon', null, ''],
    ['2026.13.01', '2026/13/01', null, ''],
    ['', '', null, ''],
    [null, '', null, ''],
    [20261224, '', null, ''],
  ])('%j → %j, day %j, month %j', (date, edited, day, month) => {
    expect(eventDates(date)).toEqual({ edited_item_date: edited, edited_item_day: day, edited_item_month: month });
  });
});
