/*
 * Runs the card against real DOM nodes, with element sizes stubbed and timers faked, to follow a
 * body through opening, resting at its natural height and closing. Cards are attached to the
 * document because the component looks its box up there by id. A test that clicks stubs the sizes
 * first, since each click decides between opening and closing from the height it reads at that
 * moment.
 */
import { TestBed } from '@angular/core/testing';
import type { Facility } from '../../models/records';
import { setupTestApp } from '../../testing/test-app';
import { AccessibilityState } from '../../core/accessibility-state.service';
import { ExpandableCardComponent, LINK_SCROLL_MS, SET_HEIGHT_MS, uniqueId } from './expandable-card.component';

/**
 * Just the id and the texts are filled in; the cast stands in for the remaining fields of a
 * record.
 */
const facility = (id: number): Facility =>
  ({ id, name_en: 'Facility ' + id, name_zh: '', content_en: '<p>Text ' + id + '</p>', content_zh: '' }) as Facility;

describe('ExpandableCardComponent', () => {
  // The `ion-content` that a test appends by hand belongs to no fixture, so emptying the body is
  // what takes it away.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('names each body with a letter, the time and a count: never the same twice, even in one millisecond', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    // With 0.5 the letter is 65 + floor(0.5 * 26) = 78, an "N"; time and letter are now fixed, so
    // the running count alone can tell the two ids apart.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const ids = [uniqueId(), uniqueId()];
    // The count is matched as some digits, not as 1, because it belongs to the module and goes on
    // from one test to the next.
    expect(ids[0]).toMatch(/^N1800000000000-\d+$/);
    expect(new Set(ids).size).toBe(2);
  });

  function create(id: number, inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(ExpandableCardComponent);
    fixture.componentRef.setInput('item', facility(id));
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    // Attached before the first change detection, because `ngAfterViewInit` may already open a
    // linked card and then needs to find the box in the document.
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, card: fixture.componentInstance, box: () => el.querySelector<HTMLElement>('.exp-box')! };
  }

  /** Lays out a body of the given height inside its clipping box. */
  function layOut(box: HTMLElement, bodyHeight: number) {
    const body = box.firstElementChild as HTMLElement;
    vi.spyOn(body, 'getBoundingClientRect').mockReturnValue({ height: bodyHeight } as DOMRect);
    // The box answers with its inline height: none reads as 0, which the card takes for closed,
    // and "120px" reads as 120. An open body at its natural height would therefore read as 0 too,
    // so a test that closes one has to replace this stub.
    vi.spyOn(box, 'getBoundingClientRect').mockImplementation(
      () => ({ height: box.style.height === '' ? 0 : parseFloat(box.style.height) }) as DOMRect,
    );
  }

  it('two cards created in the same millisecond each open only their own body', () => {
    setupTestApp();
    vi.useFakeTimers({ now: new Date('2026-12-24T10:00:00Z') });
    // Clock and letter are the same for both cards, the case in which ids without a count would
    // collide.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const first = create(1);
    const second = create(2);
    expect(first.card.randomID).not.toBe(second.card.randomID);
    layOut(first.box(), 120);
    layOut(second.box(), 80);

    (second.el.querySelector('.exp-toggle') as HTMLElement).click();
    expect(second.box().style.height).toBe('80px');
    // With a shared id, `getElementById` would yield the first box in the document, and the click
    // on the second card would open the first.
    expect(first.box().style.height).toBe('');
    expect(second.card.isExpanded()).toBe(true);
    expect(first.card.isExpanded()).toBe(false);
  });

  it('opens to the measured height, then takes its natural height; closing goes from the height it has', () => {
    setupTestApp();
    vi.useFakeTimers();
    const { el, fixture, card, box } = create(1);
    layOut(box(), 120);
    const toggle = el.querySelector('.exp-toggle') as HTMLElement;
    expect(toggle.textContent!.trim()).toBe('ACTION.READ_MORE');
    expect(box().classList.contains('hide')).toBe(true);

    toggle.click();
    fixture.detectChanges();
    // The closed box reads 0, so the height written is the one measured on the body inside it.
    expect(box().style.height).toBe('120px');
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    expect(toggle.textContent!.trim()).toBe('ACTION.COLLAPSE');
    vi.advanceTimersByTime(SET_HEIGHT_MS);
    // natural height: a picture that loads later is not cut off
    expect(box().style.height).toBe('');
    expect(box().classList.contains('hide')).toBe(false);

    // Stands for a body that has grown from 120 to 300 since it was opened; without it the cleared
    // style would read as 0 and the click would open the card again.
    vi.mocked(box().getBoundingClientRect).mockReturnValue({ height: 300 } as DOMRect);
    const heights: string[] = [];
    const style = box().style;
    const set = Object.getOwnPropertyDescriptor(CSSStyleDeclaration.prototype, 'height')!.set!;
    // Closing writes two heights within one call, so the final style would show just the last; the
    // setter records each and still passes it on.
    vi.spyOn(style, 'height', 'set').mockImplementation(function (this: CSSStyleDeclaration, v: string) {
      heights.push(v);
      set.call(this, v);
    });
    toggle.click();
    fixture.detectChanges();
    // The measured height has to come first: a CSS transition to 0 needs a definite height to
    // start from, which the natural one does not give.
    expect(heights).toEqual(['300px', '0px']);
    expect(card.isExpanded()).toBe(false);
    expect(box().classList.contains('hide')).toBe(true);
    // A closed body is still in the document, and `inert` keeps its links out of reach of focus.
    expect(box().inert).toBe(true);
  });

  it('under a screen reader the card starts open at its natural height, and stays so', () => {
    setupTestApp({ env: { screen_reader_dev_enabled: true } });
    vi.useFakeTimers();
    // Makes sure that the setting took effect, so that the rest is not checked in the ordinary
    // mode by mistake.
    expect(TestBed.inject(AccessibilityState).isScreenReaderOn()).toBe(true);
    // The link matches the id, yet the screen reader branch returns before the link is looked at.
    const { fixture, card, box } = create(1, { link: 1 });
    fixture.detectChanges();
    expect(card.isExpanded()).toBe(true);
    expect(card.isScreenReaderOn()).toBe(true);
    // 750 + 500 ms goes past both delays, so a height or scroll timer started by mistake would
    // have fired.
    vi.advanceTimersByTime(SET_HEIGHT_MS + LINK_SCROLL_MS);
    expect(box().style.height).toBe('');
    expect(box().classList.contains('hide')).toBe(false);
    expect(box().inert).toBe(false);
  });

  // Ids are compared as text, so 5 and "5" match; a null link opens nothing.
  it.each([
    [5, 5, true],
    [5, '5', true],
    [5, 6, false],
    [5, null, false],
  ])('card %i with link %j: opened %s, and the list scrolls to it', async (id, link, opened) => {
    setupTestApp();
    vi.useFakeTimers();
    const content = document.body.appendChild(document.createElement('ion-content'));
    const scroller = { scrollTop: 0 };
    // The scroll element is a plain object, which simply keeps the offset written to it.
    Object.assign(content, { getScrollElement: async () => scroller });
    const fixture = TestBed.createComponent(ExpandableCardComponent);
    fixture.componentRef.setInput('item', facility(id));
    fixture.componentRef.setInput('link', link);
    content.appendChild(fixture.nativeElement);
    vi.spyOn(fixture.nativeElement as HTMLElement, 'getBoundingClientRect').mockReturnValue({ top: 640 } as DOMRect);
    fixture.detectChanges();
    expect(fixture.componentInstance.isExpanded()).toBe(opened);
    // The async variant also lets promises settle: the card awaits the scroll element before it
    // writes the offset.
    await vi.advanceTimersByTimeAsync(LINK_SCROLL_MS);
    // The card's top at 640 less the 50 left above it gives 590; an unopened card leaves the list
    // at 0.
    expect(scroller.scrollTop).toBe(opened ? 590 : 0);
  });
});
