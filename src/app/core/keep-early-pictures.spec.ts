/*
 * Drives keepEarlyPictures with an EventTarget in place of the worker container and a list of
 * names in place of what the page has loaded. setUp registers the listener, a case then fires
 * controllerchange, and requests stay open until the case calls their functions in answers. This
 * holds the queue still, so that the requests running at once can be counted.
 */
import { EARLY_PICTURES_PARALLEL, keepEarlyPictures } from './keep-early-pictures';

describe('keeping the pictures shown before the service worker took the page', () => {
  const origin = 'https://park.example';

  function setUp(names: string[], controlled = false) {
    const worker = new EventTarget() as EventTarget & { controller: unknown };
    worker.controller = controlled ? {} : null;
    const fetched: string[] = [];
    const answers: (() => void)[] = [];
    const fetch = (url: string) => {
      fetched.push(url);
      return new Promise<void>((resolve, reject) =>
        answers.push(() => (url.includes('fails') ? reject(new Error('offline')) : resolve())),
      );
    };
    keepEarlyPictures(worker as unknown as ServiceWorkerContainer, {
      origin,
      entries: () => names.map((name) => ({ name })),
      fetch,
    });
    return { worker, fetched, answers };
  }

  // A zero timeout runs after the pending promise callbacks, so by then a settled picture has
  // pulled the next one from the queue.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it("asks once for each of this site's pictures when the worker takes the page, a few at a time", async () => {
    // Ten names leave five: the repeated tree picture collapses in the set, the script and the API
    // path have no picture ending, the tile has another origin, and the last name makes the URL
    // constructor throw.
    const { worker, fetched, answers } = setUp([
      `${origin}/media/trees/4/illustration.png`,
      `${origin}/assets/img/category/venues.jpg`,
      `${origin}/media/trees/4/illustration.png`,
      `${origin}/media/fails.jpeg`,
      `${origin}/main-AB12.js`,
      `${origin}/api/trees`,
      'https://tiles.example/1/2/3.png',
      `${origin}/media/events/201.JPG`,
      `${origin}/assets/img/orb.png`,
      'not an address',
    ]);
    await flush();
    expect(fetched).toEqual([]);

    worker.dispatchEvent(new Event('controllerchange'));
    expect(fetched).toHaveLength(EARLY_PICTURES_PARALLEL);
    // a failed picture does not stop the others
    while (answers.length) {
      answers.shift()!();
      await flush();
    }
    expect(fetched).toEqual([
      `${origin}/media/trees/4/illustration.png`,
      `${origin}/assets/img/category/venues.jpg`,
      `${origin}/media/fails.jpeg`,
      `${origin}/media/events/201.JPG`,
      `${origin}/assets/img/orb.png`,
    ]);

    // The listener is registered with once, so a second takeover asks for nothing.
    worker.dispatchEvent(new Event('controllerchange'));
    expect(fetched).toHaveLength(5);
  });

  it('does nothing in a page that the worker controls already', () => {
    const { worker, fetched } = setUp([`${origin}/media/stories/17.jpg`], true);
    worker.dispatchEvent(new Event('controllerchange'));
    expect(fetched).toEqual([]);
  });
});
