/*
 * Runs the tree map page on a Leaflet map in the test document, with a fake device and stubbed
 * answers for the trees and the zones. Each test opens the page through create(), acts on it with
 * DOM events or onClickNearMe(), and reads back markers, popup, list rows, toasts and device
 * calls. What passes through the page's signals (a position, a language, a new list) shows only
 * after settle(), while taps on the map are checked straight away. The variable t holds the test
 * app of the latest create(), so it is read only after that call.
 */
import { TestBed } from '@angular/core/testing';
import type { WritableSignal } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '../../../core/translate.service';
import { of } from 'rxjs';
import { TreesApi } from '../trees.api';
import { LanguageService } from '../../../core/language.service';
import type { Tree, Zone } from '../../../models/records';
import type { FakeDeviceConfig } from '../../../platform/fake-device/fake-device';
import { TestApp, flush, json, setupTestApp, stubFetch } from '../../../testing/test-app';
import { ParkPositionStore } from '../park-position.store';
import { loadClusterGroup } from './tree-map-cluster';
import { TreeMapPage } from './tree-map.page';
import { treeDetailPath } from '../trees.paths';

/**
 * Builds just the fields these tests need, hence the cast through unknown. Only tree 48 gets a
 * thumbnail text, so that both cases exist: 48 shows its alt, while 12, with an empty one, expects
 * its thumbnail hidden from the screen reader.
 */
const tree = (id: number, tree_no: string, latitude: number | null, longitude: number | null, en: string, zh: string) =>
  ({
    id,
    tree_no,
    name_en: en,
    name_zh: zh,
    latitude,
    longitude,
    img_thumbnail_url: `/media/trees/${id}/thumb.jpg`,
    img_thumbnail_alt_en: id === 48 ? `Crown of the ${en}` : '',
    img_thumbnail_alt_zh: id === 48 ? `${zh}的樹冠` : '',
  }) as unknown as Tree;

/** Three trees on the map and one without a position. */
const TREES: Tree[] = [
  tree(48, 'B01', 22.3042, 114.15791, 'Flame Tree', '鳳凰木'),
  tree(12, 'C01', 22.30535, 114.15983, 'Camphor Tree', '樟樹'),
  tree(76, 'A01', 22.30179, 114.158, 'Red Cotton Tree', '木棉'),
  tree(99, 'A02', null, null, 'Lost Tree', '迷失樹'),
];
/**
 * Each placed tree shares its letter with a zone's code and stands within about 40 m of that
 * zone's point: B01 near B, C01 near C, A01 near A. The list test counts on these pairs.
 */
const ZONES: Zone[] = [
  { id: 1, code: 'A', name_en: 'Waterfront', name_zh: '海濱', latitude: 22.30205, longitude: 114.1582 },
  { id: 2, code: 'B', name_en: 'Great Lawn', name_zh: '大草坪', latitude: 22.304, longitude: 114.1578 },
  { id: 3, code: 'C', name_en: 'Woodland', name_zh: '林蔭', latitude: 22.3056, longitude: 114.1599 },
] as unknown as Zone[];

/**
 * Texts the assertions compare with, kept here so that a change of the shipped wording breaks no
 * test. Some are only parts: "81 m west" is put together from a number, GEO_METRES and GEO_WEST.
 */
const EN = {
  MAP: {
    TREE_MAP_TITLE: 'Tree Map',
    TREE_MAP_ARIA_MAP: 'Map of the trees',
    TREE_MAP_NEAR_ME: 'Near me',
    TREE_MAP_ARIA_NEAR_ME: 'Near me: show where I am on the map',
    TREE_MAP_LOCATING: 'Finding where you are…',
    TREE_MAP_YOU_ARE_HERE: 'You are here',
    TREE_MAP_OUTSIDE_PARK: 'You are outside the park.',
    TREE_MAP_LOCATION_SETTINGS: 'Turn on Location permission in Settings.',
    TREE_MAP_LOCATION_OFF: 'Location services are off.',
    TREE_MAP_NO_POSITION: 'Your position could not be found.',
    TREE_MAP_VIEW_DETAILS: 'View details',
    TREE_MAP_ZOOM_IN: 'Zoom in',
    TREE_MAP_ZOOM_OUT: 'Zoom out',
    TREE_MAP_CLOSE_POPUP: 'Close',
    TREE_MAP_LIST_TITLE: 'Trees on the map',
    TREE_MAP_LIST_HINT: 'Tap Near me.',
    TREE_MAP_LIST_NEAREST: 'Nearest first.',
    TREE_MAP_UNKNOWN_TREE: 'This tree is not on the map.',
    TREE_MAP_POND: 'Pond',
    TREE_MAP_CAFE: 'Café',
    GEO_METRES: 'm',
    GEO_NORTH: 'north',
    GEO_NORTH_EAST: 'north-east',
    GEO_SOUTH: 'south',
    GEO_WEST: 'west',
  },
  MSG: { BROWSER_LOCATION_SETTINGS: "Allow Location in the browser's settings for this site." },
};

