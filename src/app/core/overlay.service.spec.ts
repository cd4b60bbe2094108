import { TestBed } from '@angular/core/testing';
import { OverlayService } from './overlay.service';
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
