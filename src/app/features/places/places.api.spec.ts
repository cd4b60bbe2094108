/*
 * Checks each read of the places service against a stubbed server: the path it asks, the value it
 * yields and the signal that holds it. Separate cases cover a first read that fails and a failure
 * after a good read.
 */
import { type ReadCase, areaApi, expectRead, heldAfterFailure } from '../../testing/held-reads';
import { json, stubFetch } from '../../testing/test-app';
import { PlacesApi } from './places.api';

describe('PlacesApi', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // Each row names the read, its call, the path, the server's answer, the holding signal and the
  // value expected. An empty list from facilities or venues is expected as the marker 'empty', not
  // as [].
  it.each<ReadCase<PlacesApi>>([
    ['getFacilities', (a) => a.getFacilities(), '/facilities', [{ id: 3 }], 'facilities', [{ id: 3 }]],
    ['getFacilities empty', (a) => a.getFacilities(), '/facilities', [], 'facilities', 'empty'],
    ['getRestaurants', (a) => a.getRestaurants(), '/restaurants', [{ id: 6 }], 'restaurants', [{ id: 6 }]],
    ['getVenues', (a) => a.getVenues(), '/venues', [{ id: 8 }], 'venues', [{ id: 8 }]],
    ['getVenues empty', (a) => a.getVenues(), '/venues', [], 'venues', 'empty'],
    [
      'getVenuesInfo',
      (a) => a.getVenuesInfo(),
      '/venues/info',
      { image_url: 'v.png' },
      'venuesInfo',
      { image_url: 'v.png' },
    ],
  ])('%s reads its path once, yields and holds the answer', (...c) => expectRead(PlacesApi, c));

  // Nothing was held before these reads, so the signal must still be undefined after the
  // rejection.
  it.each<[string, (a: PlacesApi) => Promise<unknown>, string, keyof PlacesApi]>([
    ['getFacilities', (a) => a.getFacilities(), '/facilities', 'facilities'],
    ['getVenues', (a) => a.getVenues(), '/venues', 'venues'],
  ])('%s after a 404 fails and holds no value', async (_n, op, path, member) => {
    const { api } = areaApi(PlacesApi);
    stubFetch({ [path]: json({}, 404) });
    await expect(op(api)).rejects.toMatchObject({ kind: 'status', code: 404, path });
    expect((api[member] as () => unknown)()).toBeUndefined();
  });

  // Unlike the news, which an error status withdraws, a restaurant list already held survives a
  // 500.
  it('the restaurants keep what they held after an error status', async () => {
    const held = await heldAfterFailure(
      PlacesApi,
      (a) => a.getRestaurants(),
      '/restaurants',
      'restaurants',
      json({}, 500),
    );
    expect(held).toMatchObject([{ id: 1 }]);
  });
});
