import { TestBed } from '@angular/core/testing';
import { OverlayService, SCREEN_LOADING_DELAY_MS } from './overlay.service';
import { TestApp, flush, setupTestApp } from '../testing/test-app';

describe('OverlayService toasts', () => {
  /** Which of the created toasts have been dismissed, in order of creation. */
  async function dismissed(created: { onDidDismiss(): Promise<unknown> }[]): Promise<boolean[]> {
    // Flags start false and turn true only when a dismissal promise settles, so a toast still
    // showing keeps its false instead of hanging the test.
    const flags = created.map(() => false);
    created.forEach((t, i) => void t.onDidDismiss().then(() => (flags[i] = true)));
    // One timer turn lets the callbacks of dismissals that have already happened run before the
    // flags are read.
    await new Promise((r) => setTimeout(r));
    return flags;
  }

  it.each([
    ['one after the other', false],
    ['asked for at once', true],
  ])('a new toast replaces the one showing (%s)', async (_, together) => {
    const t = setupTestApp();
    const overlays = TestBed.inject(OverlayService);
    if (together) {
      // The three calls start in the same tick, so a later toast can be asked for while an earlier
      // one is still being presented.
      await Promise.all(['first', 'second', 'third'].map((m) => overlays.presentToast(m)));
    } else {
      for (const m of ['first', 'second', 'third']) await overlays.presentToast(m);
    }
    expect(t.toasts.messages()).toEqual(['first', 'second', 'third']);
    expect(await dismissed(t.toasts.created)).toEqual([true, true, false]);
  });
});

describe('OverlayService screen loading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Whether each created indicator was dismissed. */
  async function closed(created: { onDidDismiss(): Promise<unknown> }[]): Promise<boolean[]> {
    const flags = created.map(() => false);
    created.forEach((l, i) => void l.onDidDismiss().then(() => (flags[i] = true)));
    // Under fake timers a plain `setTimeout` wait would never end; advancing by zero runs the
    // pending promise callbacks instead.
    await vi.advanceTimersByTimeAsync(0);
    return flags;
  }

  // With the delay at 300 ms, an answer at 250 ms cancels the timer and nothing is created. At
  // exactly 300 ms the timer fires first, so one indicator is created and must still be closed.
  it.each([
    ['content already shown, a slow answer', true, 2000, 0],
    ['nothing shown, an answer within the delay', false, SCREEN_LOADING_DELAY_MS - 50, 0],
    ['nothing shown, a slow answer', false, 2000, 1],
    ['nothing shown, an answer just as it comes up', false, SCREEN_LOADING_DELAY_MS, 1],
  ])('%s', async (_, shown, answerAfter, count) => {
    const t = setupTestApp();
    const loading = TestBed.inject(OverlayService).presentScreenLoading('Loading the news', { shown });
    await vi.advanceTimersByTimeAsync(answerAfter);
    loading.dismiss();
    // Runs well past the delay, so an indicator that wrongly came up after the dismissal would be
    // counted.
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.loadings.created).toHaveLength(count);
    // none is left up by the dismissal
    expect(await closed(t.loadings.created)).toEqual(t.loadings.created.map(() => true));
  });

  it('whileLoading ends the indicator however a slow fetch ends, yielding its answer or passing its failure on', async () => {
    const t = setupTestApp();
    const overlays = TestBed.inject(OverlayService);
    const after = <T>(ms: number, settle: () => T) =>
      new Promise<T>((resolve, reject) =>
        setTimeout(() => {
          // An error thrown inside a timer callback would not reach the promise by itself, so it
          // is caught and turned into a rejection.
          try {
            resolve(settle());
          } catch (e) {
            reject(e);
          }
        }, ms),
      );
    const answer = overlays.whileLoading('Loading the news', () => after(1000, () => 'news'));
    const failure = overlays.whileLoading('Loading the news', () =>
      after(1000, () => {
        throw new Error('offline');
      }),
    );
    // The rejection happens during the advance below, before the expectation on it is attached;
    // without this handler it would count as unhandled.
    failure.catch(() => undefined);
    await vi.advanceTimersByTimeAsync(1000);
    await expect(answer).resolves.toBe('news');
    await expect(failure).rejects.toThrow('offline');
    expect(t.loadings.created).toHaveLength(2);
    expect(await closed(t.loadings.created)).toEqual([true, true]);
  });

  it('the indicator that comes up is named for screen readers and closes itself within the time asked for', async () => {
    const t = setupTestApp();
    TestBed.inject(OverlayService).presentScreenLoading('Loading the news', { duration: 3000 });
    await vi.advanceTimersByTimeAsync(SCREEN_LOADING_DELAY_MS);
    // The duration counts from the request, not from the appearance: 3000 ms asked for less the
    // 300 ms delay leaves 2700 ms.
    expect(t.loadings.created.map((l) => l.options)).toEqual([
      { message: '', duration: 3000 - SCREEN_LOADING_DELAY_MS, htmlAttributes: { 'aria-label': 'Loading the news' } },
    ]);
  });
});

describe('OverlayService covering', () => {
  let t: TestApp;
  let overlays: OverlayService;
  let bar: HTMLElement;

  beforeEach(() => {
    t = setupTestApp();
    overlays = TestBed.inject(OverlayService);
    bar = t.tabBar();
  });

  /** Whether the screen is covered, as the signal and as the tab bar tell it. */
  const state = () => [overlays.covered(), bar.getAttribute('aria-hidden')];

  it.each([
    ['the first', [0, 1]],
    ['the second', [1, 0]],
  ])('two overlays open at once keep the screen covered until both close, %s closing first', async (_n, order) => {
    expect(state()).toEqual([false, null]);
    const open = [
      await overlays.coverWhile(() => t.popovers.create({})),
      await overlays.coverWhile(() => t.modals.create({})),
    ];
    expect(state()).toEqual([true, 'true']);
    await open[order[0]].dismiss();
    await flush();
    expect(state()).toEqual([true, 'true']);
    await open[order[1]].dismiss();
    await flush();
    expect(state()).toEqual([false, null]);
  });

  it('covers the screen while the overlay is on its way up', async () => {
    let present = () => undefined as void;
    const opening = overlays.coverWhile(async () => {
      // The executor runs synchronously inside `coverWhile`, so `present` already holds the
      // resolver when the test calls it.
      await new Promise<void>((r) => (present = r));
      return t.popovers.create({});
    });
    expect(state()).toEqual([true, 'true']);
    present();
    (await opening).dismiss();
    await flush();
    expect(state()).toEqual([false, null]);
  });

  it('an overlay that cannot be opened uncovers at once and passes its error on; one already open stays', async () => {
    const open = await overlays.coverWhile(() => t.popovers.create({}));
    const failure = new Error('no popover');
    // The failed opening raises the count from 1 to 2 and back to 1, so the popover opened before
    // keeps the screen covered.
    await expect(overlays.coverWhile(() => Promise.reject(failure))).rejects.toBe(failure);
    expect(state()).toEqual([true, 'true']);
    await open.dismiss();
    await flush();
    expect(state()).toEqual([false, null]);
    await expect(overlays.coverWhile(() => Promise.reject(failure))).rejects.toBe(failure);
    expect(state()).toEqual([false, null]);
  });
});
