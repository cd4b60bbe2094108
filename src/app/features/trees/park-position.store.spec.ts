/*
 * Checks what one locating on the fake device does to the store: the fix that `locate()` yields,
 * and the state and position signals it leaves behind. A new test app and store are set up before
 * each test, and a test may reconfigure the device between two calls, so that the later locating
 * meets other conditions. Covered are the three kinds of fix, what a failure leaves untouched, and
 * how overlapping callers share one request.
 */
import { TestBed } from '@angular/core/testing';
import type { FakeDeviceConfig } from '../../platform/fake-device/fake-device';
import { TestApp, setupTestApp } from '../../testing/test-app';
import { type ParkFix, ParkPositionStore } from './park-position.store';

/** A point well outside the park; the fake device stands inside it. */
const OUTSIDE = { latitude: 22.28, longitude: 114.16, accuracy: 10 };

describe('ParkPositionStore', () => {
  let t: TestApp;
  let store: ParkPositionStore;

  beforeEach(() => {
    t = setupTestApp();
    store = TestBed.inject(ParkPositionStore);
  });

  const held = () => [store.state(), store.position()];

  // Each row gives the changes to the fake device, the part of the fix that must match, and the
  // state afterwards. A refused permission has two rows because `locationMessage` is told whether
  // the app runs in a browser, and the message key differs.
  it.each<[string, Partial<FakeDeviceConfig>, Partial<ParkFix>, string]>([
    ['inside the park', {}, { kind: 'inside' }, 'inside'],
    ['outside the park', { position: OUTSIDE }, { kind: 'outside' }, 'outside'],
    [
      'refused on a phone',
      { native: true, os: 'android', locationPermission: 'denied' },
      { kind: 'failed', message: 'MAP.TREE_MAP_LOCATION_SETTINGS' },
      'unknown',
    ],
    [
      'refused in a browser',
      { locationPermission: 'denied' },
      { kind: 'failed', message: 'MSG.BROWSER_LOCATION_SETTINGS' },
      'unknown',
    ],
    ['location off', { locationEnabled: false }, { kind: 'failed', message: 'MAP.TREE_MAP_LOCATION_OFF' }, 'unknown'],
    ['no fix', { position: null }, { kind: 'failed', message: 'MAP.TREE_MAP_NO_POSITION' }, 'unknown'],
  ])('located %s', async (_name, device, fix, state) => {
    t.device.configure(device);
    expect(await store.locate()).toMatchObject(fix);
    expect(store.state()).toBe(state);
    expect(store.position() !== null).toBe(fix.kind === 'inside');
  });

  it('a later position outside the park clears the held one; a failure keeps it', async () => {
    const first = await store.locate();
    expect(first.kind).toBe('inside');
    const inside = store.position();

    // A refusal sends `run()` to its catch, which sets neither signal, so the first position
    // survives.
    t.device.configure({ locationPermission: 'denied' });
    expect((await store.locate()).kind).toBe('failed');
    expect(held()).toEqual(['inside', inside]);

    t.device.configure({ locationPermission: 'granted', position: OUTSIDE });
    expect((await store.locate()).kind).toBe('outside');
    expect(held()).toEqual(['outside', null]);
  });

  it('callers that ask while a locating is under way share it, and a later call asks again', async () => {
    const a = store.locate();
    const b = store.locate();
    expect(store.locating()).toBe(true);
    // Both callers hold the one pending promise, hence the very same fix object.
    expect(await a).toBe(await b);
    expect(store.locating()).toBe(false);
    expect(t.device.callsTo('location', 'getPosition')).toHaveLength(1);
    await store.locate();
    expect(t.device.callsTo('location', 'getPosition')).toHaveLength(2);
  });
});
