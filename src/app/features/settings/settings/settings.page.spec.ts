/*
 * Drives the settings screen over a fake device, store, toasts and modals, and checks both what
 * the rows and switches show and what is written back. `create` sets `t`, fills the store, builds
 * and enters the page and renders it, so it comes first in each test. Tests then change the
 * device, fire a resume or call the page's handlers, and render again where they look at the DOM.
 * Marks left on the document outlive a fixture, so they are cleared after each test.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { AccessibilityState } from '../../../core/accessibility-state.service';
import { StoreKey } from '../../../core/store-keys';
import { FakeDeviceConfig } from '../../../platform/fake-device/fake-device';
import { TestApp, flush, setupTestApp } from '../../../testing/test-app';
import { QR_TUTORIAL_IMAGE } from '../../trees/public';
import { SettingsPage } from './settings.page';
import { aboutDetailPath } from '../../about/public';
import { OverlayService } from '../../../core/overlay.service';

const PHONE: Partial<FakeDeviceConfig> = { native: true, os: 'android' };

describe('SettingsPage', () => {
  let t: TestApp;

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.className = '';
    document.documentElement.removeAttribute('lang');
  });

  async function create(device: Partial<FakeDeviceConfig> = {}, stored: Record<string, unknown> = {}) {
    t = setupTestApp({ device });
    // Stored values go in before the page exists, so that its first read finds them.
    for (const [k, v] of Object.entries(stored)) await t.store.set(k, v);
    const fixture = TestBed.createComponent(SettingsPage);
    const page = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    const render = async () => {
      await flush();
      fixture.detectChanges();
    };
    // The test bed does not run Ionic's view hooks. The second one starts `checkPermissions`
    // without waiting for it, which is why a flush and a render follow.
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await render();
    // Finds a row by its exact label and gives its state text. A missing row gives undefined, so
    // it cannot pass for one that is off.
    const rowState = (label: string) =>
      [...el.querySelectorAll('button.settings-row')]
        .find((b) => b.querySelector('.row-label')?.textContent?.trim() === label)
        ?.querySelector('.row-state')
        ?.textContent?.trim();
    return { fixture, page, el, render, rowState };
  }

  it('marks the current language, with its check mark, and follows a switch to Chinese', async () => {
    const { page, el, render } = await create();
    // The first K in a button's text is dropped to leave the bare label; the expected labels
    // contain no K of their own.
    const options = () =>
      [...el.querySelectorAll('button.language-option')].map((b) => [
        b.textContent!.replace('K', '').trim(),
        b.classList.contains('active'),
        b.getAttribute('aria-current'),
        b.querySelector('[role="img"]')?.getAttribute('aria-label') ?? null,
      ]);
    expect(options()).toEqual([
      ['SETTINGS.LANGUAGE_OPTIONS.en', true, 'true', 'SETTINGS.ARIA_CHECKBOX'],
      ['SETTINGS.LANGUAGE_OPTIONS.zh', false, null, null],
    ]);
    await page.onChangeUiLanguage('zh');
    await render();
    expect(options()).toEqual([
      ['SETTINGS.LANGUAGE_OPTIONS.en', false, null, null],
      ['SETTINGS.LANGUAGE_OPTIONS.zh', true, 'true', 'SETTINGS.ARIA_CHECKBOX'],
    ]);
    // The two values differ on purpose: the store keeps the short code, while the document's
    // `lang` carries the region as well.
    expect([document.documentElement.lang, await t.store.get(StoreKey.SETTINGS_UI_LANGUAGE)]).toEqual(['zh-HK', 'zh']);
  });

  // Location needs both flags, so authorised with the service off reads OFF. A query that throws
  // counts as not granted for its own row and leaves the other alone: the failing camera is OFF
  // while location stays ON.
  it.each<[string, Partial<FakeDeviceConfig>, string, string]>([
    [
      'a browser that has granted both',
      { cameraPermission: 'granted', locationPermission: 'granted' },
      'SETTINGS.ON',
      'SETTINGS.ON',
    ],
    [
      'a browser that has not granted them',
      { cameraPermission: 'not_requested', locationPermission: 'denied' },
      'SETTINGS.OFF',
      'SETTINGS.OFF',
    ],
    ['a phone with the camera granted', { ...PHONE, cameraPermission: 'granted' }, 'SETTINGS.ON', 'SETTINGS.ON'],
    [
      'a phone with location authorised but its service off',
      { ...PHONE, cameraPermission: 'denied', locationEnabled: false },
      'SETTINGS.OFF',
      'SETTINGS.OFF',
    ],
    [
      'a phone whose camera query fails',
      { ...PHONE, cameraPermission: 'error', locationPermission: 'granted' },
      'SETTINGS.OFF',
      'SETTINGS.ON',
    ],
  ])('permission rows on %s', async (_n, device, camera, location) => {
    const { rowState } = await create(device);
    expect([rowState('SETTINGS.CAMERA'), rowState('SETTINGS.LOCATION_SERVICES')]).toEqual([camera, location]);
  });

  it('reads the permissions again at every resume while the screen exists, and not after', async () => {
    const { fixture, rowState, render } = await create({ ...PHONE, cameraPermission: 'denied' });
    expect(rowState('SETTINGS.CAMERA')).toBe('SETTINGS.OFF');
    // The permission changes behind the page's back, as it would in the system settings. The row
    // follows through the resume subscription, without the page being entered again.
    t.device.configure({ cameraPermission: 'granted' });
    t.device.fireResume();
    await render();
    expect(rowState('SETTINGS.CAMERA')).toBe('SETTINGS.ON');

    fixture.destroy();
    // The count is taken after the destroy, so one more query would show that the subscription had
    // outlived the page.
    const queries = t.device.callsTo('permissions', 'getCameraAuthorizationStatus').length;
    t.device.fireResume();
    await flush();
    expect(t.device.callsTo('permissions', 'getCameraAuthorizationStatus')).toHaveLength(queries);
  });

  it('in a browser an OFF row says how to allow it in the browser, an ON row says nothing; neither opens a page', async () => {
    const { page } = await create({ cameraPermission: 'denied', locationPermission: 'granted' });
    await page.openSettings('camera');
    await page.openSettings('location');
    // One toast for two touches: the camera row is off and gets the hint, while the location row
    // is on and `openSettings` returns early.
    expect(t.toasts.messages()).toEqual(['MSG.BROWSER_CAMERA_SETTINGS']);
    expect(t.toasts.created[0].options['duration']).toBe(6000);
    expect(t.device.callsTo('settings')).toEqual([]);
  });

  // The two booleans are the stored choice and the expected switch. The iPhone rows set them
  // against each other, so reading the store there would fail; the browser row does the reverse,
  // with the system option on but the stored choice off.
  it.each<[string, Partial<FakeDeviceConfig>, boolean, boolean]>([
    ['an iPhone follows the system', { native: true, os: 'ios', darkerColors: true }, false, true],
    ['an iPhone with the system option off', { native: true, os: 'ios', darkerColors: false }, true, false],
    ['Android reads the stored choice', { ...PHONE, darkerColors: true }, true, true],
    ['a browser reads the stored choice', { darkerColors: true }, false, false],
  ])('contrast switch: %s', async (_n, device, stored, on) => {
    const { page, el } = await create(device, { [StoreKey.COLOR_CONTRAST]: stored });
    expect(page.enabled_color_contrast()).toBe(on);
    // The switch is picked by position, and the label check below catches a change in the order of
    // the switches.
    const toggle = el.querySelectorAll('ion-toggle')[2] as HTMLIonToggleElement;
    expect(toggle.textContent!.trim()).toBe('SETTINGS.COLOR_CONTRAST');
    expect(toggle.checked).toBe(on);
  });

  it('a contrast change applies at once and is stored', async () => {
    const { page } = await create();
    await page.onToggleColorContrast(true);
    expect([document.body.className, await t.store.get(StoreKey.COLOR_CONTRAST)]).toEqual(['contrast-color-set', true]);
  });

  it('reads the recognition preferences with their defaults and writes them only on a change', async () => {
    const { page } = await create(PHONE);
    expect([page.recognition_enable_share(), page.recognition_show_accuracy_tips()]).toEqual([false, true]);
    // A resume reads the preferences a second time, and both keys must still be null: the defaults
    // are shown but not stored by reading.
    t.device.fireResume();
    await flush();
    const keys = ['TREE_RECOGNITION_ENABLE_SHARE', 'TREE_RECOGNITION_SHOW_ACCURACY_TIPS'];
    expect(await Promise.all(keys.map((k) => t.store.get(k)))).toEqual([null, null]);

    await page.onToggleRecognitionShareAnalytics(true);
    await page.onToggleRecognitionAccuracyTips(false);
    expect(await Promise.all(keys.map((k) => t.store.get(k)))).toEqual([true, false]);
  });

  it('a change made while the preferences are being read is kept', async () => {
    const { page } = await create();
    // Not awaited, so the read notes the edit count at 0 and is still under way when the switch
    // changes and raises it to 1. When the read ends the counts differ, and its older value is
    // dropped instead of turning the switch back off.
    const reading = page.checkPermissions();
    await page.onToggleRecognitionShareAnalytics(true);
    await reading;
    expect(page.recognition_enable_share()).toBe(true);
  });

  it('shows the tutorial picture while the screen is covered, and leaves the first-scan mark alone', async () => {
    const { page } = await create();
    await page.openQrTutorial();
    expect(t.modals.created).toHaveLength(1);
    expect(t.modals.created[0].options['componentProps']).toMatchObject({ image_url: QR_TUTORIAL_IMAGE });
    const overlays = TestBed.inject(OverlayService);
    expect(overlays.covered()).toBe(true);
    // Closing the picture must uncover the screen again, and the counter key must still be empty,
    // so viewing the tutorial from here does not use up the scanner's first-use mark.
    await t.modals.created[0].dismiss();
    await flush();
    expect([overlays.covered(), await t.store.get('qrcode_counter')]).toEqual([false, null]);
  });

  it('"About the app" opens about entry 7', async () => {
    const { el } = await create();
    const about = [...el.querySelectorAll<HTMLButtonElement>('button.settings-row')].find((b) =>
      b.textContent!.includes('SETTINGS.ABOUT_APP'),
    )!;
    // A real click, so the template's binding is tested along with the handler.
    about.click();
    expect(TestBed.inject(NavController).navigateForward).toHaveBeenCalledWith(aboutDetailPath(7));
  });

  it.each([
    ['a browser', {}, true],
    ['a phone', PHONE, false],
  ])('the screen-reader layout switch in %s', async (_n, device, shown) => {
    const { page, el } = await create(device);
    const labels = [...el.querySelectorAll('ion-toggle')].map((e) => e.textContent!.trim());
    expect(labels.includes('SETTINGS.SCREEN_READER_LAYOUT')).toBe(shown);
    // On a phone there is no switch to try, so the rest applies to the browser row.
    if (!shown) return;
    await page.onToggleScreenReaderLayout(true);
    // The change must reach both the live state, which the layout follows now, and the store.
    expect([TestBed.inject(AccessibilityState).isScreenReaderOn(), await t.store.get('SCREEN_READER_LAYOUT')]).toEqual([
      true,
      true,
    ]);
  });
});
