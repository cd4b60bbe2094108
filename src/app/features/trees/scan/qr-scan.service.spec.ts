/*
 * Drives the tree-code scan from `start()` to the opened tree, with a fake device, fake overlays
 * and stubbed requests around it. `create()` prepares a case: the platform, the list held
 * beforehand, the stored first-use mark, and the `events` log of indicator closings and
 * navigations. `scanWith()` then queues scanner results and runs a scan. The groups cover the
 * first-use tutorial, the reading and lookup of codes on a phone, and the browser, where typing a
 * code stands in for a scanner that cannot be used. A test that wants to scan at once has to store
 * the mark in advance.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '../../../core/translate.service';
import { TreesApi } from '../trees.api';
import { BarcodeScanner, type ScanCheck } from '../../../platform/barcode-scanner/barcode-scanner';
import { FakeScanResult } from '../../../platform/barcode-scanner/barcode-scanner.fake';
import type { FakeDeviceConfig } from '../../../platform/fake-device/fake-device';
import { TreeCodeEntryComponent } from './tree-code-entry.component';
import { FakeOverlay, TestApp, flush, json, setupTestApp, stubFetch } from '../../../testing/test-app';
import { ZoomablePhotoViewerComponent } from '../../../ui/zoomable-photo-viewer/zoomable-photo-viewer.component';
import { TreesKey } from '../trees.keys';
import { QrScanService } from './qr-scan.service';
import { QR_TUTORIAL_IMAGE } from './qr-tutorial';
import { treeDetailPath } from '../trees.paths';

/** The park's list in miniature: two trees share a code (the first wins), one code is a number, one has 2 characters. */
const TREES = [
  { id: 48, tree_no: 'B01', is_highlight: 0 },
  { id: 12, tree_no: 'C01', is_highlight: 0 },
  { id: 99, tree_no: 'C01', is_highlight: 0 },
  { id: 7, tree_no: 123, is_highlight: 0 },
  { id: 5, tree_no: 'Z9', is_highlight: 0 },
];

const CAMERA_SETTINGS =
  'Go to Settings > Applications > Trees@Fenwold Park on your device to turn on Camera and Storage permission.';
const SCANNER_MODULE_FAILED = 'The QR scanner could not be installed.';
const UNKNOWN = 'No tree in the park has the code';

