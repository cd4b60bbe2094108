/*
 * Checks that the reads of EventsApi request the expected paths and keep their answers where the
 * screens look for them, and that a record without an id is refused.
 */
import { type ReadCase, areaApi, expectRead } from '../../testing/held-reads';
import { json, stubFetch } from '../../testing/test-app';
import { EventsApi } from './events.api';

describe('EventsApi', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // The fifth entry names the signal that holds the answer; it is null for getEventDetail, which
  // returns its record without keeping it in a signal.
  it.each<ReadCase<EventsApi>>([
    ['getEventDetail', (a) => a.getEventDetail(12), '/events/12', { id: 12, type: 'whats_on' }, null, { id: 12 }],
    [
      'getGuidedTours',
      (a) => a.getGuidedTours(),
      '/events/?type=guided_tour',
      [{ id: 1, type: 'guided_tour' }],
      'guided_tours',
      [{ id: 1 }],
    ],
    [
      'getWhatsOn',
      (a) => a.getWhatsOn(),
      '/events/?type=whats_on',
      [{ id: 2, type: 'whats_on' }],
      'whats_on',
      [{ id: 2 }],
    ],
  ])('%s reads its path once, yields and holds the answer', (...c) => expectRead(EventsApi, c));

  it('an event without its id fails as "bad_body"', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { api } = areaApi(EventsApi);
    stubFetch({ '/events/9': json({ name_en: 'No id' }) });
    await expect(api.getEventDetail(9)).rejects.toMatchObject({ kind: 'bad_body', path: '/events/9' });
  });
});
