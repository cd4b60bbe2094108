/*
 * Checks what DevicePlatform and NetworkStatus answer on a simulated device, one test per table
 * row. Each row goes to setupTestApp first and only then is the facility injected, since a TestBed
 * takes no further configuration once it has created an instance.
 */
import { TestBed } from '@angular/core/testing';
import type { FakeDeviceConfig } from '../fake-device/fake-device';
import { setupTestApp } from '../../testing/test-app';
import { NetworkStatus } from '../network-status/network-status';
import { DevicePlatform } from './device-platform';

describe('the device platform and network questions', () => {
  // The phone-app answer hangs on native alone: with os "ios" it is true in the second row and
  // false in the third.
  it.each<[Partial<FakeDeviceConfig>, string, boolean]>([
    [{ native: true, os: 'android' }, 'android', true],
    [{ native: true, os: 'ios' }, 'ios', true],
    [{ native: false, os: 'ios' }, 'ios', false],
    [{ native: false, os: '' }, '', false],
  ])('%j: os %j, phone app %s', (device, os, phone) => {
    setupTestApp({ device });
    const platform = TestBed.inject(DevicePlatform);
    expect([platform.os(), platform.isPhoneApp()]).toEqual([os, phone]);
  });

  // Only "none" counts as offline; "unknown" still counts as online.
  it.each<[Partial<FakeDeviceConfig>, boolean]>([
    [{ native: true, os: 'android', connectionType: 'wifi' }, true],
    [{ native: true, os: 'android', connectionType: 'none' }, false],
    [{ native: true, os: 'android', connectionType: 'cellular' }, true],
    // a browser tells only whether it is online at all
    [{ native: false, connectionType: 'none' }, false],
    [{ native: false, connectionType: 'unknown' }, true],
  ])('isOnline with %j', async (device, online) => {
    setupTestApp({ device });
    expect(await TestBed.inject(NetworkStatus).isOnline()).toBe(online);
  });
});
