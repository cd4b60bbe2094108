/*
 * Checks that the screen counts as covered from the call of coverWhile until the last overlay has
 * gone, reading the signal and the tab bar's aria-hidden together so that they can't drift apart.
 * Each test starts from a fresh tab bar, put into the document before anything opens, because the
 * shell looks for bars only at the moment the covered state changes.
 */
import { TestBed } from '@angular/core/testing';
import { TestApp, flush, setupTestApp } from '../testing/test-app';
import { TabShell } from './tab-shell';

describe('TabShell', () => {
  let t: TestApp;
  let shell: TabShell;
  let bar: HTMLElement;

  beforeEach(() => {
    t = setupTestApp();
    shell = TestBed.inject(TabShell);
    bar = document.body.appendChild(document.createElement('ion-tab-bar'));
  });
  afterEach(() => bar.remove());

  /** Whether the screen is covered, as the signal and as the tab bar tell it. */
  const state = () => [shell.covered(), bar.getAttribute('aria-hidden')];

  it.each([
    ['the first', [0, 1]],
    ['the second', [1, 0]],
  ])('two overlays open at once keep the tab bar hidden until both close, %s closing first', async (_n, order) => {
    expect(state()).toEqual([false, null]);
    const overlays = [
      await shell.coverWhile(() => t.popovers.create({})),
      await shell.coverWhile(() => t.modals.create({})),
    ];
    expect(state()).toEqual([true, 'true']);
    // The count goes from 2 to 1, so covered does not change and the bar keeps its attribute. The
    // count drops in a promise callback after the dismissal, hence the flush before reading.
    await overlays[order[0]].dismiss();
    await flush();
    expect(state()).toEqual([true, 'true']);
    await overlays[order[1]].dismiss();
    await flush();
    expect(state()).toEqual([false, null]);
  });

  it('covers the screen while the overlay is on its way up', async () => {
    let present = () => undefined as void;
    const opening = shell.coverWhile(async () => {
      await new Promise<void>((r) => (present = r));
      return t.popovers.create({});
    });
    // Read without awaiting: coverWhile counts the overlay before it calls the opener, which is
    // still waiting here.
    expect(state()).toEqual([true, 'true']);
    present();
    (await opening).dismiss();
    await flush();
    expect(state()).toEqual([false, null]);
  });

  it('an overlay that cannot be opened uncovers at once and passes its error on; one already open stays', async () => {
    const open = await shell.coverWhile(() => t.popovers.create({}));
    const failure = new Error('no popover');
    // The count goes 1, 2, 1 and never reaches 0, so the failed overlay takes off only its own
    // share.
    await expect(shell.coverWhile(() => Promise.reject(failure))).rejects.toBe(failure);
    expect(state()).toEqual([true, 'true']);
    await open.dismiss();
    await flush();
    expect(state()).toEqual([false, null]);
    await expect(shell.coverWhile(() => Promise.reject(failure))).rejects.toBe(failure);
    expect(state()).toEqual([false, null]);
  });
});
