/*
 * Runs the device questions and set-up of AppPlatform against a fake device, mostly as tables
 * whose rows give device settings and the expected answer. A default device is built before each
 * test, and a test that needs another one calls create again, which replaces both the test app and
 * the service under test. Checks on push and status bar calls read what the fake recorded, so they
 * cover the order of calls as well as the results.
 */
import { TestBed } from '@angular/core/testing';
import { FakeDeviceConfig } from '../platform/fake-device/fake-device';
import { TestApp, setupTestApp } from '../testing/test-app';
import { AppPlatform } from './app-platform.service';

describe('AppPlatform', () => {
  let t: TestApp;
  let platform: AppPlatform;

  // Angular's test module cannot be reconfigured once something has been injected from it, so it
  // is reset first; the service is injected last, to be built on the new device's providers.
  function create(device: Partial<FakeDeviceConfig> = {}): void {
    TestBed.resetTestingModule();
    t = setupTestApp({ device });
    platform = TestBed.inject(AppPlatform);
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    create();
  });
  // Also puts back the Date.now and Math.random that the identifier test pins.
  afterEach(() => vi.restoreAllMocks());

  // The iOS rows sit on both sides of major version 14, and "17" covers a version without a dot.
  it.each<[string, Partial<FakeDeviceConfig>, boolean]>([
    ['Android phone', { native: true, os: 'android', osVersion: '9' }, true],
    ['iOS 13.7', { native: true, os: 'ios', osVersion: '13.7' }, false],
    ['iOS 14.0', { native: true, os: 'ios', osVersion: '14.0' }, true],
    ['iOS 14.2', { native: true, os: 'ios', osVersion: '14.2' }, true],
    ['iOS 17', { native: true, os: 'ios', osVersion: '17' }, true],
    ['iOS in a browser', { native: false, os: 'ios', osVersion: '17.0' }, false],
    ['desktop browser', { native: false, os: '' }, false],
  ])('isSupportWebP: %s', async (_name, device, expected) => {
    create(device);
    expect(await platform.isSupportWebP()).toBe(expected);
  });

  it.each<[Partial<FakeDeviceConfig>, boolean]>([
    [{ native: true, os: 'android', connectionType: 'wifi' }, true],
    [{ native: true, os: 'android', connectionType: 'none' }, false],
    [{ native: true, os: 'android', connectionType: 'cellular' }, true],
    // a browser tells only whether it is online at all
    [{ native: false, connectionType: 'none' }, false],
    [{ native: false, connectionType: 'unknown' }, true],
  ])('isOnline with %j', async (device, online) => {
    create(device);
    expect(await platform.isOnline()).toBe(online);
  });

  it.each<[string, Partial<FakeDeviceConfig>, string[], string | undefined]>([
    ['Android asks for the token only', { os: 'android' }, ['getToken'], 'fake-push-token'],
    ['iOS asks for the token, then permission', { os: 'ios' }, ['getToken', 'requestPermission'], 'fake-push-token'],
    ['elsewhere nothing', { os: '' }, [], undefined],
  ])('getPushToken: %s', async (_n, device, calls, token) => {
    create({ native: true, ...device });
    expect(await platform.getPushToken()).toBe(token);
    // Compares the whole list, so an extra call or a changed order fails too.
    expect(t.device.callsTo('push').map((c) => c.method)).toEqual(calls);
  });

  it('setupStatusBar sets black and the default style on iOS only', async () => {
    await platform.setupStatusBar();
    // The device from beforeEach is not iOS, so nothing may have reached the status bar yet.
    expect(t.device.callsTo('statusBar')).toEqual([]);
    create({ native: true, os: 'ios' });
    await platform.setupStatusBar();
    expect(t.device.callsTo('statusBar').map((c) => [c.method, c.args[0]])).toEqual([
      ['setBackgroundColor', 'black'],
      ['setStyle', 'default'],
    ]);
  });

  it('generateUniqueID is a letter, the time and a count: never the same twice, even in one millisecond', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    // 0.5 * 26 is 13, and character code 65 + 13 is "N", the letter expected below.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const ids = [platform.generateUniqueID(), platform.generateUniqueID()];
    expect(ids[0]).toMatch(/^N1800000000000-\d+$/);
    expect(new Set(ids).size).toBe(2);
  });

  // "setting" is a marker, not a version: that row expects the app_version of the test
  // environment.
  it.each<[Partial<FakeDeviceConfig>, string, string]>([
    [{ native: true, os: 'android', appVersion: '2.0.1' }, 'android', '2.0.1'],
    [{ native: true, os: 'ios', appVersion: '2.0.1' }, 'ios', '2.0.1'],
    [{ native: false, os: '' }, '', 'setting'],
  ])('currentOS and currentVersion', async (device, os, version) => {
    create(device);
    expect(platform.currentOS()).toBe(os);
    expect(await platform.currentVersion()).toBe(version === 'setting' ? t.env.app_version : version);
  });
});
