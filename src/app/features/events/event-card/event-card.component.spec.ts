/*
 * Renders the event card from one sample tour, with fields overridden per case, and checks the
 * visible text and where clicks lead. Navigation, the device browser and console.log are recorded
 * instead of carried out. The cases cover the body by event type, the conditions for registration
 * and the venue strip, and the opening of addresses.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '../../../core/translate.service';
import en from '../../../../assets/i18n/en.json';
import zh from '../../../../assets/i18n/zh.json';
import type { ParkEvent } from '../../../models/records';
import { setupTestApp } from '../../../testing/test-app';
import { venuesPath } from '../../places/public';
import { eventDetailPath } from '../events.paths';
import { EventCardComponent } from './event-card.component';

/**
 * The base record meets every condition at once: a dotted date, a venue, an address and places
 * left. A case therefore overrides only the field it is about.
 */
const TOUR = {
  id: 7,
  type: 'guided_tour',
  name_en: 'Autumn leaves walk',
  name_zh: '秋葉漫步',
  content_en: '',
  content_zh: '',
  date: '2026.12.24',
  time_period: '10:00 - 11:30',
  image_url: '/media/tour.jpg',
  image_alt_en: 'Visitors under the trees',
  venue_id: 3,
  venue_name_en: 'Great Lawn',
  venue_thumbnail_url: '/media/lawn.jpg',
  register_url: 'https://register.example/7',
  is_full: 0,
} as ParkEvent;

