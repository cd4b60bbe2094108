/*
 * Renders the popover in the test app and checks its two entries: how they read, and what a click
 * on each sets going. Both click tests prove the order of steps by asserting, inside the mocked
 * next step, that the popover has already been told to close. `create()` has to run before a test
 * spies on `t.popovers` or injects a service, since it sets up the app that `t` refers to.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { TestApp, flush, setupTestApp } from '../../../testing/test-app';
import { CameraOptionsPopoverComponent } from './camera-options-popover.component';
import { QrScanService } from './qr-scan.service';
import { recognitionWelcomePath } from '../../recognition/public';

describe('CameraOptionsPopoverComponent', () => {
  let t: TestApp;

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  function create() {
    t = setupTestApp();
    const fixture = TestBed.createComponent(CameraOptionsPopoverComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { el, items: [...el.querySelectorAll('ion-item')] };
  }

  it('shows the two entries as buttons, icons hidden, the recognition entry with two lines and a NEW badge', () => {
    const { items } = create();
    expect(items.map((i) => i.hasAttribute('button'))).toEqual([true, true]);
    expect(items[0].textContent!.trim()).toBe('PAGE.QR_SCANNER');
    expect([...items[1].querySelectorAll('ion-label .line')].map((l) => l.textContent!.trim())).toEqual([
      'CAMERA_OPTIONS.TREE_RECOGNITION_1',
      'CAMERA_OPTIONS.TREE_RECOGNITION_2',
    ]);
    expect(items[1].querySelector('[slot="end"]')!.textContent!.trim()).toBe('MSG.NEW');
    expect(items[0].querySelector('.icon_qrcode')!.getAttribute('aria-hidden')).toBe('true');
    expect(items[1].querySelector('.icon_tree_recognition')!.getAttribute('aria-hidden')).toBe('true');
  });

  it('tree recognition closes the popover, then leads forward to the welcome screen, with no check of its own', async () => {
    const { items } = create();
    const dismissed = vi.spyOn(t.popovers, 'dismiss');
    const nav = TestBed.inject(NavController);
    // The assertion sits inside the mock because both calls have happened by the end of `flush()`,
    // when `toHaveBeenCalled` could no longer tell which came first.
    vi.mocked(nav.navigateForward).mockImplementation(async () => {
      expect(dismissed).toHaveBeenCalled();
      return true;
    });
    items[1].dispatchEvent(new Event('click'));
    await flush();
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(recognitionWelcomePath());
    expect(t.device.callsTo('permissions')).toEqual([]);
    expect(t.device.callsTo('scanner')).toEqual([]);
  });

  it('the QR scanner closes the popover, then hands over to the scan', async () => {
    const { items } = create();
    const dismissed = vi.spyOn(t.popovers, 'dismiss');
    // With `start` replaced, the click opens neither tutorial nor scanner, and the test ends at
    // the handover.
    const start = vi.spyOn(TestBed.inject(QrScanService), 'start').mockImplementation(async () => {
      expect(dismissed).toHaveBeenCalled();
    });
    items[0].dispatchEvent(new Event('click'));
    await flush();
    expect(start).toHaveBeenCalledOnce();
  });
});
