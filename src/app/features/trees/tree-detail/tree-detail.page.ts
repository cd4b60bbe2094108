import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '../../../core/translate.pipe';
import { TranslateService } from '../../../core/translate.service';
import { ENV } from '../../../../environments/environment.token';
import { TreesApi } from '../trees.api';
import { DevicePlatform } from '../../../platform/device-platform/device-platform';
import { ConnectionState } from '../../../core/connection-state';
import { OverlayService } from '../../../core/overlay.service';
import type { Tree, TreeImage } from '../../../models/records';
import { DeviceFiles } from '../../../platform/device-files/device-files';
import { detailId } from '../../../models/find-by-id';
import { localised } from '../../../models/records';
import { BasePage } from '../../../ui/base-page';
import { HeaderComponent } from '../../../ui/header/header.component';
import { type Missing, NotFoundComponent, missingFrom } from '../../../ui/not-found/not-found.component';
import { PictureDirective } from '../../../ui/picture.directive';
import { SafeHtmlPipe } from '../../../ui/safe-html.pipe';
import { PhotoViewer } from '../../../ui/zoomable-photo-viewer/photo-viewer';
import { hasPosition } from '../geo';
import { parkMonth, seasonLineKeys } from '../in-season';
import {
  type PhotoButton,
  factRows,
  leafParts,
  offlinePhotoPath,
  periods,
  photoButtons,
  tagChips,
  treePhotos,
} from './tree-detail';
import { explorePath, treeMapFocus, treeMapPath } from '../trees.paths';
import { type BannerPhoto, TreePhotoBannerComponent } from './tree-photo-banner.component';

/**
 * Everything the park publishes about one tree: its photos, names, flowering and fruiting months, description,
 * tags, leaf shape and arrangement, illustration and facts. Reloaded at every entry.
 */