describe('EventCardComponent', () => {
  // Silences the log and also records it; the link cases search these calls for the refusal.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  function open(item: Partial<ParkEvent> | null) {
    const t = setupTestApp();
    TestBed.inject(TranslateService).setTranslation('en', en);
    const fixture = TestBed.createComponent(EventCardComponent);
    // Overrides are spread last, so even an explicit undefined replaces the sample's value. The
    // input is set before the first detectChanges because the card reads the date once, in
    // ngOnInit.
    fixture.componentRef.setInput('item', item === null ? null : { ...TOUR, ...item });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const nav = TestBed.inject(NavController) as unknown as Record<string, ReturnType<typeof vi.fn>>;
    return { t, el, nav, card: fixture.componentInstance };
  }
  // Gives an empty array when nothing matches, so comparing with [] proves an element is absent.
  const texts = (el: HTMLElement, selector: string) =>
    Array.from(el.querySelectorAll(selector)).map((e) => e.textContent!.trim());

  it('a guided tour shows its day and month, title, time and Register', () => {
    const { el } = open({});
    expect(texts(el, '.event-day span')).toEqual(['24', 'DEC']);
    expect(texts(el, '.event-title')).toEqual(['Autumn leaves walk']);
    expect(texts(el, '.event-line')).toEqual(['10:00 - 11:30']);
    expect(texts(el, '.event-register')).toEqual(['Register']);
    expect(el.querySelector('.event-image')!.getAttribute('alt')).toBe('Visitors under the trees');
  });

  it('in Chinese the month is the Chinese month name', async () => {
    setupTestApp();
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('zh', zh);
    // The service's language and the card's `lang` input are separate, and the month is worked out
    // from both, so this case sets each of them before rendering.
    await translate.use('zh');
    const fixture = TestBed.createComponent(EventCardComponent);
    fixture.componentRef.setInput('item', TOUR);
    fixture.componentRef.setInput('lang', 'zh');
    fixture.detectChanges();
    expect(texts(fixture.nativeElement as HTMLElement, '.event-day span')).toEqual(['24', '十二月']);
  });

  // The sample date 2026.12.24 becomes 2026/12/24 for a what's-on event, while a tour shows the
  // time and splits the date into its day column. A workshop has neither, yet keeps the picture
  // and venue strip.
  it.each([
    ['whats_on', ['2026/12/24'], 0],
    ['guided_tour', ['10:00 - 11:30'], 1],
    ['workshop', [], 0],
  ])('a %s shows its own body: lines %j, day columns %i', (type, lines, dayColumns) => {
    const { el } = open({ type: type as ParkEvent['type'] });
    expect(texts(el, '.event-line')).toEqual(lines);
    expect(el.querySelectorAll('.event-day')).toHaveLength(dayColumns);
    expect(el.querySelector('.event-image')).not.toBeNull();
    expect(el.querySelector('.venue-strip')).not.toBeNull();
  });

  it('a what\'s-on date without "." shows unchanged', () => {
    const { el } = open({ type: 'whats_on', date: '24 December' });
    expect(texts(el, '.event-line')).toEqual(['24 December']);
  });

  // Register needs a non-empty address and is_full of exactly 0; Full needs only is_full of 1.
  // With places left but no address, neither appears.
  it.each([
    ['places left with an address', 'https://r.example/1', 0, ['Register'], []],
    ['full, whatever the address', 'https://r.example/1', 1, [], ['Full']],
    ['full without an address', '', 1, [], ['Full']],
    ['places left without an address', '', 0, [], []],
    ['places left, address missing', null, 0, [], []],
  ])('%s: Register %j, Full %j', (_, register_url, is_full, register, full) => {
    const { el } = open({ register_url, is_full });
    expect(texts(el, '.event-register')).toEqual(register);
    expect(texts(el, '.event-full')).toEqual(full);
  });

  // The server's ways of saying "no venue" differ in type, so 0, null, an empty string and a
  // missing value must all hide the strip.
  it.each([
    [0, false],
    [null, false],
    ['', false],
    [undefined, false],
    [3, true],
  ])('venue_id %j: venue strip %s', (venue_id, shown) => {
    const { el } = open({ venue_id: venue_id as number });
    expect(el.querySelector('.venue-strip') !== null).toBe(shown);
  });

  // The clicks share one card and one navigation spy, so each check looks at the latest call only.
  it('the title opens the detail, the venue strip the venue, Register the in-app browser', () => {
    const { el, nav, t } = open({});
    (el.querySelector('.event-title') as HTMLElement).click();
    expect(nav['navigateForward']).toHaveBeenLastCalledWith(eventDetailPath(7));
    (el.querySelector('.venue-strip') as HTMLElement).click();
    expect(nav['navigateForward']).toHaveBeenLastCalledWith(venuesPath(3));
    (el.querySelector('.event-register') as HTMLElement).click();
    expect(t.device.callsTo('browser').map((c) => [c.method, c.args[0]])).toEqual([
      ['openInApp', 'https://register.example/7'],
    ]);
  });

  // The address goes to the link opener whatever its scheme, and the refusal happens there. The
  // card itself does not filter addresses.
  it.each([
    ['https://whats-on.example/7', [['openInApp', 'https://whats-on.example/7']], false],
    ['javascript:alert(1)', [], true],
    ['file:///etc/passwd', [], true],
  ])('a whats_on_url %s opens only through the link rules', async (url, opened, refused) => {
    const { el, nav, t } = open({ type: 'whats_on', whats_on_url: url });
    (el.querySelector('.event-image-button') as HTMLElement).click();
    // The click handler does not wait for the opener's promise, so pending callbacks get a turn
    // before the records are read.
    await Promise.resolve();
    expect(t.device.callsTo('browser').map((c) => [c.method, c.args[0]])).toEqual(opened);
    // A refused address does not fall back to the detail screen: once an event has a what's-on
    // address, the card never navigates on a click.
    expect(nav['navigateForward']).not.toHaveBeenCalled();
    expect(vi.mocked(console.log).mock.calls.some((c) => String(c[0]).includes('refused address'))).toBe(refused);
  });

  // Null is passed on as it is, not merged with the sample, so the card really has no record.
  it('shows nothing without a record', () => {
    const { el } = open(null);
    expect(el.children).toHaveLength(0);
  });
});
