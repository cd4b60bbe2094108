import { TestBed } from '@angular/core/testing';
import { ApiService } from '../../../core/api/api.service';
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
    const infoReads = vi.spyOn(TestBed.inject(ApiService), 'getTreeRecognitionInfo');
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
    expect(paths()).toEqual(['/api/tree_recognition/info', '/api/tree_recognition/supported_trees'].map(withQuery));
    expect(page.isSupportWebP()).toBe(true);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.common-name').textContent).toBe('Camphor tree');

    t.device.fireResume();
    await flush();
    expect(infoReads).toHaveBeenCalledTimes(2);

    page.ionViewWillLeave();
    t.device.fireResume();
    await flush();
    expect(infoReads).toHaveBeenCalledTimes(2);
  });

  it('without its text it asks for no list and shows neither', async () => {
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
