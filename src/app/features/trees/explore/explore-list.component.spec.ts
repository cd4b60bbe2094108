/*
 * Draws the tree list from groups made by the real applyFilters, so grouping, order and distances
 * are checked together with the markup. The create helper sets the inputs before the first drawing
 * and hands back the fixture, the host element and the component. Cases then read the rows, tap
 * them, fire image events by hand and call the thumbnail methods that a host screen would call.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestTexts } from '../../../testing/test-app';
import type { Tree } from '../../../models/records';
import { ExploreListComponent } from './explore-list.component';
import { type ExploreGroup, applyFilters } from './tree-filter';

/**
 * Builds a complete tree whose texts derive from its names; the last argument overrides single
 * fields, such as a null thumbnail.
 */
const tree = (id: number, name_en: string, name_zh: string, more: Partial<Tree> = {}): Tree => ({
  id,
  tree_no: 'A01',
  pos: id,
  name_en,
  name_zh,
  science_name: 'Ficus ' + name_en.toLowerCase(),
  description_en: '',
  description_zh: '',
  is_highlight: 0,
  img_thumbnail_url: `/media/${id}.jpg`,
  img_thumbnail_alt_en: `Photo of the ${name_en}`,
  img_thumbnail_alt_zh: `${name_zh}的相片`,
  ...more,
});

/**
 * The lower-case "banyan" and the missing thumbnail of Camphor are deliberate: the expected order
 * and the expected images below depend on them.
 */
const TREES = [
  tree(1, 'banyan', '細葉榕'),
  tree(2, 'Bauhinia', '洋紫荊', { img_thumbnail_alt_en: null, img_thumbnail_alt_zh: null }),
  tree(3, 'Camphor', '樟樹', { img_thumbnail_url: null }),
];

describe('ExploreListComponent', () => {
  function create(groups: ExploreGroup[], inputs: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({ providers: [...provideTestTexts({})] });
    const fixture = TestBed.createComponent(ExploreListComponent);
    // Inputs go in before the first detectChanges, so the first drawing already has the groups and
    // the language.
    fixture.componentRef.setInput('groups', groups);
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, list: fixture.componentInstance };
  }
  const groups = () => applyFilters(TREES, { segment: 'all', keyword: '', sort_by: 'common_name' });
  // Angular leaves comment nodes as anchors for its control flow; they are cut out so that only
  // the visible text is compared.
  const text = (el: Element | null) => el?.innerHTML.replace(/<!--.*?-->/g, '').trim();

  it('shows each group under a sticky heading, rows with names in the UI language and scientific names', () => {
    const { el } = create(groups(), { lang: 'zh' });
    const dividers = [...el.querySelectorAll('.explore-divider')];
    // Grouping keeps the case of the first letter, and capitals come first: banyan stands under
    // its own "b" after "C", not beside Bauhinia. The headings follow the English names even
    // though the rows are shown in Chinese.
    expect(dividers.map((d) => text(d.querySelector('h2')))).toEqual(['B', 'C', 'b']);
    expect(dividers.map((d) => getComputedStyle(d).position)).toEqual(['sticky', 'sticky', 'sticky']);
    expect([...el.querySelectorAll('.explore-name')].map(text)).toEqual(['洋紫荊', '樟樹', '細葉榕']);
    expect([...el.querySelectorAll('.explore-science-name')].map(text)).toEqual([
      'Ficus bauhinia',
      'Ficus camphor',
      'Ficus banyan',
    ]);
  });

  it('reads each row once, as the name and the scientific name: the thumbnail adds no words', () => {
    const { el } = create(groups());
    // Camphor has no thumbnail at all; the others' alt texts would repeat the name
    expect(
      [...el.querySelectorAll('img')].map((i) => [
        i.id,
        i.getAttribute('src'),
        i.getAttribute('alt'),
        i.getAttribute('aria-hidden'),
      ]),
    ).toEqual([
      ['image_2', '/media/2.jpg', '', 'true'],
      ['image_1', '/media/1.jpg', '', 'true'],
    ]);
    // The third row is banyan, since its lower-case name is listed after Bauhinia and Camphor.
    const row = el.querySelectorAll('.explore-row')[2];
    expect([...row.querySelectorAll('.explore-names > span')].map((s) => s.textContent!.trim())).toEqual([
      'banyan',
      'Ficus banyan',
    ]);
    expect(row.textContent!.trim()).toBe('banyanFicus banyan');
  });

  it('reports the tapped tree', () => {
    const { el, list } = create(groups());
    const ids: number[] = [];
    list.treeClick.subscribe((id) => ids.push(id));
    (el.querySelectorAll('.explore-row')[2] as HTMLElement).click();
    // The list reports the tree's id, not its position: the row at index 2 holds tree 1.
    expect(ids).toEqual([1]);
  });

  it('fades a thumbnail in once loaded, hides it on leaving and shows it again on return', async () => {
    const { el, list } = create(groups());
    const img = el.querySelector('#image_1') as HTMLImageElement;
    const loaded: number[] = [];
    list.imageLoad.subscribe((id) => loaded.push(id));
    expect(img.classList.contains('loaded')).toBe(false);
    img.dispatchEvent(new Event('load'));
    expect(img.classList.contains('loaded')).toBe(true);
    expect(loaded).toEqual([1]);

    list.hideThumbnails();
    expect(img.classList.contains('loaded')).toBe(false);

    // No picture is really fetched here, so the two properties that showLoadedThumbnails checks
    // are defined on this one element, as a finished image would have them.
    Object.defineProperty(img, 'complete', { value: true });
    Object.defineProperty(img, 'naturalWidth', { value: 120 });
    list.showLoadedThumbnails();
    // The class returns only after two animation frames, so the check has to wait for it.
    await vi.waitFor(() => expect(img.classList.contains('loaded')).toBe(true));
    // Bauhinia's picture was never marked as complete, so it has to stay invisible until its own
    // load event.
    expect((el.querySelector('#image_2') as HTMLImageElement).classList.contains('loaded')).toBe(false);
  });

  it('shows distances without headings for the nearest order', () => {
    // Each tree lies 0.001 degrees of latitude north of the one before, about 111 metres, on the
    // same longitude. Measured from the first tree, that gives 0, 111 and 222.
    const located = TREES.map((t, i) => ({ ...t, latitude: 22.3 + i * 0.001, longitude: 114.17 }));
    const near = applyFilters(located, {
      segment: 'all',
      keyword: '',
      sort_by: 'nearest',
      position: { latitude: 22.3, longitude: 114.17 },
    });
    const { el } = create(near);
    expect(el.querySelectorAll('.explore-divider').length).toBe(0);
    // No texts are provided to the test app, so the unit appears as its translation key.
    expect([...el.querySelectorAll('.explore-distance')].map((d) => d.textContent!.trim())).toEqual([
      '0 MAP.GEO_METRES',
      '111 MAP.GEO_METRES',
      '222 MAP.GEO_METRES',
    ]);
  });

  it('shows nothing for an empty result', () => {
    const { el } = create([]);
    expect(el.querySelectorAll('.explore-divider, .explore-row').length).toBe(0);
  });
});
