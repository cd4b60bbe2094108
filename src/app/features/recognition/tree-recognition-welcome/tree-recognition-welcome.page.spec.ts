/*
 * Runs the welcome page on a fake Android phone with canned answers in place of the network.
 * `create` must come first in a test, since it sets `t`, and it returns the page, the requested
 * paths in order and a spy on the info read. Nothing calls the Ionic view hooks by themselves
 * here, so tests call them and then flush the pending promises before checking.
 */
import { TestBed } from '@angular/core/testing';
import { RecognitionApi } from '../recognition.api';
import { TestApp, flush, json, setupTestApp, stubFetch } from '../../../testing/test-app';
import { TreeRecognitionWelcomePage } from './tree-recognition-welcome.page';

const INFO = { title_en: 'Name a tree', title_zh: '', content_en: '<p>Take a photo</p>', content_zh: '' };
const TREES = [{ id: 12, name_en: 'Camphor tree', name_zh: '', science_name: 'Camphora officinarum' }];

describe('TreeRecognitionWelcomePage', () => {
  let t: TestApp;
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  function create(answers: Parameters<typeof stubFetch>[0]) {
    t = setupTestApp({ device: { native: true, os: 'android' } });
    const calls = stubFetch(answers);
    const fixture = TestBed.createComponent(TreeRecognitionWelcomePage);
    // The spy still calls the real method. It is set before the page is entered, so the first read
    // is counted too.
    const infoReads = vi.spyOn(TestBed.inject(RecognitionApi), 'getTreeRecognitionInfo');
    const paths = () => calls.map((c) => new URL(c.url).pathname + new URL(c.url).search);
    return { page: fixture.componentInstance, fixture, paths, infoReads };
  }

  it('loads its text and then the list; a return to the foreground loads again only while it is shown', async () => {
    const { page, fixture, paths, infoReads } = create({
      '/tree_recognition/info?type=welcome': json(INFO),
      '/tree_recognition/supported_trees': json(TREES),
    });
    page.ionViewWillEnter();
    await flush();
    // The order matters: the page asks for the list after its text has arrived.
    expect(paths()).toEqual(['/api/tree_recognition/info', '/api/tree_recognition/supported_trees'].map(withQuery));
    expect(page.text.webp()).toBe(true);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.common-name').textContent).toBe('Camphor tree');

    t.device.fireResume();
    await flush();
    // One read from the entry and one from the resume. The count must still be 2 after the page
    // has been left.
    expect(infoReads).toHaveBeenCalledTimes(2);

    page.ionViewWillLeave();
    t.device.fireResume();
    await flush();
    expect(infoReads).toHaveBeenCalledTimes(2);
  });

  it('the scroll arrow goes once the visitor is 400 pixels past one screen height, and comes back above', async () => {
    const { page } = create({});
    const scrollTo = async (scrollTop: number) => {
      // With a height of 800 the limit is 800 + 400 = 1200: at 1199 the difference is 399 and the
      // arrow stays, at 1200 it is 400 and the arrow goes.
      const target = { getScrollElement: async () => ({ clientHeight: 800 }) };
      // the event's target is the content, which gives its scrolling element
      page.onScroll({ detail: { scrollTop }, target } as unknown as Event);
      // The page sets the signal in a promise callback, once the scrolling element is known, so
      // reading it straight away would give the old value.
      await flush();
      return page.show_scroll_arrow();
    };
    expect([await scrollTo(1199), await scrollTo(1200), await scrollTo(0)]).toEqual([true, false, true]);
  });

  it('See Map of Trees shows the park drawing in the photo viewer', async () => {
    const { page } = create({});
    await page.onClickSeeMap();
    const [viewer] = t.modals.created;
    expect(viewer.options['componentProps']).toEqual({ image_url: 'assets/img/map/treemap.jpeg' });
  });

  it('without its text it asks for no list and shows neither', async () => {
    // `fetch` rejects with a TypeError when the network fails. The list has no canned answer
    // because `load` must stop before asking for it.
    const { page, fixture, paths } = create({ '/tree_recognition/info?type=welcome': new TypeError('offline') });
    page.ionViewWillEnter();
    await flush();
    fixture.detectChanges();
    expect(paths()).toEqual(['/api/tree_recognition/info?type=welcome']);
    expect(fixture.nativeElement.querySelector('.tree-rows')).toBeNull();
    expect(fixture.nativeElement.querySelector('.main-button')).not.toBeNull();
  });
});

function withQuery(path: string): string {
  return path.endsWith('/info') ? path + '?type=welcome' : path;
}
