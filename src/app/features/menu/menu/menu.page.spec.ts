/*
 * Exercises the menu page on a test app: its rows, the flower picture that opens a tree, the timed
 * change of that picture, and what entering and leaving the page do. Most tests build the page
 * through `create`; the last two set up the app and the component themselves. Tests that need a
 * certain picture set `random_index` by hand, and those that need the timer call the Ionic hooks
 * directly. A test that starts the rotation ends it with `ionViewDidLeave`.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { LanguageService } from '../../../core/language.service';
import type { FakeDeviceConfig } from '../../../platform/fake-device/fake-device';
import { TestApp, setupTestApp } from '../../../testing/test-app';
import { treeDetailPath } from '../../trees/public';
import { MenuPage } from './menu.page';
import { aboutPath } from '../../about/public';
import { eventsPath } from '../../events/public';
import { newsPath } from '../../news/public';
import { settingsPath } from '../../settings/public';
import { storiesPath } from '../../stories/public';

describe('MenuPage', () => {
  let t: TestApp;

  // Besides keeping the output quiet, this is the spy the redraw test reads, so it has to be in
  // place before each test.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  // Runs after a failed test too, so fake timers or a mocked `Math.random` cannot leak into the
  // next one.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The app is set up before the component, which takes its services from it. Creating the
  // component does not run Ionic's page hooks, so no rotation starts here.
  function create(device: Partial<FakeDeviceConfig> = {}) {
    t = setupTestApp({ device });
    const fixture = TestBed.createComponent(MenuPage);
    fixture.detectChanges();
    return { fixture, menu: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it.each([
    ['events', eventsPath()],
    ['stories', storiesPath()],
    ['news', newsPath()],
    ['about', aboutPath()],
    ['settings', settingsPath()],
  ] as const)('the %s row leads forward to %s', (item, route) => {
    const { menu } = create();
    menu.onClickItem(item);
    expect(TestBed.inject(NavController).navigateForward).toHaveBeenCalledWith(route);
  });

  it('shows the five rows as buttons, then the district-app row, in that order', () => {
    const { el } = create();
    const rows = [...el.querySelectorAll('ion-item')];
    expect(rows.map((r) => r.textContent!.trim())).toEqual([
      'PAGE.EVENTS',
      'PAGE.STORIES',
      'PAGE.NEWS',
      'PAGE.ABOUT',
      'PAGE.SETTINGS',
      'MENU.MB_DISTRICT_APP',
    ]);
    // The last row lacks the `button` attribute, yet the next test shows that it answers a click.
    expect(rows.map((r) => r.hasAttribute('button'))).toEqual([true, true, true, true, true, false]);
  });

  it('in the phone app, the district-app row hands mrwby:// to the system', async () => {
    const { el } = create({ native: true, os: 'android' });
    [...el.querySelectorAll('ion-item')].at(-1)!.dispatchEvent(new Event('click'));
    // Gives the click handler's promise one turn before the calls are read.
    await Promise.resolve();
    expect(t.device.callsTo('browser').map((c) => [c.method, c.args[0]])).toEqual([['openSystem', 'mrwby://']]);
  });

  it.each([
    [0, 48],
    [1, 4],
    [2, 76],
  ])('flower picture %i opens tree %i', (index, id) => {
    const { menu } = create();
    menu.random_index.set(index);
    menu.onClickFlower();
    expect(TestBed.inject(NavController).navigateForward).toHaveBeenCalledWith(treeDetailPath(id));
  });

  it('a touch on the flower opens the tree drawn, even when the next picture is chosen but not yet drawn', () => {
    const { menu, fixture, el } = create();
    menu.random_index.set(2);
    fixture.detectChanges();
    menu.random_index.set(0); // the rotation's choice, before the screen is redrawn
    // No change detection has run since the index became 0, so the button still shows picture 2:
    // the tap must give tree 76, not 48.
    el.querySelector<HTMLButtonElement>('button.menu_flower')!.click();
    expect(TestBed.inject(NavController).navigateForward).toHaveBeenCalledWith(treeDetailPath(76));
  });

  it('the flower picture and its label follow the index and the language', async () => {
    const { menu, fixture, el } = create();
    await TestBed.inject(LanguageService).changeUiLanguage('zh');
    menu.ionViewWillEnter();
    // Entering draws an index of its own, so the fixed one is set after it.
    menu.random_index.set(2);
    fixture.detectChanges();
    const button = el.querySelector('button.menu_flower')!;
    expect(button.querySelector('img')!.getAttribute('src')).toBe('/assets/img/menu/flower2_zh.png');
    expect(button.getAttribute('aria-label')).toBe('MENU.ARIA_FLOWER_2');
    menu.ionViewDidLeave();
  });

  it('the rotation changes the picture every 5 seconds and never shows the same one twice in a row', async () => {
    vi.useFakeTimers();
    const { menu } = create();
    await menu.ionViewWillEnter();
    const shown = [menu.random_index()];
    for (let i = 0; i < 300; i++) {
      // Stepping 4999 ms and then 1 ms pins the change to the 5000 ms mark: an earlier one fails
      // the check in between.
      vi.advanceTimersByTime(4999);
      expect(menu.random_index()).toBe(shown.at(-1));
      vi.advanceTimersByTime(1);
      shown.push(menu.random_index());
    }
    for (let i = 1; i < shown.length; i++) expect(shown[i]).not.toBe(shown[i - 1]);
    expect(new Set(shown)).toEqual(new Set([0, 1, 2]));
    menu.ionViewDidLeave();
    // Four more periods pass; the unchanged picture shows that leaving ended the timer.
    vi.advanceTimersByTime(20000);
    expect(menu.random_index()).toBe(shown.at(-1));
  });

  it('a redraw of the same picture is logged with the old and new value', async () => {
    vi.useFakeTimers();
    const { menu } = create();
    const random = vi.spyOn(Math, 'random');
    random.mockReturnValueOnce(0.1); // will-enter: picture 0
    await menu.ionViewWillEnter();
    // The queued values are used in order: 0.1 repeats picture 0 and forces a second draw, and 0.5
    // then gives picture 1.
    random.mockReturnValueOnce(0.1).mockReturnValueOnce(0.5); // 0 again, then 1
    vi.advanceTimersByTime(5000);
    expect(menu.random_index()).toBe(1);
    expect(console.log).toHaveBeenCalledWith(
      expect.stringContaining('Regenerate random number'),
      expect.any(String),
      '0 VS 1',
    );
    menu.ionViewDidLeave();
  });

  it('entering again while shown leaves one timer', async () => {
    vi.useFakeTimers();
    const { menu } = create();
    menu.ionViewWillEnter();
    // Spied on after the first entry, so only later calls count: 15000 / 5000 = 3, where three
    // timers side by side would make 9.
    const spy = vi.spyOn(menu, 'nextFlower');
    menu.ionViewWillEnter();
    menu.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(15000);
    expect(spy).toHaveBeenCalledTimes(3); // one 5-second rhythm, not two or three
    menu.ionViewDidLeave();
    await vi.advanceTimersByTimeAsync(15000);
    expect(spy).toHaveBeenCalledTimes(3);
  });

  it('did-enter speaks the menu title and reports no screen name', async () => {
    t = setupTestApp({ device: { native: true, os: 'android' } });
    const menu = TestBed.createComponent(MenuPage).componentInstance;
    menu.ionViewDidEnter();
    await Promise.resolve();
    expect(t.device.callsTo('accessibility', 'speak').map((c) => c.args[0])).toEqual(['Menu']);
    expect(t.device.callsTo('analytics')).toEqual([]);
  });

  it('redraws in a new language without being told to', async () => {
    t = setupTestApp();
    const fixture = TestBed.createComponent(MenuPage);
    fixture.componentInstance.random_index.set(1);
    await fixture.whenStable();
    // A function, so the picture is looked up afresh after the redraw.
    const img = () => (fixture.nativeElement as HTMLElement).querySelector('button.menu_flower img')!;
    expect(img().getAttribute('src')).toBe('/assets/img/menu/flower1_en.png');

    // `detectChanges` is left out on purpose: calling it would hide a page that fails to notice
    // the new language.
    await TestBed.inject(LanguageService).changeUiLanguage('zh');
    await fixture.whenStable();
    expect(img().getAttribute('src')).toBe('/assets/img/menu/flower1_zh.png');
  });
});
