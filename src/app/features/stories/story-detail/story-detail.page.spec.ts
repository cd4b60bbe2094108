/*
 * Opens the story screen through a real router and a stubbed fetch, then reads the drawn page. The
 * open helper does the work for each case: it builds a fresh test app, navigates with an optional
 * state, and enters the screen once. Cases then check the story found, its picture and body, the
 * way back, and the fetch made at later entries.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/common';
import { StoriesApi } from '../stories.api';
import { type FetchAnswer, flush, json, setupTestApp, stubFetch } from '../../../testing/test-app';
import { withBack } from '../../../ui/back-state';
import { homePath } from '../../home/public';
import { storiesPath } from '../stories.paths';
import { StoryDetailPage } from './story-detail.page';

/**
 * One id is a number and the other is text, so a lookup comparing types strictly would miss one of
 * them. Story 12 has no picture.
 */
const STORIES = [
  { id: 3, name_en: 'Three', content_en: '<p>three</p>', image_url: 'three.jpg', image_alt_en: 'A pond' },
  { id: '12', name_en: 'Twelve', content_en: '<p style="color: red">twelve</p>' },
];

describe('StoryDetailPage', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  async function open(id: string, state?: Record<string, unknown>, answer: FetchAnswer = json(STORIES)) {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // One test opens two stories, and a TestBed already in use takes no new configuration, so each
    // call starts over.
    TestBed.resetTestingModule();
    setupTestApp({ providers: [provideRouter([{ path: 'story-detail/:id', component: StoryDetailPage }])] });
    stubFetch({ '/stories': answer });
    const harness = await RouterTestingHarness.create();
    // The state must travel with this navigation, because the page reads its way back while it is
    // being constructed.
    await TestBed.inject(Router).navigate(['story-detail', id], { state });
    harness.detectChanges();
    const page = harness.routeDebugElement!.componentInstance as StoryDetailPage;
    // Ionic's own outlet fires ionViewDidEnter and the plain router harness does not, so the hook
    // is called by hand; flush and a second drawing follow it.
    const enter = async () => {
      await page.ionViewDidEnter();
      await flush();
      harness.detectChanges();
    };
    await enter();
    return { page, el: harness.routeNativeElement!, enter };
  }

  it.each<[string, string, FetchAnswer, string | null, string | null]>([
    ['a numeric id', '3', json(STORIES), 'Three', 'three.jpg'],
    ['an id the server sends as text', '12', json(STORIES), 'Twelve', null],
    ['an id that is no number', 'abc', json(STORIES), null, null],
    ['an id no story has', '99', json(STORIES), null, null],
    ['a failed fetch', '3', json({}, 500), null, null],
  ])('%s (id %j) finds its story or shows the header only', async (_n, id, answer, title, picture) => {
    const { el } = await open(id, undefined, answer);
    // An absent element reads as null, which keeps "nothing drawn" apart from an element with
    // empty text.
    expect(el.querySelector('.detail-title')?.textContent ?? null).toBe(title);
    expect(el.querySelector('img.detail-image')?.getAttribute('src') ?? null).toBe(picture);
    expect(el.querySelector('app-header')).not.toBeNull();
  });

  it('keeps the inline styles of the body and gives the picture its text', async () => {
    const { el } = await open('12');
    expect((el.querySelector('.detail-body p') as HTMLElement).style.color).toBe('red');
    const three = await open('3');
    expect(three.el.querySelector('img.detail-image')?.getAttribute('alt')).toBe('A pond');
  });

  it.each([
    [storiesPath(), storiesPath()],
    [homePath(), homePath()],
    [undefined, null],
  ])('opened with the way back %j, Back leads to %j', async (back, route) => {
    const { page, el } = await open('3', back === undefined ? undefined : withBack(back).state);
    expect(page.back_route).toBe(route);
    (el.querySelector('.btn-back') as HTMLElement).click();
    const nav = TestBed.inject(NavController);
    if (route) expect(nav.navigateBack).toHaveBeenCalledWith(route);
    else expect(nav.pop).toHaveBeenCalled();
  });

  it('asks for the stories again at every entry', async () => {
    const { enter } = await open('3');
    // The spy is set after open has already entered once, so the two calls counted belong to the
    // two entries below.
    const getStories = vi.spyOn(TestBed.inject(StoriesApi), 'getStories');
    await enter();
    await enter();
    expect(getStories).toHaveBeenCalledTimes(2);
  });
});
