import { TestBed } from '@angular/core/testing';
import { OverlayService, SCREEN_LOADING_DELAY_MS } from './overlay.service';
import { setupTestApp } from '../testing/test-app';

describe('OverlayService toasts', () => {
  /** Which of the created toasts have been dismissed, in order of creation. */
  async function dismissed(created: { onDidDismiss(): Promise<unknown> }[]): Promise<boolean[]> {
    const flags = created.map(() => false);
    created.forEach((t, i) => void t.onDidDismiss().then(() => (flags[i] = true)));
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
    await vi.advanceTimersByTimeAsync(0);
    return flags;
  }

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
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.loadings.created).toHaveLength(count);
    // none is left up by the dismissal
    expect(await closed(t.loadings.created)).toEqual(t.loadings.created.map(() => true));
  });

  it('the indicator that comes up is named for screen readers and closes itself within the time asked for', async () => {
    const t = setupTestApp();
    TestBed.inject(OverlayService).presentScreenLoading('Loading the news', { duration: 3000 });
    await vi.advanceTimersByTimeAsync(SCREEN_LOADING_DELAY_MS);
    expect(t.loadings.created.map((l) => l.options)).toEqual([
      { message: '', duration: 3000 - SCREEN_LOADING_DELAY_MS, htmlAttributes: { 'aria-label': 'Loading the news' } },
    ]);
  });
});
