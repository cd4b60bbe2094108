/*
 * Follows the tips page from stored preferences to stored preferences: seed the store, enter, tick
 * the box, press Start, then read the store and the navigation mock. The tests work on the
 * component instance, with no router to enter it, so the Ionic hooks are called by hand.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { TestApp, flush, setupTestApp } from '../../../testing/test-app';
import { RecognitionKey } from '../recognition.keys';
import { TreeRecognitionAccuracyTipsPage } from './tree-recognition-accuracy-tips.page';
import { RECOGNITION_CAMERA, RECOGNITION_SHARE, RECOGNITION_WELCOME, recognitionPath } from '../recognition.paths';

describe('TreeRecognitionAccuracyTipsPage', () => {
  let t: TestApp;
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  async function enter(stored: Record<string, unknown>) {
    t = setupTestApp();
    // Seeded before the component is created, so that the page finds these values whenever it
    // reads them.
    for (const [k, v] of Object.entries(stored)) await t.store.set(k, v);
    const page = TestBed.createComponent(TreeRecognitionAccuracyTipsPage).componentInstance;
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    // Lets the pending store reads finish before the test looks at the back route and the box.
    await flush();
    return page;
  }

  const SHARE = RecognitionKey.TREE_RECOGNITION_ENABLE_SHARE;
  const TIPS = RecognitionKey.TREE_RECOGNITION_SHOW_ACCURACY_TIPS;

  it.each([
    // stored, ticks, box shown ticked, stored tips after Start, back route
    [{}, 0, false, 'true', recognitionPath(RECOGNITION_SHARE)],
    [{ [SHARE]: false }, 1, true, 'false', recognitionPath(RECOGNITION_WELCOME)],
    [{ [SHARE]: true, [TIPS]: false }, 0, true, 'false', recognitionPath(RECOGNITION_WELCOME)],
    [{ [SHARE]: true, [TIPS]: false }, 1, false, 'true', recognitionPath(RECOGNITION_WELCOME)],
  ])('stored %j, %i ticks', async (stored, ticks, ticked, storedAfter, back) => {
    const page = await enter(stored);
    expect(page.back_route()).toBe(back);
    for (let i = 0; i < ticks; i++) page.onClickDontShow();
    // The box means "don't show", the opposite of show_tips. In the last row the tips start off,
    // so the box is ticked, and one tick clears it.
    expect(!page.show_tips()).toBe(ticked);
    // nothing is stored before Start
    expect(t.store.data.get(TIPS)).toBe(stored[TIPS as keyof typeof stored] === false ? 'false' : undefined);

    await page.onClickStart();
    // Start stores the choice even when nothing was ticked: the first row goes from no value to
    // 'true'.
    expect(t.store.data.get(TIPS)).toBe(storedAfter);
    // outside the installed app the camera opens without any question
    expect(vi.mocked(TestBed.inject(NavController).navigateForward).mock.calls).toEqual([[RECOGNITION_CAMERA]]);
    expect(t.device.callsTo('permissions')).toEqual([]);
  });
});
