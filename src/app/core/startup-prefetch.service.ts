import { Injectable, inject } from '@angular/core';
import type { Tree } from '../models/records';
import { FileDownloader } from '../platform/facilities';
import { ApiService } from './api/api.service';
import { AppPlatform } from './app-platform.service';
import { FirstScreen } from './first-screen.service';
import { LogService } from './log.service';

/**
 * The content that the first screens need, fetched at start without waiting for any of it (failures end in the
 * client's toasts), and fetched again when a start that could not reach the server is retried.
 */
@Injectable({ providedIn: 'root' })
export class StartupPrefetch {
  private readonly api = inject(ApiService);
  private readonly platform = inject(AppPlatform);
  private readonly downloader = inject(FileDownloader);
  private readonly logger = inject(LogService);
  private readonly firstScreen = inject(FirstScreen);

  /**
   * The five reads, all at once; their answers are processed once the first screen is drawn. On a phone, the
   * wheel photos follow once the tree list is in.
   */
  start(): void {
    this.api.holdAnswersUntil(this.firstScreen.painted);
    const ignore = () => undefined;
    this.api
      .getTrees()
      .then((trees) => this.downloadTreeWheelImage(trees))
      .catch(ignore);
    this.api.getVenues().catch(ignore);
    this.api.getVenuesInfo().catch(ignore);
    this.api.getFacilities().catch(ignore);
    this.api.getRestaurants().catch(ignore);
  }

  /** Fetches again what the start could not get (nothing held, or null offline). */
  retryMissing(): void {
    const missing = (value: unknown) => value === undefined || value === null;
    const ignore = () => undefined;
    if (missing(this.api.trees())) {
      this.api
        .getTrees()
        .then((trees) => this.downloadTreeWheelImage(trees))
        .catch(ignore);
    }
    if (missing(this.api.venues())) this.api.getVenues().catch(ignore);
    if (missing(this.api.venuesInfo())) this.api.getVenuesInfo().catch(ignore);
    if (missing(this.api.facilities())) this.api.getFacilities().catch(ignore);
    if (missing(this.api.restaurants())) this.api.getRestaurants().catch(ignore);
  }

  /** On a phone, stores each tree's wheel photo as "tree_wheel/" + id + ".jpg" in the app's data directory. */
  downloadTreeWheelImage(trees: Tree[]): void {
    if (!this.platform.isDeviceApp()) return;
    this.logger.log('Download Tree Wheel Image');
    for (const tree of trees) {
      if (!tree.home_image_url) continue;
      this.downloader.download(tree.home_image_url, 'tree_wheel/' + tree.id + '.jpg').then(
        (local) => this.logger.log('download complete: ' + local),
        (error) => this.logger.log('StartupPrefetch > downloadTreeWheelImage > ' + tree.id, 'error', error),
      );
    }
  }
}
