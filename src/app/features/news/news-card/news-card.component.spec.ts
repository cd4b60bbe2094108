/*
 * Checks where a tap on a news card leads and what the card renders with and without a record.
 * Each case builds the card through one helper, which merges the case's fields over a sample item
 * and returns the element with the navigation mock. The real route table is provided, because the
 * card decides by it whether a deep link belongs to the app.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { routes } from '../../../core/app.routes';
import type { NewsItem } from '../../../models/records';
import { setupTestApp } from '../../../testing/test-app';
import { withBack } from '../../../ui/back-state';
import { homePath } from '../../home/public';
import { newsDetailPath } from '../news.paths';
import { NewsCardComponent } from './news-card.component';

const NEWS = {
  id: 12,
  name_en: 'The flame trees are in flower',
  publish_date: '<span>24 Dec 2026</span>',
  description_en: '<p>See them <b>now</b></p>',
  thumbnail_url: '/media/n.jpg',
  deeplink_label_en: 'See the tree',
} as NewsItem;

describe('NewsCardComponent', () => {
  function open(item: Partial<NewsItem> | null) {
    setupTestApp({ providers: [provideRouter(routes)] });
    const fixture = TestBed.createComponent(NewsCardComponent);
    // A null item stays null and gives the skeleton, while an object overrides only the sample
    // fields it names.
    fixture.componentRef.setInput('item', item && { ...NEWS, ...item });
    fixture.componentRef.setInput('back', homePath());
    fixture.detectChanges();
    const forward = (TestBed.inject(NavController) as unknown as Record<string, ReturnType<typeof vi.fn>>)[
      'navigateForward'
    ];
    return { el: fixture.nativeElement as HTMLElement, forward };
  }

  // A link that matches an app route opens with exactly one leading slash, whether or not it came
  // with one. Null, empty, absolute, protocol-relative, script and unknown links fall back to the
  // detail of item 12, with the home path as its way back.
  it.each([
    [null, [newsDetailPath(12), withBack(homePath())]],
    ['', [newsDetailPath(12), withBack(homePath())]],
    ['tree-detail/48', ['/tree-detail/48']],
    ['/events/guided_tours', ['/events/guided_tours']],
    ['https://x.example/tree-detail/48', [newsDetailPath(12), withBack(homePath())]],
    ['//x.example/a', [newsDetailPath(12), withBack(homePath())]],
    ['javascript:alert(1)', [newsDetailPath(12), withBack(homePath())]],
    ['no-such-screen', [newsDetailPath(12), withBack(homePath())]],
  ])('deeplink %j opens %j', (deeplink, call) => {
    const { el, forward } = open({ deeplink });
    (el.querySelector('button.news-body') as HTMLElement).click();
    // Comparing the whole call list also proves that one tap navigates exactly once.
    expect(forward.mock.calls).toEqual([call]);
  });

  it('names its label after the deep link, else Read More; the thumbnail is outside the button', () => {
    let { el } = open({ deeplink: 'tree-detail/48' });
    expect(el.querySelector('.news-more')!.textContent).toBe('See the tree');
    expect(el.querySelector('button .news-thumbnail')).toBeNull();
    expect(el.querySelector('.news-description b')!.textContent).toBe('now');
    // TestBed refuses new configuration once a component has been created, so the second open()
    // needs a reset first.
    TestBed.resetTestingModule();
    ({ el } = open({ deeplink: null }));
    expect(el.querySelector('.news-more')!.textContent).toBe('ACTION.READ_MORE');
  });

  it('without a record shows a skeleton that takes no taps', () => {
    const { el, forward } = open(null);
    expect(el.querySelector('.skeleton')!.getAttribute('aria-hidden')).toBe('true');
    expect(el.querySelector('button')).toBeNull();
    (el.querySelector('.skeleton') as HTMLElement).click();
    expect(forward).not.toHaveBeenCalled();
  });
});
