import { Injectable, inject } from '@angular/core';
import type { Tree } from '../../models/records';
import { FileDownloader } from '../../platform/file-downloader/file-downloader';
import { ApiService } from '../api/api.service';
import { DevicePlatform } from '../../platform/device-platform/device-platform';
import { FirstScreen } from './first-screen.service';
import { LogService } from '../log.service';
import { SubscriptionPrompt } from './subscription-prompt';

/** One read of the prefetch: what it holds on the content service, and how it is made. */
interface PrefetchRead {
  held(): unknown;
  read(): Promise<unknown>;
}

/**
 * The content that the first screens need, fetched at start without waiting for any of it (failures end in the
 * client's toasts), and fetched again when a start that could not reach the server is retried.
 */
@Injectable({ providedIn: 'root' })
export class StartupPrefetch {
  private readonly api = inject(ApiService);
  private readonly platform = inject(DevicePlatform);
  private readonly downloader = inject(FileDownloader);
  private readonly logger = inject(LogService);
  private readonly firstScreen = inject(FirstScreen);

  /** The five reads; on a phone, the wheel photos follow once the tree list is in. */
  private readonly reads: readonly PrefetchRead[] = [
    { held: () => this.api.trees(), read: () => this.api.getTrees().then((t) => this.downloadTreeWheelImage(t)) },
    { held: () => this.api.venues(), read: () => this.api.getVenues() },
    { held: () => this.api.venuesInfo(), read: () => this.api.getVenuesInfo() },
    { held: () => this.api.facilities(), read: () => this.api.getFacilities() },
    { held: () => this.api.restaurants(), read: () => this.api.getRestaurants() },
  ];

  /**
   * All five at once, each sent once `sendAfter` has come (its cached copy is looked up at once); their answers are
   * processed once the first screen is drawn.
   */
  start(sendAfter?: Promise<unknown>): void {
    this.api.holdAnswersUntil(this.firstScreen.painted);
    if (sendAfter) this.api.holdReadsUntil(sendAfter);
    for (const r of this.reads) r.read().catch(() => undefined);
  }

  /** Fetches again what the start could not get (nothing held, or null offline). */
  retryMissing(): void {
    for (const r of this.reads) {
      const held = r.held();
      if (held === undefined || held === null) r.read().catch(() => undefined);
    }
  }

  /** On a phone, stores each tree's wheel photo as "tree_wheel/" + id + ".jpg" in the app's data directory. */
  downloadTreeWheelImage(trees: Tree[]): void {
    if (!this.platform.isPhoneApp()) return;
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

/**
 * Starts the content that screens need first, waiting for none of it. When the start opens on the e-list prompt
 * (a first visit), which shows none of that content, its requests go out once the prompt is drawn, so that the
 * prompt's own (the init call, its pictures) have the network and the main thread to themselves.
 */
export function prefetchContent(): void {
  const painted = inject(FirstScreen).painted;
  inject(StartupPrefetch).start(inject(SubscriptionPrompt).opensFirst.then((prompt) => (prompt ? painted : undefined)));
}
