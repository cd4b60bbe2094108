import { Injectable, InjectionToken, inject } from '@angular/core';
import type { Tree } from '../../models/records';
import { FileDownloader } from '../../platform/file-downloader/file-downloader';
import { HttpCacheClient } from '../api/http-cache-client';
import { DevicePlatform } from '../../platform/device-platform/device-platform';
import { FirstScreen } from './first-screen.service';
import { LogService } from '../log.service';
import { SubscriptionPrompt } from './subscription-prompt';

/** One read of the prefetch: what its area holds of it, and how it is made. */
export interface PrefetchRead<T = unknown> {
  held(): unknown;
  read(): Promise<T>;
}

/**
 * The content that the first screens need, from the areas that own it (the app's configuration names them): the
 * tree list, whose wheel photos a phone keeps once it is in, and the other reads.
 */
export interface StartUpContent {
  readonly trees: PrefetchRead<Tree[]>;
  readonly others: readonly PrefetchRead[];
}

export const START_UP_CONTENT = new InjectionToken<StartUpContent>('START_UP_CONTENT');

/**
 * The content that the first screens need, fetched at start without waiting for any of it (failures end in the
 * client's toasts), and fetched again when a start that could not reach the server is retried.
 */
@Injectable({ providedIn: 'root' })
export class StartupPrefetch {
  private readonly client = inject(HttpCacheClient);
  private readonly content = inject(START_UP_CONTENT);
  private readonly platform = inject(DevicePlatform);
  private readonly downloader = inject(FileDownloader);
  private readonly logger = inject(LogService);
  private readonly firstScreen = inject(FirstScreen);

  /** The reads; on a phone, the wheel photos follow once the tree list is in. */
  private readonly reads: readonly PrefetchRead[] = [
    {
      held: this.content.trees.held,
      read: () => this.content.trees.read().then((t) => this.downloadTreeWheelImage(t)),
    },
    ...this.content.others,
  ];

  /**
   * All at once, each sent once `sendAfter` has come (its cached copy is looked up at once); their answers are
   * processed once the first screen is drawn.
   */
  start(sendAfter?: Promise<unknown>): void {
    this.client.holdAnswersUntil(this.firstScreen.painted);
    if (sendAfter) this.client.holdReadsUntil(sendAfter);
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
