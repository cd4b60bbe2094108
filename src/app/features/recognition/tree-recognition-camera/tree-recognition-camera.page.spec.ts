/*
 * Drives the camera page against a faked device and a stubbed prediction endpoint, then checks
 * what reaches the camera, the network, the overlays and the navigation. The page tests go through
 * enter(), which builds the app, creates the page, fires did-enter by hand and waits for the
 * camera start to settle. The test app and the recorded prediction requests sit in variables that
 * enter() fills, so they are readable only after it. The last table needs no page and calls the
 * file check directly.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import type { FakeDeviceConfig } from '../../../platform/fake-device/fake-device';
import { TestApp, flush, json, setupTestApp, stubFetch } from '../../../testing/test-app';
import { RecognitionKey } from '../recognition.keys';
import { RecognitionStore } from '../recognition.store';
import { TreeRecognitionCameraPage } from './tree-recognition-camera.page';
import { refusalOfFile } from './chosen-photo';
import {
  RECOGNITION_RESULT,
  RECOGNITION_SHARE,
  RECOGNITION_TIPS,
  RECOGNITION_WELCOME,
  recognitionPath,
} from '../recognition.paths';

describe('TreeRecognitionCameraPage', () => {
  let t: TestApp;
  let predicts: { body: string | null }[];
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  async function enter(device: Partial<FakeDeviceConfig> = {}) {
    t = setupTestApp({ device: { native: true, os: 'android', ...device } });
    predicts = stubFetch({ '/tree_recognition/predict': json([{ id: 12, score: 0.9 }]) });
    const fixture = TestBed.createComponent(TreeRecognitionCameraPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // No Ionic outlet is there to call the hook. It queues the camera start for after a render, so
    // without the two waits below camera_loaded could still be false and the shutter and flash
    // handlers would return early.
    page.ionViewDidEnter();
    await fixture.whenStable();
    await flush();
    return { page, fixture };
  }

  // A function, because the injector is configured only inside enter(). vi.mocked changes the type
  // alone and creates no mock.
  const nav = () => vi.mocked(TestBed.inject(NavController));
  const cameraCalls = () => t.device.callsTo('cameraPreview').map((c) => c.method);

  it('flash presses cycle auto → on → off → auto, each set on the camera', async () => {
    const { page } = await enter();
    const icons = [page.curr_flash_icon()];
    for (let i = 0; i < 3; i++) {
      await page.onClickFlash();
      icons.push(page.curr_flash_icon());
    }
    // The first entry is the icon before any press, so three presses give four icons.
    expect(icons).toEqual(['P', 'N', 'O', 'P']);
    expect(t.device.callsTo('cameraPreview', 'setFlashMode').map((c) => c.args[0])).toEqual(['on', 'off', 'auto']);
  });

  it('a slow capture tapped twice sends one photo and opens one result screen', async () => {
    const { page } = await enter({ captureDelayMs: 30 });
    await t.store.set(RecognitionKey.TREE_RECOGNITION_ENABLE_SHARE, true);
    const first = page.onClickTakePicture();
    // The first call sets busy before it first awaits, so this one returns at once while the 30 ms
    // capture is still pending.
    const second = page.onClickTakePicture();
    await Promise.all([first, second]);
    expect(t.device.callsTo('cameraPreview', 'capture').map((c) => c.args[0])).toEqual([
      { width: 1280, height: 1280, quality: 85 },
    ]);
    expect(predicts.length).toBe(1);
    const body = JSON.parse(predicts[0].body!);
    expect(body.img).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    expect(body.share_result).toBe(true);
    expect(nav().navigateForward.mock.calls).toEqual([[RECOGNITION_RESULT]]);
    expect(t.modals.created.length).toBe(1);
  });

  it('a failed capture shows a toast, sends nothing and stays; the shutter works again', async () => {
    const { page } = await enter({ cameraCapture: 'error' });
    await page.onClickTakePicture();
    expect(t.toasts.created.length).toBe(1);
    expect(predicts).toEqual([]);
    expect(TestBed.inject(RecognitionStore).photo()).toBeNull();
    expect(nav().navigateForward).not.toHaveBeenCalled();
    expect(page.status()).toBe('camera');
    // The same page goes on: the failure path cleared busy, so the next tap passes the guard.
    t.device.configure({ cameraCapture: 'photo' });
    await page.onClickTakePicture();
    expect(predicts.length).toBe(1);
  });

  it('without a camera the frame says so and the shutter does nothing', async () => {
    const { page, fixture } = await enter({ cameraAvailable: 'absent' });
    fixture.detectChanges();
    expect(page.problem_key()).toBe('TREE_RECOGNITION.NO_CAMERA');
    expect(fixture.nativeElement.querySelector('.camera-problem')).not.toBeNull();
    await page.onClickTakePicture();
    await page.onClickFlash();
    // A failed start leaves camera_loaded false, so neither press gets as far as the camera.
    expect(cameraCalls()).toEqual(['start']);
    expect(predicts).toEqual([]);
  });

  it('each entry starts a fresh preview and each way out stops it once', async () => {
    const { page, fixture } = await enter();
    await page.ionViewWillLeave();
    page.ionViewDidEnter();
    await fixture.whenStable();
    await flush();
    await page.ionViewWillLeave();
    expect(cameraCalls()).toEqual(['start', 'stop', 'start', 'stop']);
  });

  it('on iOS the status bar turns white with light text while the camera shows, and back after', async () => {
    const { page } = await enter({ os: 'ios' });
    await page.ionViewWillLeave();
    // The first pair comes from did-enter, the second from will-leave.
    expect(t.device.callsTo('statusBar').map((c) => [c.method, c.args[0]])).toEqual([
      ['setBackgroundColor', 'white'],
      ['setStyle', 'light'],
      ['setBackgroundColor', 'black'],
      ['setStyle', 'default'],
    ]);
  });

  // With nothing stored the tips count as wanted, so close leads there. With the tips off, an
  // unanswered share question comes next, and a share answer of false leads on to the welcome
  // screen.
  it.each([
    [{}, recognitionPath(RECOGNITION_TIPS)],
    [{ TREE_RECOGNITION_SHOW_ACCURACY_TIPS: false }, recognitionPath(RECOGNITION_SHARE)],
    [
      { TREE_RECOGNITION_SHOW_ACCURACY_TIPS: false, TREE_RECOGNITION_ENABLE_SHARE: false },
      recognitionPath(RECOGNITION_WELCOME),
    ],
  ])('close with %j goes back to %s', async (stored, route) => {
    const { page } = await enter();
    // Storing after entry is enough, since close reads both preferences at the click.
    for (const [k, v] of Object.entries(stored)) await t.store.set(k, v);
    await page.onClickClose();
    expect(nav().navigateBack.mock.calls).toEqual([[route]]);
  });

  // The size limit is inclusive: exactly 6 MiB passes and one byte more is refused. An empty type
  // fails the image/ prefix test.
  it.each([
    [{ type: 'text/plain', size: 10 }, 'not_picture'],
    [{ type: '', size: 10 }, 'not_picture'],
    [{ type: 'image/jpeg', size: 6 * 1024 * 1024 + 1 }, 'too_large'],
    [{ type: 'image/png', size: 6 * 1024 * 1024 }, null],
  ])('a chosen file %j is refused for %s', (file, refusal) => {
    expect(refusalOfFile(file)).toBe(refusal);
  });
});
