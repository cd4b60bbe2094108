/*
 * Puts the three visit reads through one shared check. Each row names the method, makes the call,
 * and gives the path, the served answer, the signal that should hold it and the value expected.
 */
import { type ReadCase, expectRead } from '../../testing/held-reads';
import { VisitApi } from './visit.api';

describe('VisitApi', () => {
  // Puts stubbed globals back, so that no row starts with what an earlier one left.
  afterEach(() => vi.unstubAllGlobals());

  it.each<ReadCase<VisitApi>>([
    [
      'getVisitOpeningHours',
      (a) => a.getVisitOpeningHours(),
      '/visit/opening_hours',
      { opening_hours_top: { content_en: 'a', content_zh: 'b' } },
      'visit_opening_hours',
      { opening_hours_top: { content_en: 'a', content_zh: 'b' } },
    ],
    [
      'getVisitTransportation',
      (a) => a.getVisitTransportation(),
      '/visit/transportation',
      { transportation_bottom: null },
      'visit_transportation',
      { transportation_bottom: null },
    ],
    [
      'getVisitGettingHere',
      (a) => a.getVisitGettingHere(),
      '/visit/getting_here',
      [{ pos: 1 }],
      'visit_getting_here',
      [{ pos: 1 }],
    ],
  ])('%s reads its path once, yields and holds the answer', (...c) => expectRead(VisitApi, c));
});
