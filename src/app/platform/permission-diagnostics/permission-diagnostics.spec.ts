/*
 * Checks the simulated camera permission and the mapping from the scanner plugin's states to the
 * app's statuses. The simulated cases get the facility from Angular's injector, as app code would,
 * and read the device's call log to see whether a dialog came up. The mapping cases call the
 * function directly, with neither device nor injector.
 */
import { TestBed } from '@angular/core/testing';
import { FakeDevice, FakeDeviceConfig } from '../fake-device/fake-device';
import { provideFakeDevice } from '../fake-device/provide-fake-device';
import { PermissionDiagnostics } from './permission-diagnostics';
import { cameraStatusFromPlugin } from './permission-diagnostics.phone';

describe('permission diagnostics', () => {
  // Makes a new device on each call, so knobs and call log start afresh for every test.
  function create(config: Partial<FakeDeviceConfig> = {}) {
    const device = new FakeDevice().configure(config);
    TestBed.configureTestingModule({ providers: provideFakeDevice(device) });
    return { device, permissions: TestBed.inject(PermissionDiagnostics) };
  }

  describe('simulated camera permission', () => {
    it('shows the dialog once; its answer becomes the status', async () => {
      const { device, permissions } = create({ cameraPermission: 'not_requested', cameraPromptAnswer: 'granted' });
      expect(await permissions.getCameraAuthorizationStatus(true)).toBe('not_requested');
      expect(await permissions.requestCameraAuthorization(false)).toBe('granted');
      // The second request repeats the settled answer without asking, which is why the log below
      // holds a single dialog.
      expect(await permissions.requestCameraAuthorization(false)).toBe('granted');
      expect(await permissions.isCameraAuthorized()).toBe(true);
      expect(device.callsTo('permissions', 'cameraDialog')).toHaveLength(1);
    });

    it.each<FakeDeviceConfig['cameraPermission']>(['denied_always', 'restricted', 'granted_when_in_use'])(
      'with %s no dialog comes up',
      async (status) => {
        const { device, permissions } = create({ cameraPermission: status, cameraPromptAnswer: 'granted' });
        expect(await permissions.requestCameraAuthorization(false)).toBe(status);
        expect(device.callsTo('permissions', 'cameraDialog')).toEqual([]);
      },
    );

    it('fails the status query or the request when told to', async () => {
      const query = create({ cameraPermission: 'error' });
      await expect(query.permissions.getCameraAuthorizationStatus(true)).rejects.toThrow();
      // TestBed takes no new configuration once something has been injected, so the second device
      // needs a reset module.
      TestBed.resetTestingModule();
      const request = create({ cameraPermission: 'denied_once', cameraPromptAnswer: 'error' });
      await expect(request.permissions.requestCameraAuthorization(false)).rejects.toThrow();
    });
  });

  // The platform matters for 'denied' alone: Android turns it into denied_always, iOS leaves it as
  // denied.
  it.each<[Parameters<typeof cameraStatusFromPlugin>[0], string, string]>([
    ['prompt', 'android', 'not_requested'],
    ['prompt-with-rationale', 'android', 'denied_once'],
    ['denied', 'android', 'denied_always'],
    ['denied', 'ios', 'denied'],
    ['granted', 'ios', 'granted'],
    ['limited', 'ios', 'granted_when_in_use'],
  ])('camera state %s on %s → %s', (state, platform, status) => {
    expect(cameraStatusFromPlugin(state, platform)).toBe(status);
  });
});
