import { Injectable, Injector, effect, inject, untracked } from '@angular/core';
import { ENV } from '../../../../environments/environment.token';
import { ApiService } from '../../../core/api/api.service';
import { AppPlatform } from '../../../core/app-platform.service';
import { LogService } from '../../../core/log.service';
import type { Tree } from '../../../models/records';
import { DeviceFiles } from '../../../platform/device-files/device-files';
import { FileDownloader } from '../../../platform/file-downloader/file-downloader';
import { offlinePhotoPath, treePhotos } from '../tree-detail/tree-detail';

/** How many trees are fetched at the same time, so that a visitor's own taps never wait long behind them. */
export const PARK_OFFLINE_PARALLEL = 4;
/** How long a browser waits for its service worker to take the page before fetching the photos without it. */
export const WORKER_WAIT_MS = 30_000;

/** What one keeping of the park did: trees whose detail, and whose first photo, this device now holds. */
export interface ParkOfflineReport {
  details: number;
  photos: number;
  failed: number;
}

/**
 * Keeps the whole park readable offline: every tree's detail in the content client's cache, which the tree
 * detail reads, and the first photo of its banner, where the detail finds it offline: in a browser, the service
 * worker's media cache (the photo is fetched through it); in the phone app, a file in the data directory. The
 * rest of the photos are kept as they are viewed. Failures end quietly, tree by tree.
 */
@Injectable({ providedIn: 'root' })
export class ParkOffline {
  private readonly env = inject(ENV);
  private readonly api = inject(ApiService);
  private readonly platform = inject(AppPlatform);
  private readonly files = inject(DeviceFiles);
  private readonly downloader = inject(FileDownloader);
  private readonly logger = inject(LogService);

  async keepAll(trees: readonly Tree[]): Promise<ParkOfflineReport> {
    const report: ParkOfflineReport = { details: 0, photos: 0, failed: 0 };
    const worker = this.platform.isDeviceApp() ? Promise.resolve() : this.workerInControl();
    const queue = trees.filter((t) => Number.isSafeInteger(t?.id) && t.id > 0);
    const next = async (): Promise<void> => {
      for (let tree = queue.shift(); tree; tree = queue.shift()) {
        try {
          const detail = await this.api.getTreeDetail(tree.id, { quiet: () => true });
          report.details++;
          const photo = treePhotos(detail)[0]?.image_url;
          if (photo && (await this.keepPhoto(tree.id, photo, worker))) report.photos++;
        } catch (e) {
          report.failed++;
          this.logger.log('ParkOffline > keepAll > tree ' + tree.id, 'warn', e);
        }
      }
    };
    await Promise.all(Array.from({ length: PARK_OFFLINE_PARALLEL }, next));
    this.logger.log('ParkOffline > keepAll > kept', 'info', report);
    return report;
  }

  /** True once the photo is kept (or was kept before). */
  private async keepPhoto(id: number, url: string, worker: Promise<void>): Promise<boolean> {
    if (this.platform.isDeviceApp()) {
      const path = offlinePhotoPath(id);
      if ((await this.files.localUrl(path)) === null) await this.downloader.download(url, path);
      return true;
    }
    await worker;
    const response = await fetch(url, { cache: 'default', signal: AbortSignal.timeout(this.env.request_timeout) });
    // Read to the end, so that the worker has the whole picture in its cache.
    await response.arrayBuffer();
    if (!response.ok) throw new Error('photo answered ' + response.status + ': ' + url);
    return true;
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

/**
 * Keeps the park once the content service holds the tree list (the start-up fetches it), then stops watching.
 * Yields the report of that one keeping.
 */
export function keepParkOnceListed(injector: Injector): Promise<ParkOfflineReport> {
  const api = injector.get(ApiService);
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