describe('QrScanService', () => {
  let t: TestApp;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  /** What happened, in order: the loading indicators' closing ("close 1" is the first shown) and navigations. */
  let events: string[];

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    // Globals stubbed through Vitest are not put back by `restoreAllMocks`, so they get a call of
    // their own.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /**
   * `trees`: the list the content service already holds, or undefined when none has arrived. The scan runs in
   * the phone app unless `browser` is set.
   */
  async function create(options: { trees?: unknown[]; counter?: unknown; browser?: Partial<FakeDeviceConfig> } = {}) {
    // An empty `browser` object is truthy and already selects the browser. Its fields are spread
    // after `native: false`, so they can refine the fake device further.
    t = setupTestApp({
      device: options.browser ? { native: false, ...options.browser } : { native: true, os: 'android' },
    });
    // Texts are set just for the messages whose wording the tests compare; the other labels are
    // expected as their bare keys.
    TestBed.inject(TranslateService).setTranslation(
      'en',
      { MSG: { CAMERA_SETTINGS, SCANNER_MODULE_FAILED }, CAMERA_OPTIONS: { CODE_UNKNOWN: UNKNOWN } },
      true,
    );
    // The held list comes in through `getTrees()` itself, answered by a stub of its own, so the
    // service holds it before the scan begins.
    if (options.trees) {
      stubFetch({ '/trees': json(options.trees) });
      await TestBed.inject(TreesApi).getTrees();
    }
    // Stubbed anew once the held list is in, so `fetches` starts empty and records what the scan
    // itself requests. Without this order, the request that filled the list would be mixed up with
    // the scan's.
    const fetches = stubFetch({ '/trees': json(TREES) });
    // Leaving `counter` out stores nothing, as on a first use, whereas null, false and 0 are
    // stored as given; the marker table below relies on the difference.
    if (options.counter !== undefined) await t.store.set(TreesKey.QRCODE_COUNTER, options.counter);
    events = [];
    nav = TestBed.inject(NavController) as unknown as typeof nav;
    nav.navigateForward.mockImplementation(async (url: string) => {
      events.push('navigate ' + url);
      return true;
    });
    // Wraps the fake's `create` so that each loading logs its number when it is dismissed. `n` is
    // read after the original has resolved, when the new loading is already counted in `created`:
    // the first gets 1, the second 2.
    const create = t.loadings.create.bind(t.loadings);
    t.loadings.create = async (opts) => {
      const loading = await create(opts);
      const n = t.loadings.created.length;
      const dismiss = loading.dismiss;
      loading.dismiss = (...args) => {
        events.push('close ' + n);
        return dismiss(...args);
      };
      return loading;
    };
    return { scan: TestBed.inject(QrScanService), fetches };
  }

  /** Runs a whole scan from its start with the given scanner results queued. */
  async function scanWith(scan: QrScanService, ...results: FakeScanResult[]) {
    // The results go into the queue before `start()`, because the fake scanner has to find them
    // there when it is asked to scan. `flush()` then lets work that is still pending after
    // `start()` run on.
    t.device.scanResults.push(...results);
    await scan.start();
    await flush();
  }

  const toasts = () => t.toasts.messages();
  const tutorial = (): FakeOverlay | undefined =>
    t.modals.created.find((m) => m.options['component'] === ZoomablePhotoViewerComponent);

  describe('first use', () => {
    it('shows the tutorial, stores the marker at once, and scans only after its close button', async () => {
      const { scan } = await create({ trees: TREES });
      t.device.scanResults.push('https://trees.example/t/b01');
      await scan.start();
      await flush();

      const viewer = tutorial()!;
      expect(viewer.options['componentProps']).toEqual({
        image_url: QR_TUTORIAL_IMAGE,
        imageAlt: 'CAMERA_OPTIONS.ARIA_QR_TUTORIAL',
        on_close: expect.any(Function),
      });
      // The dialog and its picture are named for screen readers.
      expect(viewer.options['htmlAttributes']).toEqual({ 'aria-label': 'CAMERA_OPTIONS.ARIA_QR_TUTORIAL' });
      // The mark is stored while the tutorial is still open, so a visitor who leaves it some other
      // way is not shown it again at the next scan.
      expect(await t.store.get(TreesKey.QRCODE_COUNTER)).toBe(true);
      expect(t.device.callsTo('scanner')).toEqual([]);
      expect(t.loadings.created).toEqual([]);

      // Leaving the tutorial some other way scans nothing.
      await viewer.dismiss();
      await flush();
      expect(t.device.callsTo('scanner')).toEqual([]);

      // Its close button does.
      (viewer.options['componentProps'] as { on_close: () => void }).on_close();
      // The handler is called by hand from the props, since the fake overlay renders no button to
      // press.
      await flush();
      expect(t.device.callsTo('scanner')).toHaveLength(1);
      expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(treeDetailPath(48));

      // The next use scans at once.
      t.device.scanResults.push('C01');
      await scan.start();
      await flush();
      // Still the single modal of the first use: the stored mark kept a second tutorial away.
      expect(t.modals.created).toHaveLength(1);
      expect(nav.navigateForward).toHaveBeenLastCalledWith(treeDetailPath(12));
    });

    it('keeps the tab bar hidden from screen readers while the tutorial covers the screen', async () => {
      const { scan } = await create();
      const bar = t.tabBar();
      await scan.start();
      await flush();
      expect(bar.getAttribute('aria-hidden')).toBe('true');
      await tutorial()!.dismiss();
      await flush();
      expect(bar.hasAttribute('aria-hidden')).toBe(false);
    });

    // Just `true` and `1` count as seen. The values 2 and 'yes' are truthy and still bring the
    // tutorial, so a plain truthiness test of the mark would fail here.
    it.each<[unknown, boolean]>([
      [true, false],
      [1, false],
      [null, true],
      [false, true],
      [0, true],
      [2, true],
      ['yes', true],
    ])('with the marker %j stored, the tutorial shows: %s', async (counter, shows) => {
      const { scan } = await create({ trees: TREES, counter });
      await scan.start();
      await flush();
      expect(!!tutorial()).toBe(shows);
      expect(t.device.callsTo('scanner')).toHaveLength(shows ? 0 : 1);
    });

    it('shown on its own, the tutorial leaves the first-use mark alone and scans nothing on close', async () => {
      const { scan } = await create();
      const bar = t.tabBar();
      await scan.openQrTutorial();
      const viewer = tutorial()!;
      // No `on_close` function is among the props, which is the difference from the first-use
      // tutorial, whose close button leads on to the scanner.
      expect(viewer.options['componentProps']).toEqual({
        image_url: QR_TUTORIAL_IMAGE,
        imageAlt: 'CAMERA_OPTIONS.ARIA_QR_TUTORIAL',
      });
      expect(bar.getAttribute('aria-hidden')).toBe('true');
      expect(t.store.data.has(TreesKey.QRCODE_COUNTER)).toBe(false);
      await viewer.dismiss();
      await flush();
      expect(bar.hasAttribute('aria-hidden')).toBe(false);
      expect(t.device.callsTo('scanner')).toEqual([]);
    });

    it('a store that cannot be read gives the camera settings toast and no scan', async () => {
      const { scan } = await create();
      vi.spyOn(t.store, 'get').mockRejectedValue(new Error('store closed'));
      await scan.start();
      await flush();
      expect(toasts()).toEqual([CAMERA_SETTINGS]);
      expect(tutorial()).toBeUndefined();
      expect(t.device.callsTo('scanner')).toEqual([]);
    });
  });

  describe('the scan', () => {
    // Each row gives what the scanner reads, the route that must open (null for none) and the
    // toasts. The code is the last three characters in upper case, or the whole text if it is
    // shorter: `xc01` gives C01, and `z9` gives Z9. C01 belongs to trees 12 and 99, and 12 stands
    // first in the list. `no. 123` gives the text 123, which has to match the number 123 of tree
    // 7.
    it.each<[string, FakeScanResult, string | null, string[]]>([
      ['a text ending in a lower-case code', 'https://trees.example/t/b01', treeDetailPath(48), []],
      ['a text ending in "a7f", which no tree has', 'https://trees.example/t/a7f', null, [UNKNOWN + ' A7F']],
      ['two characters, taken whole', 'z9', treeDetailPath(5), []],
      ['a code shared by two trees (the first in the list)', 'xc01', treeDetailPath(12), []],
      ['a code the server sends as a number', 'no. 123', treeDetailPath(7), []],
      ['an unknown code', 'ZZZ', null, [UNKNOWN + ' ZZZ']],
      ['a cancelled scan', { cancelled: true }, null, []],
      ['an empty read', '', null, []],
    ])('%s', async (_name, result, route, toasted) => {
      const { scan } = await create({ trees: TREES, counter: true });
      const logged = vi.mocked(console.log);
      await scanWith(scan, result);

      expect(nav.navigateForward.mock.calls).toEqual(route ? [[route]] : []);
      expect(toasts()).toEqual(toasted);
      const scanning = {
        message: '',
        duration: 3000,
        htmlAttributes: { 'aria-label': 'CAMERA_OPTIONS.ARIA_SCANNING' },
      };
      // Two indicators with equal options are expected in every row, even for a cancelled scan or
      // an empty read, where there is no code to look up.
      expect(t.loadings.created.map((l) => l.options)).toEqual([scanning, scanning]);
      // Found: the second indicator closes, then the tree opens, then the first closes; else both close.
      expect(events).toEqual(route ? ['close 2', 'navigate ' + route, 'close 1'] : ['close 2', 'close 1']);
      if (result === 'https://trees.example/t/a7f') {
        // `endsWith` leaves room for whatever the logger puts before the message.
        expect(logged.mock.calls.some((c) => String(c[0]).endsWith('look up tree no: A7F'))).toBe(true);
      }
    });

    it.each([
      ['a scanner error gives the camera settings toast', { error: 'camera permission denied' }, CAMERA_SETTINGS],
      ['a scanner module that failed to install says so', { moduleFailed: true as const }, SCANNER_MODULE_FAILED],
    ])('%s, after closing its indicator', async (_, result, toast) => {
      const { scan } = await create({ trees: TREES, counter: true });
      await scanWith(scan, result);
      expect(toasts()).toEqual([toast]);
      // A scanner failure ends the scan before the second indicator is created, unlike a cancelled
      // scan, which still shows both.
      expect(t.loadings.created).toHaveLength(1);
      expect(events).toEqual(['close 1']);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it('before the tree list has arrived, it requests the list and still finds the tree', async () => {
      const { scan, fetches } = await create({ counter: true });
      // Makes sure of the precondition: with no list held, the lookup has to fetch one, which the
      // stub in `create()` answers with `TREES`.
      expect(TestBed.inject(TreesApi).trees()).toBeUndefined();
      await scanWith(scan, 'https://trees.example/t/c01');
      expect(fetches.filter((f) => f.url.endsWith('/trees'))).toHaveLength(1);
      expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(treeDetailPath(12));
      expect(events).toEqual(['close 2', 'navigate tree-detail/12', 'close 1']);
    });

    it('with the list held, it asks the server nothing', async () => {
      const { scan, fetches } = await create({ trees: TREES, counter: true });
      await scanWith(scan, 'B01');
      expect(fetches).toEqual([]);
      expect(nav.navigateForward).toHaveBeenCalledWith(treeDetailPath(48));
    });

    it('a failed list request closes both indicators and adds nothing to the client’s own message', async () => {
      const { scan } = await create({ counter: true });
      // Takes the place of the stub from `create()`, so that the scan's own request for the list
      // meets the 500.
      stubFetch({ '/trees': json({ err_code: 500 }, 500) });
      await scanWith(scan, 'B01');
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(events).toEqual(['close 2', 'close 1']);
      // The one toast is the client's message about the failed request. A second toast, or the
      // camera settings text, would mean that the scan had reported the same failure again.
      expect(toasts()).toHaveLength(1);
      expect(toasts()).not.toContain(CAMERA_SETTINGS);
    });
  });

  describe('in a browser', () => {
    const entry = (): FakeOverlay | undefined =>
      t.modals.created.find((m) => m.options['component'] === TreeCodeEntryComponent);
    // The props that the scan hands to the code field: `reason` tells why the field is shown, and
    // `open_tree` looks up a typed text and yields whether a tree was opened.
    type Entry = { reason: string | null; open_tree: (text: string) => Promise<boolean> };

    // A null result queues nothing, and the scanner must then not be called at all. The other two
    // rows do reach the scanner and differ in the reason passed on: a refused camera gives
    // `refused`, any other error on starting gives `unavailable`.
    it.each<[string, Partial<FakeDeviceConfig>, FakeScanResult | null, string]>([
      ['without a camera, the code field at once', { scannerSupported: false }, null, 'no_camera'],
      ['with the camera refused', {}, { unavailable: 'refused' }, 'refused'],
      ['with a scanner that fails to start', {}, { error: 'boom' }, 'unavailable'],
    ])('%s: the field to type the code, never the phone settings toast', async (_name, device, result, reason) => {
      const { scan } = await create({ trees: TREES, counter: true, browser: device });
      await scanWith(scan, ...(result ? [result] : []));
      expect(t.device.callsTo('scanner', 'scan')).toHaveLength(result ? 1 : 0);
      expect(toasts()).toEqual([]);
      const props = entry()!.options['componentProps'] as Entry;
      expect(props.reason).toBe(reason);
      expect(entry()!.options['htmlAttributes']).toEqual({ 'aria-label': 'CAMERA_OPTIONS.CODE_TITLE' });
      // Typed codes are looked up as scanned ones.
      expect(await props.open_tree('b01')).toBe(true);
      expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(treeDetailPath(48));
      // An unknown code yields false and opens nothing, so the count of navigations stays at one.
      expect(await props.open_tree('A7F')).toBe(false);
      expect(nav.navigateForward).toHaveBeenCalledTimes(1);
    });

    it('the scanner draws its screen with texts in the UI language, and a read opens the tree', async () => {
      const { scan } = await create({ trees: TREES, counter: true, browser: {} });
      await scanWith(scan, 'https://trees.example/t/c01');
      expect(t.device.callsTo('scanner', 'scan')[0].args).toEqual([
        { title: 'PAGE.QR_SCANNER', close: 'ACTION.ARIA_CLOSE', type_code: 'CAMERA_OPTIONS.TYPE_CODE' },
      ]);
      expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(treeDetailPath(12));
      expect(entry()).toBeUndefined();
    });

    it('while the scanner is open, its check answers a code no tree has and takes a tree’s', async () => {
      const { scan } = await create({ trees: TREES, counter: true, browser: {} });
      const scanner = TestBed.inject(BarcodeScanner);
      let check: ScanCheck | undefined;
      // Replaces `scan` to get hold of the check that the service passes as its second argument,
      // and returns B01 so that the scan itself ends normally. The test then calls the check by
      // hand, as an open scanner would with a code it has read.
      vi.spyOn(scanner, 'scan').mockImplementation(async (_texts, given) => {
        check = given;
        return 'B01';
      });
      await scan.start();
      await flush();
      // A text is the message for a code that no tree has; null means that there is nothing to
      // object to, as for B01 below.
      expect(await check!('https://trees.example/t/zz9')).toBe(UNKNOWN + ' ZZ9');
      expect(await check!('https://trees.example/t/b01')).toBeNull();
      // a list that cannot be had ends the scan: the content client has said why
      stubFetch({ '/trees': json({ err_code: 500 }, 500) });
      const api = TestBed.inject(TreesApi);
      // The list is already held from `create()`, so `trees` is made to return undefined;
      // otherwise the check would find B01 without ever meeting the failing request.
      vi.spyOn(api, 'trees').mockReturnValue(undefined);
      expect(await check!('B01')).toBeNull();
    });

    it('"Type the code" on the scanner screen opens the field, with no reason given', async () => {
      const { scan } = await create({ trees: TREES, counter: true, browser: {} });
      await scanWith(scan, { typeCode: true });
      expect(toasts()).toEqual([]);
      // Null, unlike the three reasons above: the visitor chose to type, so the field has no
      // failure to explain.
      expect((entry()!.options['componentProps'] as Entry).reason).toBeNull();
      expect(nav.navigateForward).not.toHaveBeenCalled();
      // The choice to type comes before any lookup, so the first indicator is the only one to
      // close.
      expect(events).toEqual(['close 1']);
    });
  });
});
