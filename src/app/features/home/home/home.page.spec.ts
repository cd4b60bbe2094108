import { TestBed } from '@angular/core/testing';
import { LanguagePopoverComponent } from '../../../ui/language-popover/language-popover.component';
import { TestApp, flush, setupTestApp } from '../../../testing/test-app';
import { HomePage } from './home.page';

describe('HomePage', () => {
  let t: TestApp;

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    vi.restoreAllMocks();
    document.querySelectorAll('ion-tab-bar').forEach((el) => el.remove());
  });

  async function create(enterCounter?: number) {
    t = setupTestApp();
    if (enterCounter !== undefined) await t.store.set('enterCounter', enterCounter);
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    return { fixture, home: fixture.componentInstance };
  }

  it('the first entry presents the language popover centred, stores the counter, and hides the tab bar meanwhile', async () => {
    const { home } = await create();
    const bar = document.body.appendChild(document.createElement('ion-tab-bar'));
    await home.ionViewDidEnter();

    expect(t.popovers.created).toHaveLength(1);
    const popover = t.popovers.created[0];
    expect(popover.options['component']).toBe(LanguagePopoverComponent);
    expect(popover.options['event']).toBeUndefined();
    expect(await t.store.get('enterCounter')).toBe(1);
    expect(home.disableAria()).toBe(true);
    expect(bar.getAttribute('aria-hidden')).toBe('true');

    await popover.dismiss();
    await flush();
    expect(home.disableAria()).toBe(false);
    expect(bar.hasAttribute('aria-hidden')).toBe(false);

    await home.ionViewDidEnter();
    expect(t.popovers.created).toHaveLength(1);
  });

  it.each([1, 2])('with enterCounter %i no popover opens; the screen reader hears "Home"', async (counter) => {
    const { home } = await create(counter);
    await home.ionViewDidEnter();
    expect(t.popovers.created).toEqual([]);
    expect(t.device.callsTo('accessibility', 'speak').map((c) => c.args[0])).toEqual(['Home']);
  });

  it('shows the park title in its header', async () => {
    const { fixture } = await create(1);
    const h1 = (fixture.nativeElement as HTMLElement).querySelector('h1.fenwold_park_title');
    expect(h1!.textContent!.trim()).toBe('TREES@FENWOLD PARK');
  });
});
