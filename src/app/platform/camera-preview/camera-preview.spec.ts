/*
 * Covers three parts of the camera preview: the size a photo is scaled to, the reason drawn from a
 * browser error, and the simulated camera behind the app's `CameraPreview`. The last test changes
 * the device's settings between calls and ends by comparing the whole call log, so the order of
 * its steps matters.
 */
import { TestBed } from '@angular/core/testing';
import { setupTestApp } from '../../testing/test-app';
import { CameraPreview, CameraUnavailableError, RECOGNITION_CAPTURE, fitWithin } from './camera-preview';
import { FAKE_PHOTO_BASE64 } from './camera-preview.fake';
import { cameraErrorFromBrowser } from './camera-preview.web';

describe('camera preview', () => {
  it.each([
    [1920, 1440, { width: 1280, height: 960 }],
    [1440, 1920, { width: 960, height: 1280 }],
    [4000, 4000, { width: 1280, height: 1280 }],
    // never enlarged
    [640, 480, { width: 640, height: 480 }],
    [3, 9000, { width: 1, height: 1280 }],
  ])('%i × %i fits within 1280 × 1280 as %j', (w, h, size) => {
    // The longer side sets the scale: 1920 × 1440 shrinks by 1280/1920 to 1280 × 960. For 3 × 9000
    // the width would come to about 0.43, but is kept at 1.
    expect(fitWithin(w, h, RECOGNITION_CAPTURE.width, RECOGNITION_CAPTURE.height)).toEqual(size);
  });

  it.each([
    ['NotAllowedError', 'refused'],
    ['SecurityError', 'refused'],
    ['NotFoundError', 'absent'],
    ['NotReadableError', 'absent'],
    ['OverconstrainedError', 'absent'],
  ])("the browser's %s means the camera is %s", (name, reason) => {
    const err = cameraErrorFromBrowser(Object.assign(new Error('x'), { name }));
    expect(err).toBeInstanceOf(CameraUnavailableError);
    expect(err.reason).toBe(reason);
  });

  it('the fake records what the app asks and captures a real JPEG, or fails as set', async () => {
    const t = setupTestApp({ device: { cameraAvailable: 'refused' } });
    const camera = TestBed.inject(CameraPreview);
    const rect = { x: 0, y: 48, width: 390, height: 600 };
    await expect(camera.start(rect, document.body)).rejects.toMatchObject({ reason: 'refused' });
    t.device.configure({ cameraAvailable: true });
    await camera.start(rect, document.body);
    // A successful start takes the mode from the configuration, which is auto by default.
    expect(await camera.getFlashMode()).toBe('auto');
    await camera.setFlashMode('on');
    expect(await camera.getFlashMode()).toBe('on');
    const photo = await camera.capture(RECOGNITION_CAPTURE);
    expect(photo).toBe(FAKE_PHOTO_BASE64);
    // A JPEG begins with the bytes FF D8 FF.
    expect(atob(photo).slice(0, 3)).toBe('\xff\xd8\xff');
    t.device.configure({ cameraCapture: 'error' });
    await expect(camera.capture(RECOGNITION_CAPTURE)).rejects.toThrow();
    await camera.stop();
    // Calls are logged before they can fail, hence two starts and two captures; reading the flash
    // mode is not logged.
    expect(t.device.callsTo('cameraPreview').map((c) => c.method)).toEqual([
      'start',
      'start',
      'setFlashMode',
      'capture',
      'capture',
      'stop',
    ]);
  });
});
