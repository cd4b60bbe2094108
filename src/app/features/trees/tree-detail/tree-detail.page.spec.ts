/*
 * Drives the tree detail screen through a real router against stubbed server answers and checks
 * what its DOM shows. Tests mostly call open(), which sets up the app, stubs fetch, navigates and
 * runs the first entry; the returned enter() repeats an entry, which is how reloads are tested.
 * parts() condenses the DOM into one object that is compared with FULL_PARTS, the expectation for
 * the FULL fixture. The shared variable t holds the current test app and is filled during each
 * test, so its toasts, loadings and modals can be read only after that setup. Expected labels are
 * translation keys, while the tree's own texts are real words.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/common';
import { AccessibilityState } from '../../../core/accessibility-state.service';
import { SCREEN_LOADING_DELAY_MS } from '../../../core/overlay.service';
import { LanguageService } from '../../../core/language.service';
import type { Tree } from '../../../models/records';
import { FetchAnswer, TestApp, flush, json, setupTestApp, stubFetch } from '../../../testing/test-app';
import { withBack } from '../../../ui/back-state';
import { homePath } from '../../home/public';
import { TreeDetailPage } from './tree-detail.page';
import { explorePath } from '../trees.paths';

/** A tree with every part the screen shows. */
const FULL: Tree = {
  id: 48,
  tree_no: 'B01',
  pos: 1,
  name_en: 'Flame Tree',
  name_zh: '鳳凰木',
  science_name: 'Delonix regia',
  is_highlight: 0,
  description_en: '<p>A <b>broad</b> crown.</p>',
  description_zh: '<p>樹冠寬闊。</p>',
  flower_start: 'Apr',
  flower_end: 'Jun',
  flower_url: '/media/flower-small.jpg',
  flower_alt_en: 'Flowers',
  flower_alt_zh: '花',
  fruit_start: 'Sep',
  fruit_end: 'Jan',
  fruit_url: '/media/fruit-small.jpg',
  fruit_alt_en: 'Pods',
  fruit_alt_zh: '莢果',
  tags: [
    { name_en: 'Native', name_zh: '原生', bg_color: '2E7D32', font_color: 'FFFFFF' },
    { name_en: 'Showy flowers', name_zh: '花色艷麗', bg_color: 'E0672B', font_color: '1F140C' },
  ],
  shape_url: '/media/shape.png',
  shape_alt_en: 'Oblong leaf',
  shape_alt_zh: '長橢圓形葉',
  leaf_shape_en: 'Oblong',
  leaf_shape_zh: '長橢圓形',
  structure_url: '/media/structure.png',
  structure_alt_en: 'Bipinnate leaf',
  structure_alt_zh: '二回羽狀複葉',
  leaf_structure_en: 'Bipinnate',
  leaf_structure_zh: '二回羽狀',
  illustration_url: '/media/illustration.png',
  illustration_alt_en: 'Drawing of the Flame Tree',
  illustration_alt_zh: '鳳凰木的插畫',
  generic_name_en: 'Delonix',
  generic_name_zh: '鳳凰木屬',
  family_name_en: 'Fabaceae',
  family_name_zh: '豆科',
  commonly_found_en: 'Parks',
  commonly_found_zh: '公園',
  location_en: 'Lawn B',
  location_zh: 'B 草坪',
  native_exotic_en: 'Exotic',
  native_exotic_zh: '外來',
  fun_tips_en: 'Its pods <b>rattle</b><img src="x" onerror="window.pwned=1">.',
  fun_tips_zh: '莢果會響。',
  images: [
    { album: 'tree', image_url: '/media/tree-1.jpg', image_alt_en: 'Tree from the path', image_alt_zh: '小徑望去' },
    { album: 'flower', image_url: '/media/flower.jpg', image_alt_en: 'Red flowers', image_alt_zh: '紅花' },
    { album: 'tree', image_url: '/media/tree-2.jpg', image_alt_en: 'Crown', image_alt_zh: '樹冠' },
    { album: 'fruit', image_url: '/media/fruit.jpg', image_alt_en: 'Long pods', image_alt_zh: '長莢' },
    { album: 'leaf', image_url: '/media/leaf.jpg', image_alt_en: 'Leaves', image_alt_zh: '葉' },
  ],
};

