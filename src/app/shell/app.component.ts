import { ChangeDetectionStrategy, Component, DOCUMENT, OnInit, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ENV } from '../../environments/environment.token';
import { DevicePlatform, FileDownloader, KeyValueStore } from '../platform/facilities';
import type { Tree } from '../models/records';
import { ApiService } from '../services/api.service';
import { BaseUtils, StoreKey } from '../services/base-utils.service';
import { warmFirstScreen } from './app.routes';

/** The root: sets up layout unit, language, status bar and the subscription prompt, and starts the prefetch. */
@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  imports: [IonApp, IonRouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit {
  private readonly env = inject(ENV);
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(DevicePlatform);
  private readonly store = inject(KeyValueStore);
  private readonly downloader = inject(FileDownloader);
  readonly utils = inject(BaseUtils);
  readonly api = inject(ApiService);

  constructor() {
    this.utils.log('AppComponent > constructor > environment: ' + this.env.name);
    warmFirstScreen();
    this.setLayoutUnit();
    this.platform.resize.subscribe(() => this.setLayoutUnit());
    void Promise.all([this.platform.ready(), this.store.ready()]).then(() => {
      void this.utils.setupTranslate();
      void this.utils.setupStatusBar();
      void this.checkSubscription();
      if (this.utils.isDeviceApp()) {
        this.setupDeeplinks();
        this.setupPush();
      }
    });
  }

  /** Starts the content that screens need first, waiting for none of it; failures end in the client's toasts. */
  ngOnInit(): void {
    const ignore = () => undefined;
    this.api
      .getTrees()
      .then((trees) => this.downloadTreeWheelImage(trees ?? []))
      .catch(ignore);
    this.api.getVenues().catch(ignore);
    this.api.getVenuesInfo().catch(ignore);
    this.api.getFacilities().catch(ignore);
    this.api.getRestaurants().catch(ignore);
  }

  async checkSubscription(): Promise<void> {
    const email = await this.utils.getData<string>(StoreKey.SUBSCRIPTION_EMAIL, null);
    this.utils.log('skipped = ' + email);
    if (email === null) await this.utils.navCtrl.navigateRoot('subscription');
  }

  /** Deep links into the app; filled in with the deep-link screens. */
  setupDeeplinks(): void {}

  /** Opened push messages; filled in with the deep-link screens. */
  setupPush(): void {}

  /** On a phone, stores each tree's wheel photo as "tree_wheel/" + id + ".jpg" in the app's data directory. */
  downloadTreeWheelImage(trees: Tree[]): void {
    if (!this.utils.isDeviceApp()) return;
    this.utils.log('Download Tree Wheel Image');
    for (const tree of trees) {
      if (!tree.home_image_url) continue;
      this.downloader.download(tree.home_image_url, 'tree_wheel/' + tree.id + '.jpg').then(
        (local) => this.utils.log('download complete: ' + local),
        (error) => this.utils.log('AppComponent > downloadTreeWheelImage > ' + tree.id, 'error', error),
      );
    }
  }

  /** `--vh`: one hundredth of the window's inner height, in pixels. */
  private setLayoutUnit(): void {
    const view = this.document.defaultView;
    if (view) this.document.documentElement.style.setProperty('--vh', view.innerHeight / 100 + 'px');
  }
}