describe('TreeMapPage', () => {
  let t: TestApp;

  // The clustering plugin's first load (the module compiled for the test run) can take seconds on a busy machine,
  // far past the wait for the map in create(): load it once before the first test's clock starts.
  beforeAll(() => loadClusterGroup(), 60_000);

  // Keeps the log out of the test output; restoreAllMocks() below puts the real console.log back
  // after each test.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  // The size getters that create() puts on HTMLElement.prototype are shared by every element, so
  // without the restore they would reach into later tests.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // Opens the page in a set order: the test app first, then the answers, texts and sizes that the
  // page reads while it starts, then an optional earlier locating, and the component last.
  // Resolves once the map is drawn.
  async function create(
    options: {
      device?: Partial<FakeDeviceConfig>;
      query?: Record<string, string>;
      screenReader?: boolean;
      /** Whether the visitor was located (on another screen) before the map opens. */
      located?: boolean;
    } = {},
  ) {
    // of() emits as soon as it is subscribed to, so focus_tree_id has its value from the first
    // read and never passes through its initial null.
    t = setupTestApp({
      device: options.device,
      env: { screen_reader_dev_enabled: options.screenReader ?? false },
      providers: [{ provide: ActivatedRoute, useValue: { queryParamMap: of(convertToParamMap(options.query ?? {})) } }],
    });
    // The page's constructor already asks for both lists, so the answers must stand before
    // createComponent().
    stubFetch({ '/trees': json(TREES), '/zones': json(ZONES) });
    TestBed.inject(TranslateService).setTranslation('en', EN, true);
    // the map's element has a phone's size (no layout here), so that it frames and clusters as on a phone
    const sized = (size: number) =>
      function (this: HTMLElement) {
        // A plain function, not an arrow, because "this" has to be the element being measured.
        // Elements other than the map measure 0.
        return this.classList.contains('tree-map') ? size : 0;
      };
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(sized(412));
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(sized(700));
    // Must come before the component is created: the page then finds the position in the store
    // when its map opens, which is the case this option stands for.
    if (options.located) await TestBed.inject(ParkPositionStore).locate();
    const fixture = TestBed.createComponent(TreeMapPage);
    const el = fixture.nativeElement as HTMLElement;
    document.body.append(el);
    // the map is built once the clustering plugin has loaded
    await settle(fixture);
    // Waits at most 50 rounds of 10 ms, about half a second. It gives up without an error, so a
    // map that never comes shows as a failed assertion in the test itself.
    for (let i = 0; i < 50 && !el.querySelector('.leaflet-marker-pane'); i++) {
      await new Promise((done) => setTimeout(done, 10));
    }
    // The page sets its view signal only after the map is built, and its effects then add zones,
    // labels, markers and position. This second round lets them run.
    await settle(fixture);
    return { fixture, page: fixture.componentInstance, el };
  }

  // Lets pending promises finish first, so that the tick sees the signals they set and runs the
  // effects and the rendering. The last flush takes in promises that the tick itself started.
  async function settle(fixture: { whenStable(): Promise<unknown> }) {
    await flush();
    TestBed.tick();
    await fixture.whenStable();
    await flush();
  }

  /** The trees' markers, by tree id (the cluster layer keeps its own order). */
  const markers = (el: HTMLElement) =>
    [...el.querySelectorAll<HTMLElement>('.tree-marker')].sort(
      (a, b) => Number(a.dataset['treeId']) - Number(b.dataset['treeId']),
    );
  // The "!" means that a tree without a marker in the page makes the test fail at the next use of
  // the result.
  const marker = (el: HTMLElement, id: number) => el.querySelector<HTMLElement>(`.tree-marker[data-tree-id="${id}"]`)!;
  const popup = (el: HTMLElement) => el.querySelector<HTMLElement>('.leaflet-popup .tree-popup');
  /** The tree whose marker shows its popup as open. */
  const openTree = (el: HTMLElement) => {
    // One open marker gives its tree's id and none gives null. Several give NaN, which matches
    // neither an id nor null, so two popups marked open at once fail whichever check is made.
    const open = el.querySelectorAll<HTMLElement>('.tree-marker[aria-expanded="true"]');
    return open.length === 1 ? Number(open[0].dataset['treeId']) : open.length === 0 ? null : NaN;
  };
  // The click has to bubble, because Leaflet listens on the map's container and finds the marker
  // from the event's target.
  const tap = (e: Element) => e.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  // Looked up afresh on each call, as every create() has its own injector. The cast gives access
  // to the mock's recorded calls.
  const forward = () => TestBed.inject(NavController).navigateForward as ReturnType<typeof vi.fn>;

  // Tree 99 has no coordinates and so must be missing here. The ids come in the order 12, 48, 76
  // because markers() sorts them.
  it('shows one marker per tree with a position, named for the screen reader, and the zones by name', async () => {
    const { el } = await create();
    expect(markers(el).map((m) => [m.dataset['treeId'], m.getAttribute('role'), m.textContent])).toEqual([
      ['12', 'button', 'Camphor Tree'],
      ['48', 'button', 'Flame Tree'],
      ['76', 'button', 'Red Cotton Tree'],
    ]);
    expect([...el.querySelectorAll('.zone-label')].map((z) => z.textContent)).toEqual([
      'Waterfront',
      'Great Lawn',
      'Woodland',
    ]);
    expect(el.querySelector('img.park-drawing')!.getAttribute('src')).toBe('assets/img/map/treemap.jpeg');
    expect(el.querySelector('.tree-map')!.getAttribute('aria-label')).toBe('Map of the trees');
    expect([...el.querySelectorAll('.leaflet-control-zoom a')].map((a) => a.getAttribute('aria-label'))).toEqual([
      'Zoom in',
      'Zoom out',
    ]);
  });

  it('a tap shows the name and thumbnail; a second tap, or one on the popup, opens the tree', async () => {
    const { el } = await create();
    tap(marker(el, 48));
    expect(popup(el)!.querySelector('.tree-popup-name')!.textContent).toBe('Flame Tree');
    const thumb = popup(el)!.querySelector('img')!;
    expect([thumb.getAttribute('src'), thumb.getAttribute('alt')]).toEqual([
      '/media/trees/48/thumb.jpg',
      'Crown of the Flame Tree',
    ]);
    expect(el.querySelector('.leaflet-popup-close-button')!.getAttribute('aria-label')).toBe('Close');
    expect(forward()).not.toHaveBeenCalled();

    // A tap on another tree counts as that tree's first: the popup moves from 48 to 12 and nothing
    // is opened yet.
    tap(marker(el, 12));
    expect(openTree(el)).toBe(12);
    expect(popup(el)!.querySelector('img')!.getAttribute('aria-hidden')).toBe('true');
    expect(forward()).not.toHaveBeenCalled();

    tap(marker(el, 12));
    expect(forward()).toHaveBeenLastCalledWith(treeDetailPath(12));
    // Navigation is a mock, so the page stays and tree 12's popup is still there to tap. The two
    // calls are the marker's second tap and this one.
    tap(popup(el)!);
    expect(forward()).toHaveBeenCalledTimes(2);
  });

  it('from the keyboard, Enter on a marker does what a tap does', async () => {
    const { el } = await create();
    // Finds the marker again for each key press, so the test does not depend on the element
    // staying the same after the popup opens.
    const enter = () => marker(el, 76).dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', bubbles: true }));
    enter();
    expect(openTree(el)).toBe(76);
    enter();
    expect(forward()).toHaveBeenLastCalledWith(treeDetailPath(76));
  });

  // Guards the reset of the "already tapped" state: if the tap on the map left it standing, the
  // third tap would count as a second one on tree 48 and open its page.
  it('a tap on the map closes the popup, so the next tap on the marker opens it again', async () => {
    const { el } = await create();
    tap(marker(el, 48));
    tap(el.querySelector('.leaflet-container')!);
    expect(openTree(el)).toBeNull();
    tap(marker(el, 48));
    expect(openTree(el)).toBe(48);
    expect(forward()).not.toHaveBeenCalled();
  });

  // The failing ids take different ways to the same toast. 99 is on the list but has no position,
  // 5 is on no list, and "abc" becomes NaN and then 0, an id that no tree has.
  it.each([
    ['a tree on the map: centred with its popup open', '76', 76, []],
    ['a tree without a position: the whole park, and says so', '99', null, ['This tree is not on the map.']],
    ['no tree of that id: says so', '5', null, ['This tree is not on the map.']],
    ['not a number: says so', 'abc', null, ['This tree is not on the map.']],
  ])('tree-map?tree=… with %s', async (_, id, open, toasts) => {
    const { el } = await create({ query: { tree: id } });
    expect(openTree(el)).toBe(open);
    if (open !== null) expect(popup(el)!.textContent).toContain('Red Cotton Tree');
    // Comparing the whole list of toasts also proves that the message comes once and not again
    // when the effect reruns.
    expect(t.toasts.messages()).toEqual(toasts);
  });

  it('Near me closes an open popup, so that it does not cover the mark', async () => {
    const { el, page, fixture } = await create();
    tap(marker(el, 48));
    expect(popup(el)).not.toBeNull();
    await page.onClickNearMe();
    await settle(fixture);
    expect(popup(el)).toBeNull();
    expect(el.querySelector('.you-are-here')?.getAttribute('aria-label')).toBe('You are here');
  });

  it('names the landmarks over the drawing from the translations', async () => {
    const { el } = await create();
    const labels = [...el.querySelectorAll('.landmark-label')].map((l) => l.textContent);
    expect(labels).toContain('Pond');
    expect(labels).toContain('Café');
  });

  // Each row gives the device's settings and the message expected, null meaning that the position
  // is found and marked. An empty object is the fake device's default, which stands inside the
  // park with location allowed. A refusal is worded differently on a phone and in a browser.
  it.each<[string, Partial<FakeDeviceConfig>, string | null]>([
    ['inside the park: the mark', {}, null],
    ['asked, and granted: the mark', { locationPermission: 'prompt', locationPromptAnswer: 'granted' }, null],
    [
      'refused on a phone: the settings message',
      { native: true, os: 'android', locationPermission: 'denied' },
      'Turn on Location permission in Settings.',
    ],
    [
      "asked, and refused in a browser: the browser's settings message",
      { locationPermission: 'prompt', locationPromptAnswer: 'denied' },
      "Allow Location in the browser's settings for this site.",
    ],
    [
      'outside the park: says so',
      { position: { latitude: 22.28, longitude: 114.16, accuracy: 10 } },
      'You are outside the park.',
    ],
    ['location service off', { locationEnabled: false }, 'Location services are off.'],
    ['no fix', { position: null }, 'Your position could not be found.'],
  ])('Near me, %s', async (_, device, message) => {
    const { el, page, fixture } = await create({ device });
    // Opening the map alone must not touch the location service; only the button may, so this is
    // checked before the press.
    expect(t.device.callsTo('location')).toEqual([]);
    await page.onClickNearMe();
    await settle(fixture);
    expect(t.toasts.messages()).toEqual(message ? [message] : []);
    const mark = el.querySelector('.you-are-here');
    // A missing mark gives undefined, turned into null here. Message and mark exclude each other:
    // each row ends with exactly one of them.
    expect(mark?.getAttribute('aria-label') ?? null).toBe(message ? null : 'You are here');
    // The map stays, with its trees.
    expect(markers(el).length).toBe(3);
  });

  it('a position found before the map opened is marked at once, and the list is nearest first', async () => {
    const { el } = await create({ located: true, screenReader: true });
    expect(el.querySelector('.you-are-here')?.getAttribute('aria-label')).toBe('You are here');
    expect(el.querySelector('.tree-map-status')!.textContent!.trim()).toBe('Nearest first.');
    expect(el.querySelector('.tree-map-list ion-item h3')!.textContent!.trim()).toBe('Flame Tree');
    // The one call is create()'s own locate(). The page takes the position from the store and does
    // not ask again.
    expect(t.device.callsTo('location', 'getPosition').length).toBe(1);
  });

  it('the near-me button is named and not pressed twice while the position comes', async () => {
    const { el, page } = await create();
    const host = el.querySelector('ion-button.near-me')!;
    // Once Ionic has rendered the button, the real one sits in the shadow root and carries the
    // label; before that, the host does.
    const button = host.shadowRoot?.querySelector('button') ?? host;
    expect(button.getAttribute('aria-label')).toBe('Near me: show where I am on the map');
    // Not awaited, so that the second press comes while the first is still locating and returns at
    // once.
    const first = page.onClickNearMe();
    const second = page.onClickNearMe();
    await Promise.all([first, second]);
    expect(t.device.callsTo('location', 'getPosition').length).toBe(1);
  });

  describe('screen-reader layout', () => {
    it('hides the map and lists the trees by name with their zone, then nearest first once located', async () => {
      const { el, page, fixture } = await create({ screenReader: true });
      const map = el.querySelector<HTMLElement>('.tree-map')!;
      // aria-hidden covers the screen reader only; inert also keeps the keyboard's focus out of
      // the markers.
      expect(map.getAttribute('aria-hidden')).toBe('true');
      expect(map.hasAttribute('inert')).toBe(true);
      expect(map.hasAttribute('role')).toBe(false);
      const rows = () =>
        [...el.querySelectorAll('.tree-map-list ion-item')].map((r) =>
          [...r.querySelectorAll('h3, p')].map((e) => e.textContent!.trim()).join(' | '),
        );
      // Without a position the rows go by name and show the zone in place of a distance.
      expect(rows()).toEqual(['Camphor Tree | Woodland', 'Flame Tree | Great Lawn', 'Red Cotton Tree | Waterfront']);
      expect(el.querySelector('.tree-map-status')!.textContent!.trim()).toBe('Tap Near me.');

      await page.onClickNearMe();
      await settle(fixture);
      // The fake device stands on the Great Lawn at (22.3042, 114.1587), 81 m east of the Flame Tree.
      expect(rows()).toEqual([
        'Flame Tree | 81 m west',
        'Camphor Tree | 173 m north-east',
        'Red Cotton Tree | 277 m south',
      ]);
      expect(el.querySelector('.tree-map-status')!.textContent!.trim()).toBe('Nearest first.');

      // Row 1 is the Camphor Tree, id 12, only after the sort by distance; by name it was row 0.
      tap(el.querySelectorAll('.tree-map-list ion-item')[1]);
      expect(forward()).toHaveBeenLastCalledWith(treeDetailPath(12));
    });
  });

  it('keeps its markers, and the open popup, when a fresh list shows the same trees', async () => {
    const { el, fixture } = await create({ query: { tree: '48' } });
    const before = markers(el);
    expect(openTree(el)).toBe(48);
    const api = TestBed.inject(TreesApi) as unknown as { _trees: WritableSignal<unknown>; trees(): unknown };
    // The clone has new objects with equal values, as a repeated answer would. The page's
    // sameMapTrees() finds no difference, so map_trees keeps its old array and the markers are not
    // rebuilt.
    api._trees.set(structuredClone(api.trees()));
    await settle(fixture);
    expect(markers(el)).toEqual(before);
    // toEqual() compares elements by content, so rebuilt markers would pass it too. That the old
    // elements are still in the page is what proves they were kept.
    expect(before.every((m) => m.isConnected)).toBe(true);
    expect(openTree(el)).toBe(48);
  });

  it('names the trees in the language chosen', async () => {
    const { el, fixture } = await create();
    await TestBed.inject(LanguageService).changeUiLanguage('zh');
    await settle(fixture);
    // Still in id order. These names come from the records' name_zh, so the test needs no Chinese
    // translations.
    expect(markers(el).map((m) => m.textContent)).toEqual(['樟樹', '鳳凰木', '木棉']);
  });
});
