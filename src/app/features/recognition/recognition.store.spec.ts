/*
 * Follows one recognition through its states by looking at the store from inside the stubbed
 * server reply, the moment when the photo is sent and no proposals have arrived.
 */
import { TestBed } from '@angular/core/testing';
import { json, setupTestApp, stubFetch } from '../../testing/test-app';
import { RecognitionStore } from './recognition.store';

describe('RecognitionStore', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('holds the photo while sending and the proposals after; a new photo clears the old proposals', async () => {
    setupTestApp();
    const store = TestBed.inject(RecognitionStore);
    const photo = 'data:image/jpeg;base64,/9j/AAAA';
    let whileSending: unknown[] = [];
    stubFetch({
      '/tree_recognition/predict': () => {
        // Runs while recognise() waits for the request, so it captures the signals between the two
        // writes.
        whileSending = [store.photo(), store.results()];
        return json([{ id: 4, score: 0.9 }]);
      },
    });
    expect(await store.recognise(photo)).toMatchObject([{ id: 4, score: 0.9 }]);
    expect(whileSending).toEqual([photo, undefined]);
    expect(store.results()).toMatchObject([{ id: 4, score: 0.9 }]);

    // The store still holds the first proposals here, so undefined in the second snapshot proves
    // they are cleared before sending and not just replaced afterwards.
    await store.recognise('data:image/jpeg;base64,/9j/BBBB', true);
    expect(whileSending).toEqual(['data:image/jpeg;base64,/9j/BBBB', undefined]);
  });
});
