/*
 * Checks how the accessibility state is taken from the device, the store and the development
 * setting, and how it changes afterwards. `create()` builds a new app for the device and
 * environment a test names, and the tests then mostly call `refresh()` before they read the
 * signals. The colour set is checked in three places that have to agree: the signal, the stored
 * choice and the class on the document body.
 */
import { TestBed } from '@angular/core/testing';
import type { Environment } from '../../environments/environment.model';
import { FakeDeviceConfig } from '../platform/fake-device/fake-device';
import { TestApp, setupTestApp } from '../testing/test-app';
import { AccessibilityState } from './accessibility-state.service';

describe('AccessibilityState', () => {
  let t: TestApp;
  let state: AccessibilityState;

  function create(device: Partial<FakeDeviceConfig> = {}, env: Partial<Environment> = {}): void {
    // The service reads the environment in its field initialisers and constructor, so the device
    // and environment have to be in place before it is injected; an instance from an earlier
    // module would keep the old ones.
    TestBed.resetTestingModule();
    t = setupTestApp({ device, env });
    state = TestBed.inject(AccessibilityState);
  }

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.className = '';
  });

  it.each<[string, Partial<FakeDeviceConfig>, Partial<Environment>, boolean]>([
    ['a phone with the screen reader on', { native: true, os: 'ios', screenReader: true }, {}, true],
    ['a phone with it off', { native: true, os: 'ios', screenReader: false }, {}, false],
    ['a browser, whatever the fake says', { native: false, screenReader: true }, {}, false],
    ['the development setting', { native: false }, { screen_reader_dev_enabled: true }, true],
  ])('screen reader: %s', async (_n, device, env, on) => {
    create(device, env);
    await state.refresh();
    expect(state.isScreenReaderOn()).toBe(on);
  });

  it('a screen reader switched on or off while the app runs counts at once', async () => {
    create({ native: true, os: 'android', screenReader: false });
    await state.refresh();
    // No `refresh()` follows the switch: the new value can only arrive through the subscription
    // made in the service's constructor.
    t.device.switchScreenReader(true);
    expect(state.isScreenReaderOn()).toBe(true);
    t.device.switchScreenReader(false);
    expect(state.isScreenReaderOn()).toBe(false);
  });

  it.each<[string, Partial<FakeDeviceConfig>, boolean, boolean]>([
    // where, stored choice → layout after a start, after switching it off
    ['a browser keeps the stored choice', { native: false }, true, true],
    ['a phone asks its screen reader', { native: true, os: 'android', screenReader: false }, false, false],
  ])('screen-reader layout: %s', async (_n, device, atStart, chooses) => {
    create(device);
    await t.store.set('SCREEN_READER_LAYOUT', true);
    await state.refresh();
    expect([state.isScreenReaderOn(), state.canChooseScreenReaderLayout()]).toEqual([atStart, chooses]);
    // Asks for the opposite of the starting state. In the browser true becomes false and is
    // stored, giving [false, false]. On the phone the call returns early, so the state stays false
    // and the stored true is left alone, giving [false, true].
    await state.setScreenReaderLayout(!atStart);
    expect([state.isScreenReaderOn(), await t.store.get('SCREEN_READER_LAYOUT')]).toEqual(
      chooses ? [false, false] : [false, true],
    );
  });

  it('a failing screen-reader query keeps the last known state', async () => {
    create({ native: true, os: 'android', screenReader: true });
    await state.refresh();
    t.device.configure({ screenReader: 'error' });
    await state.refresh();
    expect(state.isScreenReaderOn()).toBe(true);
  });

  it('applies the stored colour set app-wide, and a change is stored', async () => {
    create();
    await t.store.set('COLOR_CONTRAST', true);
    await state.refresh();
    expect([document.body.className, state.isContrastOn()]).toEqual(['contrast-color-set', true]);
    await state.setColorContrast(false);
    expect([document.body.className, state.isContrastOn(), await t.store.get('COLOR_CONTRAST')]).toEqual([
      'normal-color-set',
      false,
      false,
    ]);
  });

  // The class "untouched" shows whether the colour set was applied at all: a failed query returns
  // before applying one, so no second class appears.
  it.each<[string, Partial<FakeDeviceConfig>, boolean, string]>([
    ['on', { darkerColors: true }, true, 'untouched contrast-color-set'],
    ['off', { darkerColors: false }, false, 'untouched normal-color-set'],
    ['failing', { darkerColors: 'error' }, false, 'untouched'],
  ])('isDarkerSystemColorsEnabled %s', async (_n, device, result, cls) => {
    create(device);
    document.body.className = 'untouched';
    expect(await state.isDarkerSystemColorsEnabled()).toBe(result);
    expect(document.body.className).toBe(cls);
  });
});
