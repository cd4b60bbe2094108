/*
 * Checks the deep-link card in two settings: alone, with its inputs set directly, and inside a
 * small host that shows it through the district promotion card. Both suites build a test app with
 * a simulated device first, because screen width and platform come from there, then render and
 * read the DOM. Clicks are judged by the calls the simulated browser recorded, so no address is
 * really opened.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '../../core/translate.service';
import en from '../../../assets/i18n/en.json';
import { setupTestApp } from '../../testing/test-app';
import { DeeplinkCardComponent } from './deeplink-card.component';
import { DistrictPromotion, type PromotionScreen } from './district-promotion';
import { DistrictPromotionCardComponent } from './district-promotion-card.component';

describe('DeeplinkCardComponent', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  function card(width: number, inputs: Record<string, unknown>) {
    const t = setupTestApp({ device: { width } });
    const fixture = TestBed.createComponent(DeeplinkCardComponent);
    // Inputs go in before the first change detection, so the first render already has them.
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    return { t, el: fixture.nativeElement as HTMLElement, card: fixture.componentInstance };
  }

  // Small text needs both conditions: a floating card and a width of at most 350. So 350 passes
  // and 351 does not, and a card 350 wide that does not float keeps the normal size.
  it.each([
    [350, true, true],
    [320, true, true],
    [351, true, false],
    [350, false, false],
  ])('at %i units wide, floating %s: small text %s', (width, floating, small) => {
    const { el, card: c } = card(width, { isOverlayCard: true, isFloatingCard: floating });
    expect(c.isSmallScreen()).toBe(small);
    expect(el.querySelector('.overlay-layout')!.classList.contains('small-text')).toBe(small);
  });

  it.each([
    [{}, []],
    [{ isEventCard: true }, ['event-layout']],
    [{ isOverlayCard: true }, ['overlay-layout']],
    [{ isEventCard: true, isOverlayCard: true }, ['event-layout', 'overlay-layout']],
  ])('layout flags %j show %j', (flags, layouts) => {
    const { el } = card(390, flags);
    // Reads the second class of each card element, so the layout class must stay right after
    // `deeplink-card` in the template. With both flags set, two elements appear, event layout
    // first.
    expect(Array.from(el.querySelectorAll('.deeplink-card')).map((d) => d.classList[1])).toEqual(layouts);
  });

  it('an empty deep link does nothing', () => {
    const { t, el } = card(390, { isEventCard: true, deeplinkUrl: '' });
    el.querySelector('button')!.click();
    // The filter names no method, so a browser call of any kind would fail the test.
    expect(t.device.callsTo('browser')).toEqual([]);
  });
});

/**
 * A promotion selects the first branch and hides the plain card; with null, the plain card is
 * drawn from the other inputs, and `event` picks exactly one of its two layouts.
 */
@Component({
  imports: [DistrictPromotionCardComponent, DeeplinkCardComponent],
  template: `
    @if (promotion(); as p) {
      <district-promotion-card [promotion]="p" />
    } @else {
      <deeplink-card
        [title]="title()"
        [description]="description()"
        [deeplinkUrl]="url()"
        [isEventCard]="event()"
        [isOverlayCard]="!event()"
      />
    }
  `,
})
class Host {
  readonly promotion = input<DistrictPromotion | null>(null);
  readonly title = input('');
  readonly description = input('');
  readonly url = input('');
  readonly event = input(false);
}

describe('the district-app card of each host', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  const T = en.DEEPLINK_CARD;
  // Facilities has a title of its own but shares its description and address with venues, so those
  // two rows differ only in the title.
  it.each([
    ['news', T.DISTRICT_APP_NEWS_TITLE, T.DISTRICT_APP_NEWS_DESCRIPTION, 'mrwby://'],
    ['restaurants', T.DISTRICT_APP_RESTAURANTS_TITLE, T.DISTRICT_APP_RESTAURANTS_DESCRIPTION, 'mrwby://p/dining'],
    ['facilities', T.DISTRICT_APP_FACILITIES_TITLE, T.DISTRICT_APP_VENUES_DESCRIPTION, 'mrwby://v/3'],
    ['venues', T.DISTRICT_APP_VENUES_TITLE, T.DISTRICT_APP_VENUES_DESCRIPTION, 'mrwby://v/3'],
  ])('%s: its title, description and the address the phone app hands the system', (screen, title, description, url) => {
    const t = setupTestApp({ device: { native: true, os: 'android' } });
    // The fixture texts have no section for this card, so the real English file is loaded before
    // rendering. The expectations read the same file: rewording a text keeps the test passing,
    // while showing the wrong key fails it.
    TestBed.inject(TranslateService).setTranslation('en', en);
    const fixture = TestBed.createComponent(Host);
    fixture.componentRef.setInput('promotion', new DistrictPromotion(screen as PromotionScreen, () => false));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.card-title')!.textContent!.trim()).toBe(title);
    expect(el.querySelector('.card-description')!.textContent!.trim()).toBe(description);
    const button = el.querySelector('button')!;
    expect(button.textContent!.trim()).toBe(T.DISTRICT_APP_BUTTON_TEXT);
    button.click();
    // Comparing the whole list also proves that one click makes exactly one browser call.
    expect(t.device.callsTo('browser').map((c) => [c.method, c.args[0]])).toEqual([['openSystem', url]]);
  });
});
