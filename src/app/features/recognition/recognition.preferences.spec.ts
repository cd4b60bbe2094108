/*
 * The first part goes through the store: values are written under the recognition keys and read
 * back as answers, or set through the preferences and looked up in the store. The second part
 * needs no app, because the flow functions depend on their arguments alone.
 */
import { TestBed } from '@angular/core/testing';
import { setupTestApp } from '../../testing/test-app';
import { RecognitionKey } from './recognition.keys';
import { RecognitionPreferences } from './recognition.preferences';
import { afterNotice, cameraClose, tipsBack } from './recognition-flow';
import { RECOGNITION_SHARE, RECOGNITION_TIPS, RECOGNITION_WELCOME } from './recognition.paths';

describe('RecognitionPreferences', () => {
  it.each([
    // stored share, stored tips → share answer, share sent with a photo, tips shown
    [undefined, undefined, null, false, true],
    [true, true, true, true, true],
    [false, false, false, false, false],
    ['yes', 'no', null, false, true],
  ])('share %j, tips %j', async (share, tips, answer, forPhoto, showTips) => {
    const t = setupTestApp();
    // An undefined cell leaves the key unwritten, so the row tests an absent value, which differs
    // from a stored false.
    if (share !== undefined) await t.store.set(RecognitionKey.TREE_RECOGNITION_ENABLE_SHARE, share);
    if (tips !== undefined) await t.store.set(RecognitionKey.TREE_RECOGNITION_SHOW_ACCURACY_TIPS, tips);
    const prefs = TestBed.inject(RecognitionPreferences);
    // In the last row neither text is a boolean: 'yes' counts as unanswered, so the photo goes
    // unshared, while 'no' is not false, so the tips stay on.
    expect([await prefs.shareAnswer(), await prefs.shareForPhoto(), await prefs.showTips()]).toEqual([
      answer,
      forPhoto,
      showTips,
    ]);
  });

  it('writes both answers as plain booleans', async () => {
    const t = setupTestApp();
    const prefs = TestBed.inject(RecognitionPreferences);
    await prefs.setShare(false);
    await prefs.setShowTips(false);
    // The entries are compared as a list, so their order matters too: share was written first. The
    // fake store holds the text 'false'.
    expect([...t.store.data.entries()]).toEqual([
      [RecognitionKey.TREE_RECOGNITION_ENABLE_SHARE, 'false'],
      [RecognitionKey.TREE_RECOGNITION_SHOW_ACCURACY_TIPS, 'false'],
    ]);
  });
});

describe('the recognition flow map', () => {
  it.each([
    // share answer, tips on → after the notice, tips back, camera close
    [null, true, RECOGNITION_SHARE, RECOGNITION_SHARE, RECOGNITION_TIPS],
    [null, false, RECOGNITION_SHARE, RECOGNITION_SHARE, RECOGNITION_SHARE],
    [false, true, RECOGNITION_TIPS, RECOGNITION_WELCOME, RECOGNITION_TIPS],
    [true, false, null, RECOGNITION_WELCOME, RECOGNITION_WELCOME],
  ] as const)('share %j, tips %j', (share, tips, notice, back, close) => {
    // cameraClose takes its arguments the other way round. With share null and tips off it passes
    // over the tips and falls through to tipsBack, which gives the share question.
    expect([afterNotice(share, tips), tipsBack(share), cameraClose(tips, share)]).toEqual([notice, back, close]);
  });
});
