/*
 * Checks the store wrapper through the test app: values come back as they went in, null or a
 * missing key gives the caller's default, and log lines leave personal values out. Every case
 * takes the service from a newly set-up test app; the logging case sets it up a second time with
 * other environment flags.
 */
import { TestBed } from '@angular/core/testing';
import { setupTestApp } from '../testing/test-app';
import { StoreService } from './store.service';
import { StoreKey } from './store-keys';

describe('StoreService', () => {
  let store: StoreService;

  beforeEach(() => {
    setupTestApp();
    store = TestBed.inject(StoreService);
  });
  afterEach(() => vi.restoreAllMocks());

  // Only null and undefined fall back to the default. A plain truthiness test in getData would
  // turn false, 0 and '' into 'dflt', which the first three rows catch.
  it.each([
    ['false stays false', false, 'dflt', false],
    ['zero stays zero', 0, 'dflt', 0],
    ['empty text stays', '', 'dflt', ''],
    ['null gives the default', null, 'dflt', 'dflt'],
    ['an object comes back', { a: 1 }, null, { a: 1 }],
  ])('getData: %s', async (_name, stored, dflt, expected) => {
    await store.setData('K', stored);
    expect(await store.getData('K', dflt)).toEqual(expected);
  });

  it('a key never written yields the default, null without one; a removed key is gone', async () => {
    expect(await store.getData('NEVER', 7)).toBe(7);
    expect(await store.getData('NEVER')).toBeNull();
    await store.setData('K', 1);
    await store.remove('K');
    expect(await store.getData('K')).toBeNull();
  });

  // Neither write waits for the other, but setData calls the store's set before its first await,
  // so the writes reach the store as 1, then 2.
  it('two writes to one key keep the later value', async () => {
    await Promise.all([store.setData('K', 1), store.setData('K', 2)]);
    expect(await store.getData('K')).toBe(2);
  });

  it('logs store access when local_data logging is on, never the value of the token or the address', async () => {
    // The module made in beforeEach already holds an environment, so it is dropped first, and the
    // service has to be taken again from the new one.
    TestBed.resetTestingModule();
    setupTestApp({
      env: { log_enabled: { local_data: true, api_request: false, api_response: false, api_error: false } },
    });
    store = TestBed.inject(StoreService);
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await store.setData(StoreKey.USER_TOKEN, 'tok-123');
    await store.getData(StoreKey.USER_TOKEN);
    await store.setData(StoreKey.SUBSCRIPTION_EMAIL, 'see ada here');
    await store.getData(StoreKey.SUBSCRIPTION_EMAIL);
    await store.setData('USER_ID', 'u1');
    // The whole call list is compared, so a personal value passed as a third argument would fail
    // here, while USER_ID must still show its 'u1'.
    expect(spy.mock.calls).toEqual([
      ['%c[CORE] StoreService > setData > key: USER_TOKEN', expect.any(String)],
      ['%c[CORE] StoreService > getData > key: USER_TOKEN', expect.any(String)],
      ['%c[CORE] StoreService > setData > key: SUBSCRIPTION_EMAIL', expect.any(String)],
      ['%c[CORE] StoreService > getData > key: SUBSCRIPTION_EMAIL', expect.any(String)],
      ['%c[CORE] StoreService > setData > key: USER_ID', expect.any(String), 'u1'],
    ]);
  });
});
