/*
 * Renders the home sections against a stubbed restaurant answer, then checks the accessible names
 * of the thumbnails and the page opened by the parking promotion.
 */
import { TestBed } from '@angular/core/testing';
import { PlacesApi } from '../../places/public';
import { json, setupTestApp, stubFetch } from '../../../testing/test-app';
import { HomeSectionsComponent } from './home-sections.component';

describe('HomeSectionsComponent', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  async function open(inputs: Record<string, unknown>) {
    const t = setupTestApp();
    // The null entry stands for a damaged answer: two buttons are expected from three entries.
    stubFetch({
      '/restaurants': json([
        { id: 1, name_en: 'Lakeside Café', thumbnail_url: '/r1.jpg', thumbnail_alt_en: 'Tables by the lake' },
        { id: 2, name_en: 'Pavilion Tea House', thumbnail_url: '/r2.jpg' },
        null,
      ]),
    });
    // The component only reads the list held by PlacesApi and does not request it, so the list
    // must be loaded before the component is created.
    await TestBed.inject(PlacesApi).getRestaurants();
    const fixture = TestBed.createComponent(HomeSectionsComponent);
    // Inputs are set before the first change detection, so the first rendering already uses the
    // given language.
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    return { t, fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('each thumbnail button keeps a name (name, aria-label, picture hidden)', async () => {
    const { el } = await open({});
    const buttons = Array.from(el.querySelectorAll<HTMLButtonElement>('.restaurant-thumb'));
    expect(
      buttons.map((b) => {
        // The name is the aria-label if there is one, else the picture's text unless the picture
        // is hidden. The second restaurant has no picture text, so its button takes the
        // restaurant's name.
        const img = b.querySelector('img')!;
        const hidden = img.getAttribute('aria-hidden');
        return [b.getAttribute('aria-label') ?? (hidden ? '' : img.alt), b.getAttribute('aria-label'), hidden];
      }),
    ).toEqual([
      ['Tables by the lake', null, null],
      ['Pavilion Tea House', 'Pavilion Tea House', 'true'],
    ]);
  });

  // The const assertion keeps each key a literal type, so that it can index web_urls below.
  it.each([
    ['en', 'parking_promotion_en'],
    ['zh', 'parking_promotion_zh'],
  ] as const)('the parking promotion in %s opens its own page', async (lang, key) => {
    const { t, el } = await open({ lang });
    el.querySelector<HTMLButtonElement>('.parking-poster')!.click();
    expect(t.device.callsTo('browser').map((c) => [c.method, c.args[0]])).toEqual([['openInApp', t.env.web_urls[key]]]);
  });
});
