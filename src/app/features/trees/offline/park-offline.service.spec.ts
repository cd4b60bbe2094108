/*
 * Runs ParkOffline over a few small parks and checks its report of details, photos and failures
 * together with the traffic it caused. Network answers come from stubFetch, while the test app
 * supplies the store, the toasts and a device that can be a browser, a native phone or offline.
 * Each test installs its app and fetch stub before injecting the service. The last test covers
 * keepParkOnceListed, which starts the same work when the tree list arrives.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TreesApi } from '../trees.api';
import type { Tree, TreeImage } from '../../../models/records';
import { FetchAnswer, TestApp, flush, json, setupTestApp, stubFetch } from '../../../testing/test-app';
import { ParkOffline, keepParkOnceListed } from './park-offline.service';

const photo = (album: TreeImage['album'], url: string): TreeImage => ({ album, image_url: url });
/** Tree 1 has its banner photo second in its album, tree 2 has no tree photo, tree 3 fails, tree 4 is plain. */
const DETAILS: Record<number, FetchAnswer> = {
  1: json({
    id: 1,
    images: [photo('flower', 'http://media.test/media/1/flower.jpg'), photo('tree', 'http://media.test/media/1/a.jpg')],
  }),
  2: json({ id: 2, images: [photo('leaf', 'http://media.test/media/2/leaf.jpg')] }),
  3: json({ err_code: 500, err_msg: 'boom' }, 500),
  4: json({
    id: 4,
    images: [photo('tree', 'http://media.test/media/4/a.jpg'), photo('tree', 'http://media.test/media/4/b.jpg')],
  }),
};
/**
 * Only the id is filled in, so album photos can come only from the detail answers.
 */
const TREES = [1, 2, 3, 4].map((id) => ({ id }) as Tree);