/**
 * Keeps the order of the tree's own list and gives an empty list when images is null or undefined,
 * so a patch can be cut from FULL without further checks.
 */
const images = (tree: Tree, albums: string[]) => (tree.images ?? []).filter((i) => albums.includes(i.album));

/** What the screen shows, part by part. */
function parts(el: HTMLElement) {
  // Results come in document order, so the arrays in parts() also assert the order on the screen,
  // not just the presence of each item.
  const all = (sel: string) => [...el.querySelectorAll(sel)];
  // Runs of white space shrink to one space, so line breaks and indentation in the template cannot
  // make a comparison fail.
  const text = (sel: string) => all(sel).map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
  // A missing single element reads as null and a missing group as an empty list or 0, so absence
  // is compared as a value like any other. An icon or a photo is represented by its alt text,
  // which tells the pictures apart without looking at addresses.
  return {
    banner: el.querySelector('.banner.carousel') ? 'carousel' : el.querySelector('.banner.single') ? 'single' : 'none',
    photos: all('.banner img.photo').map((i) => i.getAttribute('alt')),
    dots: all('.banner .dot').length,
    buttons: text('.photo-button'),
    buttonPhotos: all('.photo-button img').map((i) => i.getAttribute('alt')),
    name: text('h2.tree-name')[0] ?? null,
    science: text('.science-name')[0] ?? null,
    periods: text('.period-months'),
    description: !!el.querySelector('.desc-box b'),
    tags: text('.tag'),
    leaf: text('.leaf-name'),
    illustration: el.querySelector('.illustration img')?.getAttribute('alt') ?? null,
    facts: text('.fact-title'),
  };
}

/**
 * Of the five images in FULL, the two of the tree album go to the banner and the other three
 * become buttons, hence two dots and three button photos. The type is taken from parts(), so a
 * part added there must get its expected value here before the spec compiles.
 */
const FULL_PARTS: ReturnType<typeof parts> = {
  banner: 'carousel',
  photos: ['Tree from the path', 'Crown'],
  dots: 2,
  buttons: ['TREE.FLOWER', 'TREE.FRUIT', 'TREE.LEAF'],
  buttonPhotos: ['Red flowers', 'Long pods', 'Leaves'],
  name: 'Flame Tree',
  science: 'Delonix regia',
  periods: ['MONTHS.Apr - MONTHS.Jun', 'MONTHS.Sep - MONTHS.Jan'],
  description: true,
  tags: ['Native', 'Showy flowers'],
  leaf: ['Oblong', 'Bipinnate'],
  illustration: 'Drawing of the Flame Tree',
  facts: [
    'TREE.GENERIC_NAME',
    'TREE.FAMILY_NAME',
    'TREE.COMMONLY_FOUND',
    'TREE.LOCATION',
    'TREE.NATIVE',
    'TREE.DID_YOU_KNOW?',
  ],
};

