/*
 * Drives the header through its inputs, its back action and its scan button, and reads the outcome
 * from the drawn elements, the mocked navigation and the recorded popovers. `create` sets up a new
 * test app each time and stores it in `t`, so a test may use `t` only after calling it. State
 * changed from outside, such as the connection, shows after another `detectChanges`.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { TestApp, flush, setupTestApp } from '../../testing/test-app';
import { ConnectionState } from '../../core/connection-state';
import { CAMERA_OPTIONS_POPOVER, HeaderComponent } from './header.component';
import { OverlayService } from '../../core/overlay.service';

/**
 * An empty class is enough, as the popover is checked by its options and not by what it draws.
 */
class CameraOptionsProbe {}

describe('HeaderComponent', () => {
  let t: TestApp;

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    vi.restoreAllMocks();
  });

  function create(inputs: Record<string, unknown> = {}) {
    // The token is given a function that resolves to the component class, so the class arrives
    // asynchronously, as it would from a lazy import.
    t = setupTestApp({ providers: [{ provide: CAMERA_OPTIONS_POPOVER, useValue: async () => CameraOptionsProbe }] });
    const fixture = TestBed.createComponent(HeaderComponent);
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, header: fixture.componentInstance, el };
  }

  // The columns are the case's name, the variant, the title passed in, the heading's text and the
  // logo's address; in the last row a title is given but must not appear.
  it.each([
    ['a text', 'text', 'Stories', 'Stories', null],
    ['the park title', 'park', null, 'TREES@FENWOLD PARK', null],
    ['the district logo', 'logo', null, '', '/assets/img/marrowby_logo.png'],
    ['nothing', 'none', 'ignored', '', null],
  ])('title shows %s', (_name, variant, title, text, logo) => {
    const { el } = create({ variant, title });
    const h1s = el.querySelectorAll('h1');
    // One heading is expected in each variant, even when it has nothing to show.
    expect(h1s.length).toBe(1);
    expect(h1s[0].textContent!.trim()).toBe(text);
    // A missing picture gives undefined, which is turned into null to match the table.
    expect(h1s[0].querySelector('img')?.getAttribute('src') ?? null).toBe(logo);
    if (variant === 'park') expect(h1s[0].querySelector('.light')!.textContent).toBe('FENWOLD PARK');
    if (variant === 'logo') expect(h1s[0].querySelector('img')!.getAttribute('alt')).toBe('APP_HEADER.ARIA_TITLE');
    // the header never becomes the host's tooltip
    expect(el.getAttribute('title')).toBeNull();
  });

  // The flag is passed as text, as a template attribute would be; "false" is a non-empty string
  // and so truthy, which a plain truth test would get wrong. A route by itself is enough to show
  // the button.
  it.each([
    [{}, false],
    [{ enable_back: 'true' }, true],
    [{ enable_back: 'false' }, false],
    [{ back_route: null }, false],
    [{ back_route: '/tabs/home' }, true],
  ])('inputs %j show the back button: %s', (inputs, shown) => {
    const { el } = create(inputs);
    const back = el.querySelector('.btn-back');
    expect(!!back).toBe(shown);
    if (back) expect(back.getAttribute('aria-label')).toBe('ACTION.ARIA_BACK');
  });

  // A given route is navigated to directly, without popping; with none, the page is popped from
  // the stack.
  it.each([
    ['/tabs/home', 'back'],
    ['/events/guided_tours', 'back'],
    [null, 'pop'],
  ])('onClickBack with the route %j goes %s', async (route, how) => {
    const { header } = create({ enable_back: true, back_route: route });
    await header.onClickBack();
    const nav = TestBed.inject(NavController);
    if (how === 'back') {
      expect(nav.navigateBack).toHaveBeenCalledWith(route);
      expect(nav.pop).not.toHaveBeenCalled();
    } else {
      expect(nav.pop).toHaveBeenCalledTimes(1);
      expect(nav.navigateBack).not.toHaveBeenCalled();
    }
  });

  // The first column is what `pop` resolves to: true means that a page was left and nothing more
  // happens, false that there was none, and the header falls back to "/tabs".
  it.each([
    [true, null],
    [false, '/tabs'],
  ])('Back with something to pop (%s) leads to %j otherwise', async (popped, home) => {
    const { header } = create({ enable_back: true });
    const nav = TestBed.inject(NavController);
    vi.mocked(nav.pop).mockResolvedValue(popped);
    await header.onClickBack();
    // Popping is tried once in both cases; its result alone decides on the fallback.
    expect(nav.pop).toHaveBeenCalledTimes(1);
    if (home) expect(nav.navigateBack).toHaveBeenCalledWith(home);
    else expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it('a quiet line says so while the server cannot be reached', () => {
    const { el, fixture } = create({ title: 'Stories' });
    // A function, since the line comes and goes and has to be looked up again after each change.
    const line = () => el.querySelector('.offline-line');
    expect(line()).toBeNull();
    TestBed.inject(ConnectionState).unreachable();
    fixture.detectChanges();
    expect(line()?.getAttribute('role')).toBe('status');
    expect(line()?.textContent).toContain('APP_HEADER.OFFLINE');
    TestBed.inject(ConnectionState).reached();
    fixture.detectChanges();
    expect(line()).toBeNull();
  });

  it('the scan button opens the camera options at the touch and hides the tab bar until they close', async () => {
    const { el, fixture } = create({ title: 'Stories' });
    // Taken before the click, so that the same element is checked while the popover is open and
    // after it has closed.
    const bar = t.tabBar();

    const button = el.querySelector<HTMLButtonElement>('button.btn-scan-qr')!;
    expect(button.querySelector('img')!.getAttribute('src')).toBe('assets/img/orb.png');
    expect(button.querySelector('img')!.getAttribute('alt')).toBe('APP_HEADER.ARIA_QR_SCANNER');
    expect(button.querySelector('.orange-dot')).not.toBeNull();
    button.click();
    // Lets the component class load and the popover be created before the record is read.
    await flush();
    fixture.detectChanges();

    const popover = t.popovers.created[0];
    expect(popover.options).toMatchObject({
      component: CameraOptionsProbe,
      cssClass: 'camera-options-popover',
      translucent: true,
    });
    // Checked apart from the options above because the event is made by the click and has no fixed
    // value to compare with.
    expect(popover.options['event']).toBeInstanceOf(Event);
    expect(popover.options['componentProps']).toBeUndefined();
    // The tab bar's attribute and the overlay service's state are compared together, as they must
    // change in step.
    expect([bar.getAttribute('aria-hidden'), TestBed.inject(OverlayService).covered()]).toEqual(['true', true]);

    await popover.dismiss();
    await flush();
    fixture.detectChanges();
    // On closing, the attribute has to be gone, not merely set to "false".
    expect([bar.hasAttribute('aria-hidden'), TestBed.inject(OverlayService).covered()]).toEqual([false, false]);
  });
});