describe('ParkOffline', () => {
  let t: TestApp;

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // A Response body can be read only once, so the photo answers are built anew on each call.
  function answers(): Record<string, FetchAnswer> {
    const all: Record<string, FetchAnswer> = {
      'http://media.test/media/1/a.jpg': new Response('a'),
      'http://media.test/media/4/a.jpg': new Response('a'),
    };
    for (const [id, answer] of Object.entries(DETAILS)) all['/api/trees/' + id] = answer;
    return all;
  }

  it('in a browser: every detail into the cache, each first tree photo fetched, failures quiet', async () => {
    t = setupTestApp();
    const calls = stubFetch(answers());
    const report = await TestBed.inject(ParkOffline).keepAll(TREES);
    // Details 1, 2 and 4 arrive and 3 answers with status 500. Tree 2 has only a leaf photo, which
    // leaves the photos of trees 1 and 4.
    expect(report).toEqual({ details: 3, photos: 2, failed: 1 });
    const urls = calls.map((c) => new URL(c.url).pathname);
    // Sorting keeps the check independent of the order in which requests go out.
    expect(urls.filter((u) => u.startsWith('/api/')).sort()).toEqual([1, 2, 3, 4].map((id) => '/api/trees/' + id));
    expect(urls.filter((u) => u.startsWith('/media/')).sort()).toEqual(['/media/1/a.jpg', '/media/4/a.jpg']);
    expect(await t.store.get('API /trees/4')).toMatchObject({ data: { id: 4 } });
    // The failure of tree 3 shows up in the report alone, without a toast.
    expect(t.toasts.created).toEqual([]);
  });

  it('in a browser whose worker has not taken the page yet, every detail is kept first, the photos once it has', async () => {
    t = setupTestApp({ env: { service_worker: true } });
    const worker = new EventTarget() as EventTarget & { controller: unknown };
    // A null controller is how a browser presents a page that no service worker controls yet.
    worker.controller = null;
    vi.stubGlobal('navigator', { ...navigator, serviceWorker: worker });
    // more trees with photos than are fetched at a time
    const ids = [11, 12, 13, 14, 15, 16, 17, 18];
    const park: Record<string, FetchAnswer> = {};
    for (const id of ids) {
      park['/api/trees/' + id] = json({ id, images: [photo('tree', `http://media.test/media/${id}/a.jpg`)] });
      park[`/media/${id}/a.jpg`] = new Response('a');
    }
    const calls = stubFetch(park);
    // Not awaited here: the photos wait for the controllerchange event dispatched below, so
    // awaiting now would never finish.
    const done = TestBed.inject(ParkOffline).keepAll(ids.map((id) => ({ id }) as Tree));
    await flush(20);
    const paths = () => calls.map((c) => new URL(c.url).pathname);
    expect(paths().filter((p) => p.startsWith('/api/'))).toHaveLength(ids.length);
    expect(paths().filter((p) => p.startsWith('/media/'))).toEqual([]);
    // The controller stays null in this test, so the event alone is what lets the photos start.
    worker.dispatchEvent(new Event('controllerchange'));
    expect(await done).toEqual({ details: 8, photos: 8, failed: 0 });
  });

  it('a detail already fresh in the cache asks nothing; offline, nothing goes out at all', async () => {
    t = setupTestApp();
    // The entry's last_update is the current time, which makes it fresh, and its empty album
    // leaves no photo to fetch either.
    await t.store.set('API /trees/4', { data: { id: 4, images: [] }, last_update: Date.now() });
    const calls = stubFetch(answers());
    await TestBed.inject(ParkOffline).keepAll([{ id: 4 } as Tree]);
    expect(calls).toEqual([]);

    // TestBed cannot be configured again once it has created an injector, so it is reset before
    // the second app with another device.
    TestBed.resetTestingModule();
    t = setupTestApp({ device: { connectionType: 'none' } });
    const offline = stubFetch(answers());
    // Offline, every tree of the list counts as failed although no request was tried.
    expect(await TestBed.inject(ParkOffline).keepAll(TREES)).toEqual({ details: 0, photos: 0, failed: 4 });
    expect(offline).toEqual([]);
    expect(t.toasts.created).toEqual([]);
  });

  it("in a browser the wheel's photos are kept too; the phone app leaves them to the start-up's downloads", async () => {
    // One tree has a wheel photo and one has null, which must add neither a request nor a failure.
    const wheel = [
      { id: 4, home_image_url: 'http://media.test/media/4/home.jpg' },
      { id: 5, home_image_url: null },
    ] as Tree[];
    const park = { ...answers(), '/api/trees/5': json({ id: 5, images: [] }), '/media/4/home.jpg': new Response('h') };
    t = setupTestApp();
    const calls = stubFetch(park);
    // Both photos belong to tree 4: the first of its album and its wheel photo. Tree 5 adds only a
    // detail.
    expect(await TestBed.inject(ParkOffline).keepAll(wheel)).toEqual({ details: 2, photos: 2, failed: 0 });
    expect(calls.map((c) => new URL(c.url).pathname).filter((u) => u.startsWith('/media/'))).toEqual([
      '/media/4/a.jpg',
      '/media/4/home.jpg',
    ]);

    TestBed.resetTestingModule();
    t = setupTestApp({ device: { native: true, os: 'android' } });
    stubFetch(park);
    // On the phone only the album photo counts, so the same two trees give 1 instead of 2.
    expect(await TestBed.inject(ParkOffline).keepAll(wheel)).toEqual({ details: 2, photos: 1, failed: 0 });
    expect(t.device.callsTo('files', 'download').map((c) => c.args[1])).toEqual(['tree_photo/4.jpg']);
  });

  it('in the phone app: each first photo into the data directory, once', async () => {
    t = setupTestApp({ device: { native: true, os: 'android' } });
    // Tree 4's photo is already on the device. It still counts in the report's 2 photos, but only
    // tree 1's is downloaded.
    t.device.localFiles.files.set('tree_photo/4.jpg', 'file:///data/tree_photo/4.jpg');
    stubFetch(answers());
    const report = await TestBed.inject(ParkOffline).keepAll(TREES);
    expect(report).toEqual({ details: 3, photos: 2, failed: 1 });
    expect(t.device.callsTo('files', 'download').map((c) => c.args)).toEqual([
      ['http://media.test/media/1/a.jpg', 'tree_photo/1.jpg'],
    ]);
  });

  it('keeps the park once the tree list arrives, and only once', async () => {
    t = setupTestApp();
    const calls = stubFetch({ ...answers(), '/api/trees': json(TREES.slice(0, 1)) });
    // Started before the list is loaded and left pending; awaiting it here would block the
    // getTrees call that it depends on.
    const done = keepParkOnceListed(TestBed.inject(Injector));
    await flush();
    TestBed.tick();
    // Waiting for the list sends no request of its own, not even for the list.
    expect(calls).toEqual([]);
    await TestBed.inject(TreesApi).getTrees();
    TestBed.tick();
    expect(await done).toEqual({ details: 1, photos: 1, failed: 0 });
    await TestBed.inject(TreesApi).getTrees();
    TestBed.tick();
    await flush();
    // The trailing slash in the filter matches detail requests and leaves out the list's own
    // address.
    expect(calls.filter((c) => c.url.includes('/trees/'))).toHaveLength(1);
  });
});
