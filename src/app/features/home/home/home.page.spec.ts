/*
 * Runs HomePage inside the test app and calls ionViewDidEnter by hand, since creating the
 * component does not enter the screen. The first tests follow the language chooser, which depends
 * on the stored entry counter, and the announcement after it. The "entering" group stubs the
 * section endpoints and reads the page's signals once the entry has resolved.
 */
import { TestBed } from '@angular/core/testing';
import { LanguagePopoverComponent } from '../../../ui/language-popover/language-popover.component';
import { TreesApi } from '../../trees/public';
import { OverlayService } from '../../../core/overlay.service';
import { TestApp, flush, json, setupTestApp, stubFetch } from '../../../testing/test-app';
import { HomePage } from './home.page';

describe('HomePage', () => {
  let t: TestApp;

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    vi.restoreAllMocks();
  });

  async function create(enterCounter?: number) {
    t = setupTestApp();
    // The counter has to be in the store before the entry reads it. Left out, the key is absent,
    // the page falls back to 0 and takes this as the first entry.
    if (enterCounter !== undefined) await t.store.set('enterCounter', enterCounter);
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    return { fixture, home: fixture.componentInstance };
  }

  it('the first entry presents the language popover centred, stores the counter, and hides the screen from screen readers meanwhile', async () => {
    const { home } = await create();
    const bar = t.tabBar();
    const covered = TestBed.inject(OverlayService).covered;
    expect(covered()).toBe(false);
    await home.ionViewDidEnter();

    expect(t.popovers.created).toHaveLength(1);
    const popover = t.popovers.created[0];
    expect(popover.options['component']).toBe(LanguagePopoverComponent);
    expect(popover.options['event']).toBeUndefined();
    expect(await t.store.get('enterCounter')).toBe(1);
    expect(covered()).toBe(true);
    expect(bar.getAttribute('aria-hidden')).toBe('true');

    // The entry has already resolved with the popover still open, so it is the dismissal that
    // lifts the cover; flush lets the callbacks waiting on it run.
    await popover.dismiss();
    await flush();
    expect(covered()).toBe(false);
    expect(bar.hasAttribute('aria-hidden')).toBe(false);

    // The second entry reads the stored 1 and returns before it makes a popover, so the count
    // stays at one.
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

  describe('entering', () => {
    // Six paths for seven reads: the seventh is the stored e-mail address, which sends no request.
    // The trees are not among them either.
    const SECTIONS = {
      '/zones': json([{ id: 1 }]),
      '/events/?type=guided_tour': json([{ id: 1 }, { id: 2 }, { id: 3 }]),
      '/news': json([{ id: 5 }]),
      '/restaurants': json([]),
      '/stories': json([]),
      '/important_notice': json({ status: 'shown' }),
    };

    it('reads the seven at once and keeps what the sections show', async () => {
      const pending: string[] = [];
      const calls = stubFetch(
        Object.fromEntries(
          Object.entries(SECTIONS).map(([path, answer]) => [
            path,
            async () => {
              pending.push(path);
              await flush(2);
              // A response body can be read only once and SECTIONS is shared by this group, so a
              // clone is handed out.
              return answer.clone();
            },
          ]),
        ),
      );
      const { home } = await create(1);
      await home.ionViewDidEnter();
      expect(calls.map((c) => new URL(c.url).pathname + new URL(c.url).search).sort()).toEqual(
        Object.keys(SECTIONS)
          .map((p) => '/api' + p)
          .sort(),
      );
      // No address is stored, so the subscription box shows; the empty story list becomes 'empty',
      // and three tours are cut to the first two.
      expect([home.show_subscription(), home.story(), home.news(), home.guided_tours()]).toMatchObject([
        true,
        'empty',
        { id: 5 },
        [{ id: 1 }, { id: 2 }],
      ]);
    });

    it('a failing read leaves the sections unset; the language chooser and the announcement still run', async () => {
      // One rejection fails the whole Promise.all before any section signal is set, which is why
      // they stay undefined rather than 'empty'. ionViewDidEnter swallows the error and goes on.
      stubFetch({ ...SECTIONS, '/news': json({}, 500) });
      const { home } = await create();
      await home.ionViewDidEnter();
      expect([home.story(), home.news(), home.guided_tours()]).toEqual([undefined, undefined, undefined]);
      expect(t.popovers.created).toHaveLength(1);
      expect(t.device.callsTo('accessibility', 'speak')).toHaveLength(1);
    });

    it('the wheel gets the trees in pos order when they arrive, without a new entry', async () => {
      stubFetch({
        ...SECTIONS,
        '/trees': json([
          { id: 2, pos: 2 },
          { id: 1, pos: 1 },
        ]),
      });
      const { home } = await create(1);
      await home.ionViewDidEnter();
      // Entering does not request the trees. The later getTrees call fills the signal that
      // sorted_trees is computed from, and the answer lists pos 2 first so that the sorting shows.
      expect(home.sorted_trees()).toBeNull();
      await TestBed.inject(TreesApi).getTrees();
      expect(home.sorted_trees()!.map((tree) => tree.id)).toEqual([1, 2]);
    });
  });
});
