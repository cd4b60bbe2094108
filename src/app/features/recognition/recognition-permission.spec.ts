/*
 * Runs RecognitionPermission against a fake device whose camera status and dialog answer come from
 * the table rows. The first table compares both the result and the recorded permission calls, so a
 * needless dialog fails a row just as a wrong answer does. The last table follows the result on to
 * the route that is opened.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import type { FakeDeviceConfig } from '../../platform/fake-device/fake-device';
import { TestApp, setupTestApp } from '../../testing/test-app';
import { RecognitionPermission } from './recognition-permission';
import { RECOGNITION_CAMERA, RECOGNITION_CAMERA_PERMISSION } from './recognition.paths';

describe('RecognitionPermission', () => {
  let t: TestApp;
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  function create(device: Partial<FakeDeviceConfig>): RecognitionPermission {
    // The row's settings are spread last, so they win over the installed Android default. The
    // set-up comes before the injection, so that the service is built with the fakes.
    t = setupTestApp({ device: { native: true, os: 'android', ...device } });
    return TestBed.inject(RecognitionPermission);
  }

  // Flattens each recorded call to its name followed by its arguments, such as
  // ['getCameraAuthorizationStatus', true], so that one comparison covers calls, arguments and
  // order.
  const queried = () => t.device.callsTo('permissions').map((c) => [c.method, ...c.args]);

  it.each([
    // status, the visitor's answer in the system dialog, result, whether the dialog was asked for
    ['not_requested', 'granted', true, true],
    ['not_requested', 'granted_when_in_use', true, true],
    ['not_requested', 'denied', false, true],
    ['denied_once', 'granted', true, true],
    ['denied_once', 'denied_always', false, true],
    ['not_requested', 'error', false, true],
    ['denied', 'granted', false, false],
    ['denied_always', 'granted', false, false],
    ['restricted', 'granted', false, false],
    ['granted', 'denied', true, false],
    ['granted_when_in_use', 'denied', true, false],
    ['unknown', 'granted', undefined, false],
  ] as const)('status %s, answer %s: %s', async (status, answer, result, requested) => {
    const check = create({ cameraPermission: status, cameraPromptAnswer: answer });
    // With 'denied_once' and the answer 'denied_always', the status leads to the request and the
    // refused answer gives false. For 'unknown' toBe tells undefined from false, which navigation
    // later treats alike.
    expect(await check.checkTreeRecognitionPermission()).toBe(result);
    // the status covers storage; the request asks for the camera alone
    expect(queried()).toEqual([
      ['getCameraAuthorizationStatus', true],
      ...(requested ? [['requestCameraAuthorization', false]] : []),
      ...(requested ? [['cameraDialog']] : []),
    ]);
  });

  it('outside the installed app allows the camera without asking anything', async () => {
    // The denied status is deliberate: if it were read, the result would be false, so true shows
    // that the platform is checked first.
    t = setupTestApp({ device: { native: false, os: 'android', cameraPermission: 'denied' } });
    expect(await TestBed.inject(RecognitionPermission).checkTreeRecognitionPermission()).toBe(true);
    expect(t.device.callsTo('permissions')).toEqual([]);
  });

  it.each([
    ['granted', RECOGNITION_CAMERA],
    ['denied', RECOGNITION_CAMERA_PERMISSION],
    ['unknown', RECOGNITION_CAMERA_PERMISSION],
    ['error', null],
  ] as const)('with status %s the visitor goes on to %s', async (status, route) => {
    const check = create({ cameraPermission: status });
    // For 'error' the status query fails inside the check; the failure is logged and the promise
    // still resolves, which leaves the list of navigations empty.
    await expect(check.openCameraOrInstructions()).resolves.toBeUndefined();
    const nav = TestBed.inject(NavController);
    expect(vi.mocked(nav.navigateForward).mock.calls.map((c) => c[0])).toEqual(route ? [route] : []);
  });
});