@Component({
  selector: 'app-tree-detail',
  templateUrl: './tree-detail.page.html',
  styleUrl: './tree-detail.page.scss',
  imports: [
    IonContent,
    NgTemplateOutlet,
    HeaderComponent,
    TranslatePipe,
    SafeHtmlPipe,
    TreePhotoBannerComponent,
    IonButton,
    PictureDirective,
    NotFoundComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TreeDetailPage extends BasePage {
  override page_name = 'Tree Detail';

  private readonly env = inject(ENV);
  private readonly api = inject(TreesApi);
  private readonly overlays = inject(OverlayService);
  private readonly photoViewer = inject(PhotoViewer);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(DevicePlatform);
  private readonly files = inject(DeviceFiles);
  private readonly connection = inject(ConnectionState);

  /** Where Back leads, as the navigation that opened the screen named it; null pops one screen. */
  readonly back_route = this.readBack('TreeDetailPage');
  /** The tree of the address; null when the address holds no tree id, which asks the server nothing. */
  readonly route_params: { tree_id: number | null } = {
    tree_id: detailId(inject(ActivatedRoute).snapshot.paramMap.get('id')),
  };

  /** The loaded tree; the content shows only once it is set. */
  readonly tree = signal<Tree | null>(null);
  /** Whether the tree has a place on the park map. */
  readonly on_map = computed(() => hasPosition(this.tree()));
  /** Why no tree is shown, when the park has none of this id or this device keeps none of it offline. */
  readonly missing = signal<Missing | null>(this.route_params.tree_id === null ? 'not_found' : null);
  /** The way on from a tree that cannot be shown: the list of all trees. */
  readonly tree_list_route = explorePath();
  /** The tree's photo album; a reload keeps it until its answer replaces it. */
  private readonly album = signal<readonly TreeImage[]>([]);
  /** On a phone, the banner's first photo as kept on the device for reading offline. */
  private readonly kept_photo = signal<string | null>(null);

  /**
   * The banner's photos. Their alternative texts follow the language as it is now: a screen opened by a link
   * can load its tree before the stored language has been applied.
   */
  readonly tree_images = computed<BannerPhoto[]>(() => {
    const kept = this.connection.offline() ? this.kept_photo() : null;
    return treePhotos({ images: [...this.album()] }).map((i, n) => ({
      image_url: n === 0 && kept ? kept : i.image_url,
      image_alt: localised(i, 'image_alt', this.lang()),
    }));
  });
  /** Flower, fruit and leaf buttons, with their alternative texts in the current language. */
  readonly other_images = computed<PhotoButton[]>(() => photoButtons({ images: [...this.album()] }, this.lang()));
  readonly desc_expanded = signal(false);

  readonly name = computed(() => localised(this.tree(), 'name', this.lang()));
  readonly description = computed(() => localised(this.tree(), 'description', this.lang()));
  readonly periods = computed(() => {
    const tree = this.tree();
    return tree ? periods(tree, this.lang()) : [];
  });
  readonly tags = computed(() => tagChips(this.tree()?.tags, this.lang()));
  readonly leaf = computed(() => {
    const tree = this.tree();
    return tree ? leafParts(tree, this.lang()) : [];
  });
  readonly illustration = computed(() => {
    const tree = this.tree();
    if (!tree?.illustration_url) return null;
    return { image_url: tree.illustration_url, image_alt: localised(tree, 'illustration_alt', this.lang()) };
  });
  readonly facts = computed(() => {
    const tree = this.tree();
    return tree ? factRows(tree, this.lang()) : [];
  });
  /** Translation keys of the line under the periods ("In flower now", "Fruits in 2 months"), this month at the park. */
  readonly season_keys = computed(() => {
    const tree = this.tree();
    return tree ? seasonLineKeys(tree, this.seasonMonth()) : [];
  });

  private readonly descBox = viewChild<ElementRef<HTMLElement>>('descBox');
  /** Each load gets a number; only the latest one may fill the screen. */
  private load_seq = 0;

  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    void this.loadTree();
  }

  /**
   * Fetches the tree and fills the screen. A tree the park does not have, or one not kept offline, shows why;
   * any other failure leaves what was shown (its toast is already up).
   */
  async loadTree(): Promise<void> {
    const id = this.route_params.tree_id;
    if (id === null) return;
    const seq = ++this.load_seq;
    try {
      const tree = await this.overlays.whileLoading(
        this.translate.instant('TREE.ARIA_LOADING'),
        () => this.api.getTreeDetail(id, { quiet: (e) => missingFrom(e) !== null }),
        { shown: this.tree() !== null },
      );
      if (seq !== this.load_seq) return;
      if (!tree || typeof tree !== 'object') throw new Error('no tree in the answer');
      this.tree.set(tree);
      this.album.set(Array.isArray(tree.images) ? tree.images : []);
      this.missing.set(null);
      this.logger.log('TreeDetailPage > loadTree > OTHERS: ', 'info', this.other_images());
      if (this.platform.isPhoneApp()) this.kept_photo.set(await this.files.localUrl(offlinePhotoPath(id)));
    } catch (e) {
      this.logger.log('TreeDetailPage > loadTree > Error', 'error', e);
      const missing = seq === this.load_seq ? missingFrom(e) : null;
      // A tree gone from the park goes from the screen; offline, a tree already shown stays.
      if (missing === 'not_found' || (missing === 'offline' && !this.tree())) {
        this.tree.set(null);
        this.album.set([]);
        this.missing.set(missing);
      }
    }
  }

  /** Opens the photo full screen, the dialog named for screen readers after the photo it shows. */
  async showPhotoViewer(button?: PhotoButton | null): Promise<void> {
    if (!button) return;
    await this.photoViewer.open({
      image_url: button.image_url,
      alt: button.image_alt,
      label: this.translate.instant('TREE.' + button.key),
    });
  }

  /** Shows the whole description; the control goes for as long as the screen lives. */
  expandDesc(): void {
    this.desc_expanded.set(true);
    // The control that had the focus is gone: the text it opened takes it.
    queueMicrotask(() => this.descBox()?.nativeElement.focus({ preventScroll: true }));
  }

  /** The month at the park now, 0 … 11. */
  protected seasonMonth(): number {
    return parkMonth(new Date(), this.env.park_time_zone);
  }

  /** Opens the park map centred on this tree. */
  onClickShowOnMap(): void {
    const tree = this.tree();
    if (tree) void this.nav.navigateForward(treeMapPath(), { queryParams: treeMapFocus(tree.id) });
  }
}
