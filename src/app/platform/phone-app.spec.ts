/*
 * Checks the detection of the installed app with hand-made window objects, so the real globals
 * play no part. The last row fixes the order of the tests: a custom platform named web outweighs
 * an Android bridge.
 */
import { PhoneAppWindow, isPhoneApp } from './phone-app';

describe('isPhoneApp', () => {
  it.each<[string, PhoneAppWindow, boolean]>([
    ['a plain browser', {}, false],
    ['a browser with WebKit message handlers of its own', { webkit: { messageHandlers: {} } }, false],
    ['the Android app', { androidBridge: {} }, true],
    ['the iOS app', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    ['a custom platform that calls itself web', { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} }, false],
  ])('in %s: %s', (_, win, expected) => {
    expect(isPhoneApp(win)).toBe(expected);
  });
});
