/*
 * Checks the WebP answer for phones, iPhones and browsers, with a fake device set up for each row.
 */
import { TestBed } from '@angular/core/testing';
import type { FakeDeviceConfig } from '../../platform/fake-device/fake-device';
import { setupTestApp } from '../../testing/test-app';
import { webpSupport } from './webp-support';

describe('webpSupport', () => {
  // The rows close in on the limit: 13.7 gives major 13 and no, 14.0 gives 14 and yes. A version
  // without a dot, such as 17, must parse as well.
  it.each<[string, Partial<FakeDeviceConfig>, boolean]>([
    ['Android phone', { native: true, os: 'android', osVersion: '9' }, true],
    ['iOS 13.7', { native: true, os: 'ios', osVersion: '13.7' }, false],
    ['iOS 14.0', { native: true, os: 'ios', osVersion: '14.0' }, true],
    ['iOS 14.2', { native: true, os: 'ios', osVersion: '14.2' }, true],
    ['iOS 17', { native: true, os: 'ios', osVersion: '17' }, true],
    ['iOS in a browser', { native: false, os: 'ios', osVersion: '17.0' }, false],
    ['desktop browser', { native: false, os: '' }, false],
  ])('%s', async (_name, device, expected) => {
    setupTestApp({ device });
    // `webpSupport` calls `inject`, so it runs in an injection context; the function it returns is
    // called outside it.
    expect(await TestBed.runInInjectionContext(webpSupport)()).toBe(expected);
  });
});
