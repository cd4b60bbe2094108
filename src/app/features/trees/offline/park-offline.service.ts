import { Injectable, Injector, effect, inject, untracked } from '@angular/core';
import { ENV } from '../../../../environments/environment.token';
import { TreesApi } from '../trees.api';
import { DevicePlatform } from '../../../platform/device-platform/device-platform';
import { LogService } from '../../../core/log.service';
import type { Tree } from '../../../models/records';
import { DeviceFiles } from '../../../platform/device-files/device-files';
import { FileDownloader } from '../../../platform/file-downloader/file-downloader';
import { offlinePhotoPath, treePhotos } from '../tree-detail/tree-detail';

/** How many trees are fetched at the same time, so that a visitor's own taps never wait long behind them. */
export const PARK_OFFLINE_PARALLEL = 4;
/** How long a browser waits for its service worker to take the page before fetching the photos without it. */
export const WORKER_WAIT_MS = 30_000;

/** What one keeping of the park did: the tree details, and the photos, that this device now holds. */
export interface ParkOfflineReport {
  details: number;
  /** The first photo of each detail, and in a browser each wheel photo. */
  photos: number;
  failed: number;
}

/**
 * Keeps the whole park readable offline: every tree's detail in the content client's cache, which the tree
 * detail reads, and the first photo of its banner, where the detail finds it offline: in a browser, the service
 * worker's media cache (the photo is fetched through it); in the phone app, a file in the data directory. In a
 * browser the home wheel's photos are kept the same way (the phone app downloads them at every start). The rest
 * of the photos are kept as they are viewed. Failures end quietly, tree by tree.
 */
@Injectable({ providedIn: 'root' })
export class ParkOffline {
  private readonly env = inject(ENV);
  private readonly api = inject(TreesApi);
  private readonly platform = inject(DevicePlatform);
  private readonly files = inject(DeviceFiles);
  private readonly downloader = inject(FileDownloader);
  private readonly logger = inject(LogService);

  /** The details first, all of them; then the photos, which in a browser wait for the worker to take the page. */
  async keepAll(trees: readonly Tree[]): Promise<ParkOfflineReport> {
    const report: ParkOfflineReport = { details: 0, photos: 0, failed: 0 };
    const worker = this.platform.isPhoneApp() ? Promise.resolve() : this.workerInControl();
    const photos: { id: number; url: string }[] = [];
    await inParallel(
      trees.filter((t) => Number.isSafeInteger(t?.id) && t.id > 0),
      async (tree) => {
        const detail = await this.api.getTreeDetail(tree.id, { quiet: () => true });
        report.details++;
        const url = treePhotos(detail)[0]?.image_url;
        if (url) photos.push({ id: tree.id, url });
      },
      (tree, e) => {
        report.failed++;
        this.logger.log('ParkOffline > keepAll > tree ' + tree.id, 'warn', e);
      },
    );
    if (!this.platform.isPhoneApp()) {
      for (const tree of trees) if (tree?.home_image_url) photos.push({ id: tree.id, url: tree.home_image_url });
    }
    await worker;
    await inParallel(
      photos,
      async ({ id, url }) => {
        await this.keepPhoto(id, url);
        report.photos++;
      },
      ({ id }, e) => {
        report.failed++;
        this.logger.log('ParkOffline > keepAll > photo of tree ' + id, 'warn', e);
      },
    );
    this.logger.log('ParkOffline > keepAll > kept', 'info', report);
    return report;
  }

  /** Keeps one photo (a phone keeps a file it has already). */
  private async keepPhoto(id: number, url: string): Promise<void> {
    if (this.platform.isPhoneApp()) {
      const path = offlinePhotoPath(id);
      if ((await this.files.localUrl(path)) === null) await this.downloader.download(url, path);
      return;
    }
    const response = await fetch(url, { cache: 'default', signal: AbortSignal.timeout(this.env.request_timeout) });
    // Read to the end, so that the worker has the whole picture in its cache.
    await response.arrayBuffer();
    if (!response.ok) throw new Error('photo answered ' + response.status + ': ' + url);
  }

  /** Resolves once the page's service worker handles its requests (or when there will be none). */
  private workerInControl(): Promise<void> {
    const container = globalThis.navigator?.serviceWorker;
    if (!this.env.service_worker || !container || container.controller) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, WORKER_WAIT_MS);
      container.addEventListener(
        'controllerchange',
        () => {
          clearTimeout(timer);
          resolve();
        },
        { once: true },
      );
    });
  }
}

/** Runs `each` over the items, `PARK_OFFLINE_PARALLEL` at a time; a failing item goes to `failed`. */
async function inParallel<T>(
  items: readonly T[],
  each: (item: T) => Promise<void>,
  failed: (item: T, error: unknown) => void,
): Promise<void> {
  const queue = [...items];
  const run = async (): Promise<void> => {
    for (let item = queue.shift(); item !== undefined; item = queue.shift()) {
      await each(item).catch((e: unknown) => failed(item, e));
    }
  };
  await Promise.all(Array.from({ length: PARK_OFFLINE_PARALLEL }, run));
}

/**
 * Keeps the park once the content service holds the tree list (the start-up fetches it), then stops watching.
 * Yields the report of that one keeping.
 */
export function keepParkOnceListed(injector: Injector): Promise<ParkOfflineReport> {
  const api = injector.get(TreesApi);
  const park = injector.get(ParkOffline);
  return new Promise<ParkOfflineReport>((resolve) => {
    const watch = effect(
      () => {
        const trees = api.trees();
        if (!Array.isArray(trees)) return;
        watch.destroy();
        untracked(() => void park.keepAll(trees).then(resolve));
      },
      { injector },
    );
  });
}
