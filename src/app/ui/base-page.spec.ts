/*
 * Exercises the page base class through two tiny subclasses: one that keeps the defaults and one
 * that opts in to reloading on resume. Each test first calls `create`, which builds the test app
 * and stores it in the shared `t`, then calls the lifecycle hooks by hand, since no router outlet
 * drives them here. Results are read from the simulated device's recorded calls, the mocked
 * navigation controller or a load counter. The last table checks the parsing of back addresses as
 * a pure function.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { LanguageService } from '../core/language.service';
import { FakeDeviceConfig } from '../platform/fake-device/fake-device';
import { TestApp, flush, setupTestApp } from '../testing/test-app';
import { backOf, withBack } from './back-state';
import { BasePage } from './base-page';

@Component({ selector: 'app-probe', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class ProbePage extends BasePage {
  override page_name = 'Probe';
}

@Component({ selector: 'app-refreshing', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class RefreshingPage extends BasePage {
  protected override readonly refresh_on_resume = true;
  loads = 0;
  /**
   * Counts every run, including those the resume subscription starts: the base class calls the
   * hook through `this`, so the override runs again and not just the base part.
   */
  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.loads++;
  }
}

describe('BasePage', () => {
  let t: TestApp;

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  function create(device: Partial<FakeDeviceConfig> = {}): ProbePage {
    t = setupTestApp({ device });
    return TestBed.createComponent(ProbePage).componentInstance;
  }

  it.each([
    ['device app', { native: true, os: 'android' }, ['Probe']],
    ['browser', { native: false, os: '' }, []],
  ] as const)('did-enter reports the screen name on a %s only', async (_n, device, names) => {
    const page = create(device);
    page.ionViewDidEnter();
    // The name is sent in a promise callback once the platform is ready, after did-enter has
    // already returned.
    await flush();
    expect(t.device.callsTo('analytics', 'setScreenName').map((c) => c.args[0])).toEqual(names);
  });

  it('follows the app-wide language without any step of its own', async () => {
    const page = create();
    expect(page.lang()).toBe('en');
    await TestBed.inject(LanguageService).changeUiLanguage('zh');
    expect(page.lang()).toBe('zh');
  });

  it.each([
    [true, null],
    [false, '/tabs'],
  ])('onClickBack with something to pop (%s) leads to %j otherwise', async (popped, home) => {
    const page = create();
    const nav = TestBed.inject(NavController);
    vi.mocked(nav.pop).mockResolvedValue(popped);
    await page.onClickBack();
    expect(nav.pop).toHaveBeenCalledTimes(1);
    if (home) expect(nav.navigateBack).toHaveBeenCalledWith(home);
    else expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  // Entering gives 1 and two resumes make it 3, because a repeated will-enter finds the
  // subscription in place and adds no second one. After leaving, entering gives 4 and one resume
  // 5; a doubled subscription would give 6. Destroying the fixture must also end the watch, even
  // without a will-leave.
  it('a screen that opts in runs its will-enter again at each return while shown, and not after it has left', () => {
    create();
    const fixture = TestBed.createComponent(RefreshingPage);
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    t.device.fireResume();
    t.device.fireResume();
    expect(page.loads).toBe(3);

    page.ionViewWillLeave();
    t.device.fireResume();
    expect(page.loads).toBe(3);

    // entering again watches again, once
    page.ionViewWillEnter();
    t.device.fireResume();
    expect(page.loads).toBe(5);
    fixture.destroy();
    t.device.fireResume();
    expect(page.loads).toBe(5);
  });

  it('a screen that does not opt in ignores the return to the foreground', () => {
    const page = create();
    // The spy sits on the instance, so a run started by a resume subscription would be counted
    // too.
    const enter = vi.spyOn(page, 'ionViewWillEnter');
    page.ionViewWillEnter();
    t.device.fireResume();
    expect(enter).toHaveBeenCalledTimes(1);
  });

  it.each<[unknown, string | null]>([
    [withBack('/tabs/home').state, '/tabs/home'],
    [{ back: '' }, null],
    [{ back: 42 }, null],
    [{ back: ['/tabs/home'] }, null],
    [{}, null],
    [null, null],
    ['/tabs/home', null],
  ])('the way back of the navigation state %j', (state, back) => {
    expect(backOf(state)).toBe(back);
  });
});