describe('TreeDetailPage', () => {
  // Assigned by open(), or by the offline test itself. Reading it before either has run gives
  // undefined, or the app of an earlier test.
  let t: TestApp;

  // Besides keeping the test output quiet, this spy is what the test of the logged way back
  // inspects, so it has to be in place before the page is opened.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  // Stubbed globals and spies outlive a single test unless undone, so both calls are needed to
  // keep one test's answers and recorded calls out of the next.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /** Navigates to the tree's detail (with the navigation state given) and lets it load as Ionic's did-enter would. */
  async function open(
    opts: { id?: number | string; state?: Record<string, unknown>; answer?: FetchAnswer; screenReader?: boolean } = {},
  ) {
    const id = opts.id ?? 48;
    // Comes before the first inject below: TestBed accepts no further providers once its injector
    // has been created.
    t = setupTestApp({
      device: { native: true, os: 'android', screenReader: opts.screenReader ?? false },
      // every entry asks the server, so that a reload can be held back
      env: { default_cache_duration: 0 },
      providers: [provideRouter([{ path: 'tree-detail/:id', component: TreeDetailPage }])],
    });
    // Awaited before the navigation, so that the page is created with the screen reader state
    // already refreshed and its first layout is the one under test.
    await TestBed.inject(AccessibilityState).refresh();
    // In place before the page exists, so the very first request meets it. A function given as the
    // answer runs at each request, which lets a test change the outcome between two entries.
    const calls = stubFetch({ ['/trees/' + id]: opts.answer ?? json(FULL) });
    const harness = await RouterTestingHarness.create();
    await TestBed.inject(Router).navigate(['tree-detail', id], { state: opts.state });
    harness.detectChanges();
    const page = harness.routeDebugElement!.componentInstance as TreeDetailPage;
    const el = harness.routeNativeElement!;
    // The harness renders the page in a plain router outlet, which fires no Ionic lifecycle hooks,
    // so the hook is called by hand. It is not awaited: the flush lets pending work settle and
    // detectChanges then brings the result into the DOM.
    const enter = async () => {
      page.ionViewDidEnter();
      await flush(10);
      harness.detectChanges();
    };
    // The first entry is already over when open() returns, so a test that calls enter() is looking
    // at the second one. An answer that takes longer than the flush may still be pending here.
    await enter();
    return { page, el, harness, calls, enter };
  }

  // The merge is shallow: a patched images or tags list replaces the whole list of FULL, and an
  // explicit null or undefined overrides the value there.
  const withTree = (patch: Partial<Tree>) => ({ answer: json({ ...FULL, ...patch }) });

  // Each row holds a name, the patch to FULL and only those parts that differ from FULL_PARTS.
  // With flower_end null, for example, the flowering period disappears although its start is
  // known, so periods shrinks to the single entry 'MONTHS.Sep - MONTHS.Jan' and everything else
  // must stay as it was.
  it.each<[string, Partial<Tree>, Partial<ReturnType<typeof parts>>]>([
    ['a full tree', {}, {}],
    [
      'one tree photo: a single picture',
      { images: images(FULL, ['tree']).slice(0, 1) },
      { banner: 'single', photos: ['Tree from the path'], dots: 0, buttons: [], buttonPhotos: [] },
    ],
    [
      'no tree photo: no banner',
      { images: images(FULL, ['fruit']) },
      { banner: 'none', photos: [], dots: 0, buttons: ['TREE.FRUIT'], buttonPhotos: ['Long pods'] },
    ],
    [
      'two flower photos and one leaf: Flower then Leaf',
      {
        images: [
          { album: 'flower', image_url: '/media/f1.jpg', image_alt_en: 'First flower' },
          { album: 'flower', image_url: '/media/f2.jpg', image_alt_en: 'Second flower' },
          { album: 'leaf', image_url: '/media/leaf.jpg', image_alt_en: 'Leaves' },
        ],
      },
      {
        banner: 'none',
        photos: [],
        dots: 0,
        buttons: ['TREE.FLOWER', 'TREE.LEAF'],
        buttonPhotos: ['First flower', 'Leaves'],
      },
    ],
    ['no images at all', { images: null }, { banner: 'none', photos: [], dots: 0, buttons: [], buttonPhotos: [] }],
    ['flowering start without its end', { flower_end: null }, { periods: ['MONTHS.Sep - MONTHS.Jan'] }],
    ['no periods', { flower_start: null, fruit_end: undefined }, { periods: [] }],
    ['no tags', { tags: null }, { tags: [] }],
    ['an empty tag list', { tags: [] }, { tags: [] }],
    ['shape without its picture', { shape_url: null }, { leaf: ['Bipinnate'] }],
    ['arrangement without its name', { leaf_structure_en: '' }, { leaf: ['Oblong'] }],
    ['no leaf at all', { shape_url: '', structure_url: null }, { leaf: [] }],
    ['no illustration', { illustration_url: null }, { illustration: null }],
    [
      'facts missing or blank',
      { generic_name_en: null, location_en: '  ', fun_tips_en: undefined },
      { facts: ['TREE.FAMILY_NAME', 'TREE.COMMONLY_FOUND', 'TREE.NATIVE'] },
    ],
    [
      'only the name and scientific name',
      {
        images: [],
        flower_start: null,
        fruit_start: null,
        tags: [],
        shape_url: null,
        structure_url: null,
        illustration_url: null,
        generic_name_en: null,
        family_name_en: null,
        commonly_found_en: null,
        location_en: null,
        native_exotic_en: null,
        fun_tips_en: null,
      },
      {
        banner: 'none',
        photos: [],
        dots: 0,
        buttons: [],
        buttonPhotos: [],
        periods: [],
        tags: [],
        leaf: [],
        illustration: null,
        facts: [],
      },
    ],
  ])('%s', async (_name, patch, changes) => {
    const { el } = await open(withTree(patch));
    // The whole object is compared, so a patch that disturbs a part its row does not mention fails
    // too.
    expect(parts(el)).toEqual({ ...FULL_PARTS, ...changes });
  });

  // The language changes while the request is under way, before the body is handed over, so the
  // tree is drawn in Chinese from its first appearance. The switch after drawing has its own test
  // below.
  it('shows every localised field in Chinese', async () => {
    const { el } = await open({
      answer: async () => {
        await TestBed.inject(LanguageService).changeUiLanguage('zh');
        return json(FULL);
      },
    });
    expect(parts(el)).toMatchObject({
      photos: ['小徑望去', '樹冠'],
      name: '鳳凰木',
      tags: ['原生', '花色艷麗'],
      leaf: ['長橢圓形', '二回羽狀'],
      illustration: '鳳凰木的插畫',
    });
    // Read as text, so the last value, which is rendered as HTML, appears without its markup.
    expect([...el.querySelectorAll('.fact-value')].map((e) => e.textContent)).toEqual([
      '鳳凰木屬',
      '豆科',
      '公園',
      'B 草坪',
      '外來',
      '莢果會響。',
    ]);
    expect([...el.querySelectorAll('.photo-button img')].map((i) => i.getAttribute('alt'))).toEqual([
      '紅花',
      '長莢',
      '葉',
    ]);
  });

  // No new entry happens between the switch and the check, so the alternative texts have to be
  // derived from the current language and not fixed when the answer arrives.
  it("the photos' alternative texts follow a language switch after loading", async () => {
    const { el, harness } = await open();
    await TestBed.inject(LanguageService).changeUiLanguage('zh');
    harness.detectChanges();
    expect(parts(el).photos).toEqual(['小徑望去', '樹冠']);
    expect([...el.querySelectorAll('.photo-button img')].map((i) => i.getAttribute('alt'))).toEqual([
      '紅花',
      '長莢',
      '葉',
    ]);
  });

  it('draws each tag in its own colours', async () => {
    const { el } = await open();
    const tags = [...el.querySelectorAll<HTMLElement>('.tag')];
    // The tree carries its colours as hex digits without a leading #, and the browser reports them
    // back as rgb: 2E7D32 is 0x2E = 46, 0x7D = 125 and 0x32 = 50.
    expect(tags.map((e) => [e.style.backgroundColor, e.style.color])).toEqual([
      ['rgb(46, 125, 50)', 'rgb(255, 255, 255)'],
      ['rgb(224, 103, 43)', 'rgb(31, 20, 12)'],
    ]);
  });

  it('hides pictures without alternative text from screen readers, and the icons and cover always', async () => {
    const { el } = await open(
      withTree({
        images: images(FULL, ['tree', 'leaf']).map((i) => ({ ...i, image_alt_en: null })),
        flower_alt_en: null,
        shape_alt_en: '',
        illustration_alt_en: null,
      }),
    );
    // A null in these lists means that the attribute is absent, so that the picture is read out;
    // the string 'true' means hidden.
    const hidden = (sel: string) => [...el.querySelectorAll(sel)].map((e) => e.getAttribute('aria-hidden'));
    expect(hidden('.banner img.photo')).toEqual(['true', 'true']);
    expect(hidden('.photo-button img')).toEqual(['true']);
    // The flower lost its text and is hidden, while the fruit keeps 'Pods' and stays readable. The
    // leaf pictures below follow the same pattern, with an empty string counting as no text.
    expect(hidden('.period-img')).toEqual(['true', null]);
    expect(hidden('.leaf-img')).toEqual(['true', null]);
    expect(hidden('.illustration img')).toEqual(['true']);
    expect(hidden('.banner img.cover')).toEqual(['true', 'true']);
    expect(hidden('.fact-icon')).toEqual(Array(6).fill('true'));
    expect(hidden('.read-more-fade .tree_app_icon')).toEqual(['true']);
  });

  it('cleans the did-you-know HTML but keeps its markup', async () => {
    const { el } = await open();
    const tips = el.querySelector('.fact-html .fact-value')!;
    // Finding a real b element shows that the text was rendered as HTML; escaped markup would
    // leave no such element.
    expect(tips.querySelector('b')?.textContent).toBe('rattle');
    // Checked on innerHTML because an attribute would not show up in the text content.
    expect(tips.innerHTML).not.toContain('onerror');
  });

  it.each([
    [false, 'overlaid'],
    [true, 'in-flow'],
  ])('screen reader %s: the photo buttons stand %s', async (screenReader, layout) => {
    const { el } = await open({ screenReader });
    const buttons = el.querySelector('.photo-buttons')!;
    expect(buttons.classList).toContain(layout);
    // Guards against both layouts being in the document at once, which would make a screen reader
    // meet the buttons twice.
    expect(el.querySelectorAll('.photo-buttons')).toHaveLength(1);
    // in the document (the reading order) the buttons come after the banner either way
    const sequence = [...el.querySelectorAll('app-tree-photo-banner, .photo-buttons, .basic-info')].map((e) =>
      e.tagName === 'APP-TREE-PHOTO-BANNER' ? 'banner' : e.classList[0],
    );
    expect(sequence).toEqual(['banner', 'photo-buttons', 'basic-info']);
    // Overlaid buttons live inside the banner area, in-flow ones outside it; the order checked
    // above is the same for both.
    expect(!!buttons.closest('.banner-area')).toBe(!screenReader);
  });

  // Only a non-empty string counts as a way back. An empty string, an array holding a valid path
  // and a missing state all give a null back_route, and Back then pops the navigation stack.
  it.each<[Record<string, unknown> | undefined, string, string | null]>([
    [withBack(homePath()).state, 'back', homePath()],
    [{ back: '' }, 'pop', null],
    [{ back: [homePath()] }, 'pop', null],
    [undefined, 'pop', null],
  ])('opened with the navigation state %j, Back goes %s', async (state, how, route) => {
    const { el, page } = await open({ state });
    expect(page.back_route).toBe(route);
    const nav = TestBed.inject(NavController);
    (el.querySelector('.btn-back') as HTMLElement).click();
    if (how === 'back') {
      expect(nav.navigateBack).toHaveBeenCalledWith(route);
      expect(nav.pop).not.toHaveBeenCalled();
    } else {
      expect(nav.pop).toHaveBeenCalled();
      expect(nav.navigateBack).not.toHaveBeenCalled();
    }
  });

  it('logs the way back it was given', async () => {
    await open({ state: withBack(homePath()).state });
    expect(console.log).toHaveBeenCalledWith(
      expect.stringContaining('TreeDetailPage > back to /tabs/home'),
      expect.anything(),
    );
  });

  // The description is a few characters long, which shows that the button does not depend on the
  // length of the text.
  it('Read More shows the whole description and stays gone, also after the next entry', async () => {
    const { el, harness, enter } = await open(withTree({ description_en: '<p>Short.</p>' }));
    // Queried anew at each call, since the click removes the button and a kept reference would
    // still point to the detached element.
    const button = () => el.querySelector<HTMLButtonElement>('.btn-read-more');
    expect(button()?.textContent).toContain('ACTION.READ_MORE');
    expect(el.querySelector('.description')!.classList).not.toContain('expanded');
    button()!.click();
    harness.detectChanges();
    expect(button()).toBeNull();
    expect(el.querySelector('.description')!.classList).toContain('expanded');
    await flush();
    // The focused button vanishes with the click, so focus moves to the text it revealed instead
    // of being lost to the page body.
    expect(document.activeElement).toBe(el.querySelector('.desc-box'));
    await enter();
    expect(button()).toBeNull();
  });

  it('loads the tree of the route at every entry; only a slow load with nothing shown has a loading indicator', async () => {
    // Outlasts the delay before a loading indicator appears by 150 ms, so a request of this length
    // is certain to count as slow.
    const slow = () => new Promise((r) => setTimeout(r, SCREEN_LOADING_DELAY_MS + 150));
    const { calls, enter, harness, el } = await open({
      id: '31',
      answer: async () => (await slow(), json({ ...FULL, id: 31 })),
    });
    expect(calls.map((c) => c.url)).toEqual(['http://api.test/api/trees/31']);
    // This timer starts after the one in the answer and has the same length, so the answer is
    // released first and the flush can then deliver it.
    await slow();
    await flush(10);
    harness.detectChanges();
    expect(parts(el).name).toBe('Flame Tree');
    expect(t.loadings.created.map((l) => l.options)).toMatchObject([{ message: '', duration: expect.any(Number) }]);
    // If the indicator were still up, onDidDismiss would stay pending; racing it against a flush
    // turns that into a plain false instead of a test that hangs until its timeout.
    expect(await Promise.race([t.loadings.created[0].onDidDismiss().then(() => true), flush().then(() => false)])).toBe(
      true,
    );
    // the tree on the screen is not dimmed while it is fetched again
    await enter();
    await slow();
    await flush(10);
    expect(calls).toHaveLength(2);
    // The second request was just as slow, yet the count stays at one because the tree was already
    // on the screen.
    expect(t.loadings.created).toHaveLength(1);
  });

  it('a failed first load leaves only the header, with no message of its own', async () => {
    const { el } = await open({ answer: json({ err_code: 500, err_msg: 'boom' }, 500) });
    expect(el.querySelector('app-header h1')?.textContent).toContain('PAGE.TREE_DETAIL');
    expect(el.querySelector('.detail')).toBeNull();
    // the client's own toast only
    expect(t.toasts.created).toHaveLength(1);
  });

  it('a failed reload keeps the tree on screen', async () => {
    // Read by the answer at request time, so flipping it after open() makes only the second entry
    // fail.
    let fail = false;
    const { el, enter } = await open({ answer: () => (fail ? json({}, 500) : json(FULL)) });
    fail = true;
    await enter();
    expect(parts(el).name).toBe('Flame Tree');
  });

  it('a reload keeps the photos until its answer replaces them, and a failed one keeps them', async () => {
    // The promise constructor runs its callback at once, so release is the real resolver by the
    // next statement; the empty function only satisfies the type until then.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    // Selects the answer by request: the first gives the full tree, the second waits at the gate
    // and then brings a single tree photo, and the third fails with a 500.
    let answers = 0;
    const { page, el, harness } = await open({
      answer: async () => {
        answers++;
        if (answers === 2) {
          await gate;
          return json({ ...FULL, images: images(FULL, ['tree']).slice(0, 1) });
        }
        return answers === 1 ? json(FULL) : json({}, 500);
      },
    });
    page.ionViewDidEnter();
    await flush();
    harness.detectChanges();
    // The second request is still held at the gate here, so the carousel and buttons must come
    // from the first answer.
    expect(parts(el)).toMatchObject({ banner: 'carousel', buttons: FULL_PARTS.buttons });
    release();
    await flush(10);
    harness.detectChanges();
    expect(parts(el)).toMatchObject({ banner: 'single', buttons: [] });
    page.ionViewDidEnter();
    await flush(10);
    harness.detectChanges();
    // The failed third request leaves the result of the second in place, not that of the first.
    expect(parts(el)).toMatchObject({ banner: 'single', name: 'Flame Tree' });
  });

  const NOT_FOUND = 'MSG.NOT_FOUND_TREE';
  const NOT_OFFLINE = 'MSG.NOT_FOUND_OFFLINE';
  // Null stands for a screen without the not-found state, which lets the table below expect its
  // absence as a value.
  const missingTitle = (el: HTMLElement) => el.querySelector('.missing-title')?.textContent?.trim() ?? null;

  // Several of these would pass a loose number conversion: '4.5', '-1' and '1e3' are valid numbers
  // in JavaScript, and the twenty nines lie beyond the safe integers. An id has to be a positive
  // whole number written in plain digits.
  it.each(['abc', '-1', '4.5', '0', '1e3', '99999999999999999999', '%F0%9F%8C%B3'])(
    'the address %j holds no tree id: the not-found state, without a request',
    async (id) => {
      const { el, calls } = await open({ id });
      expect(calls).toEqual([]);
      expect(t.loadings.created).toEqual([]);
      expect(missingTitle(el)).toBe(NOT_FOUND);
      expect(el.querySelector('.detail')).toBeNull();
    },
  );

  // The id is normalised before the request, so '048' and '48' lead to the same address.
  it('an id written with leading zeros is that tree', async () => {
    const { calls } = await open({ id: '048' });
    expect(calls.map((c) => c.url)).toEqual(['http://api.test/api/trees/48']);
  });

  // The last two columns are the not-found title, null for none, and the number of toasts. The two
  // never appear together: a case with its own state on the screen stays without a toast, and the
  // server error has only the toast.
  it.each<[string, FetchAnswer, string | null, number]>([
    ['a 404: not in the list, no toast', json({}, 404), NOT_FOUND, 0],
    ['no answer and nothing kept: not available offline, no toast', new TypeError('Failed to fetch'), NOT_OFFLINE, 0],
    ["the page worker's offline 504: not available offline", json({}, 504), NOT_OFFLINE, 0],
    ['a server error: nothing of its own, the toast', json({}, 500), null, 1],
  ])('%s', async (_name, answer, title, toasts) => {
    const { el } = await open({ answer });
    expect(missingTitle(el)).toBe(title);
    expect(el.querySelector('.detail')).toBeNull();
    expect(t.toasts.created).toHaveLength(toasts);
    if (title) {
      el.querySelector<HTMLElement>('.missing-way-on')!.click();
      expect(TestBed.inject(NavController).navigateRoot).toHaveBeenCalledWith(explorePath());
    }
  });

  // Unlike a 500 on a reload, which keeps the shown tree, a 404 says that the tree no longer
  // exists, so the old content has to go.
  it('a tree removed from the park since it was shown goes to the not-found state', async () => {
    let gone = false;
    const { el, enter } = await open({ answer: () => (gone ? json({}, 404) : json(FULL)) });
    gone = true;
    await enter();
    expect(missingTitle(el)).toBe(NOT_FOUND);
    expect(el.querySelector('.detail')).toBeNull();
  });

  it('a tree kept on this device shows offline, its banner photo from the kept file on a phone', async () => {
    TestBed.resetTestingModule();
    t = setupTestApp({
      device: { native: true, os: 'android', connectionType: 'none' },
      providers: [provideRouter([{ path: 'tree-detail/:id', component: TreeDetailPage }])],
    });
    // Stored before the navigation, because the page looks for the kept answer on its first entry
    // and has no connection to fall back on.
    await t.store.set('API /trees/48', { data: FULL, last_update: 1 });
    t.device.localFiles.files.set('tree_photo/48.jpg', 'http://localhost/_capacitor_file_/tree_photo/48.jpg');
    const calls = stubFetch({});
    const harness = await RouterTestingHarness.create();
    await TestBed.inject(Router).navigate(['tree-detail', 48]);
    const page = harness.routeDebugElement!.componentInstance as TreeDetailPage;
    page.ionViewDidEnter();
    await flush(10);
    harness.detectChanges();
    expect(calls).toEqual([]);
    expect(parts(harness.routeNativeElement!).name).toBe('Flame Tree');
    // The kept file replaces only the first tree photo; the second keeps the address from the
    // stored answer.
    expect(page.tree_images().map((p) => p.image_url)).toEqual([
      'http://localhost/_capacitor_file_/tree_photo/48.jpg',
      '/media/tree-2.jpg',
    ]);
  });

  it('a photo button opens the viewer with its photo and hides the tab bar until the viewer is gone', async () => {
    const { el } = await open();
    const bar = t.tabBar();
    // Index 1 is the fruit button, as the buttons stand in the order flower, fruit, leaf.
    el.querySelectorAll<HTMLElement>('.photo-button')[1].click();
    // the viewer's code loads on first use
    await vi.waitFor(() => expect(t.modals.created).toHaveLength(1));
    expect(t.modals.created[0].options['componentProps']).toEqual({
      image_url: '/media/fruit.jpg',
      imageAlt: 'Long pods',
    });
    expect(bar.getAttribute('aria-hidden')).toBe('true');
    await t.modals.created[0].dismiss();
    await flush();
    // The attribute must be gone altogether, not merely set to another value, which restores the
    // bar to its state before the viewer opened.
    expect(bar.hasAttribute('aria-hidden')).toBe(false);
  });

  it('showPhotoViewer without a button does nothing', async () => {
    const { page } = await open();
    await page.showPhotoViewer(undefined);
    expect(t.modals.created).toHaveLength(0);
  });
});
