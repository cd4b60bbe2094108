/** Addresses that are pictures, by their ending. */
const PICTURE = /\.(?:png|jpe?g|gif|webp|avif|svg)$/i;

/** How many pictures are asked for again at the same time. */
export const EARLY_PICTURES_PARALLEL = 4;

/**
 * The pictures that a first visit shows before its service worker has taken the page over go past the worker, so
 * it keeps none of them, and a later visit offline finds them missing. Once the worker takes the page, each picture
 * of this site that the page has loaded so far (or loads meanwhile) is asked for once more, through the worker,
 * which keeps it as its configuration says. A page that the worker controls already has nothing to do.
 */
export function keepEarlyPictures(
  container: Pick<ServiceWorkerContainer, 'controller' | 'addEventListener'>,
  page: { origin: string; entries: () => readonly { name: string }[]; fetch: (url: string) => Promise<unknown> },
): void {
  if (container.controller) return;
  container.addEventListener(
    'controllerchange',
    () => {
      const urls = new Set<string>();
      for (const { name } of page.entries()) {
        let url: URL;
        try {
          url = new URL(name);
        } catch {
          continue;
        }
        if (url.origin === page.origin && PICTURE.test(url.pathname)) urls.add(url.href);
      }
      const queue = [...urls];
      const next = (): Promise<void> | undefined => {
        const url = queue.shift();
        // A picture the worker cannot fetch now stays as it was: kept later, if the page shows it again.
        return url === undefined ? undefined : page.fetch(url).then(next, next);
      };
      for (let i = 0; i < EARLY_PICTURES_PARALLEL; i++) void next();
    },
    { once: true },
  );
}
