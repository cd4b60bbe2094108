import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ENV } from '../../../../environments/environment.token';
import { AccessibilityState } from '../../../core/accessibility-state.service';
import { ApiService } from '../../../core/api/api.service';
import { AppPlatform } from '../../../core/app-platform.service';
import { EventsService } from '../../../core/events.service';
import { OverlayService } from '../../../core/overlay.service';
import { BasePage } from '../../../ui/base-page';
import { HeaderComponent } from '../../../ui/header/header.component';
import { hideInnerSegmentButtons, ariaSelected } from '../../../ui/segments';
import { TabShell } from '../../../ui/tab-shell';
import { ParkPositionStore } from '../park-position.store';
import { treeDetailPath, treeMapPath } from '../trees.paths';
import { ExploreListComponent } from './explore-list.component';
import { ExploreState } from './explore.state';
import { SORT_OPTIONS_WITH_NEAREST, SortByFilterBoxComponent, sortLabelKey } from './sort-by-filter-box.component';
import { EXPLORE_SEGMENTS, SEGMENT_LABEL_KEYS, type ExploreSegment } from './tree-filter';

/**
 * The explore tab: every tree of the park, searched by name, narrowed to the highlights or to what flowers or
 * fruits now, sorted by common or scientific name or by distance, grouped under sticky initials.
 */
@Component({
  selector: 'app-explore',
  templateUrl: './explore.page.html',
  styleUrl: './explore.page.scss',
  imports: [
    IonContent,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonButton,
    HeaderComponent,
    ExploreListComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExplorePage extends BasePage {
  override page_name = 'Explore';
  private readonly env = inject(ENV);
  private readonly api = inject(ApiService);
  private readonly events = inject(EventsService);
  private readonly overlays = inject(OverlayService);
  private readonly translate = inject(TranslateService);
  private readonly a11y = inject(AccessibilityState);
  private readonly tabShell = inject(TabShell);
  private readonly parkPosition = inject(ParkPositionStore);
  private readonly platform = inject(AppPlatform);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly ariaSelected = ariaSelected;

  readonly state = new ExploreState(
    () => this.api.trees(),
    () => this.parkPosition.position(),
  );
  readonly segments = EXPLORE_SEGMENTS;
  readonly segmentLabels = SEGMENT_LABEL_KEYS;
  readonly sortLabel = computed(() => sortLabelKey(this.state.sort_by()));
  private readonly list = viewChild(ExploreListComponent);

  constructor() {
    super();
    const sortBy = this.events.subscribe<string>('sort_by', (value) => void this.onSortBy(value));
    inject(DestroyRef).onDestroy(() => sortBy.unsubscribe());
  }

  override ionViewWillEnter(): void {
    this.state.enter(new Date(), this.env.park_time_zone);
  }

  override async ionViewDidEnter(): Promise<void> {
    super.ionViewDidEnter();
    try {
      await this.api.getTrees();
    } catch (e) {
      this.logger.log('Explore Page Error', 'error', e);
    }
    this.list()?.showLoadedThumbnails();
    if (this.platform.currentOS() === 'android') hideInnerSegmentButtons(this.host.nativeElement);
    void this.a11y.speak(this.translate.instant('PAGE.EXPLORE_TREES'), this.lang());
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.list()?.hideThumbnails();
  }

  onChangeFilterKeyword(event: Event): void {
    this.state.filter_keyword.set(String((event as CustomEvent<{ value?: string | null }>).detail.value ?? ''));
  }

  onChangeSegment(event: Event): void {
    this.state.setSegment((event as CustomEvent<{ value?: string }>).detail.value);
  }

  segmentCount(segment: ExploreSegment): number | null {
    return segment === 'in_flower' || segment === 'in_fruit' ? this.state.segment_counts()[segment] : null;
  }

  onClickTree(id: number): void {
    this.logger.log('onClickTree: ' + id);
    void this.nav.navigateForward(treeDetailPath(id));
  }

  onImageLoad(id: number): void {
    this.logger.log('Tree [' + id + '] img_thumbnail_url is loaded');
  }

  onClickMap(): void {
    void this.nav.navigateForward(treeMapPath());
  }

  /** The sort box, over the sort control; the tab bar and the thumbnails are hidden from screen readers meanwhile. */
  async presentFilterBox(): Promise<void> {
    const popover = await this.tabShell.coverWhile(() =>
      this.overlays.presentPopoverWithOptions({
        component: SortByFilterBoxComponent,
        componentProps: { sort_by: this.state.sort_by(), options: SORT_OPTIONS_WITH_NEAREST },
        cssClass: 'sort-by-filter-box',
        showBackdrop: false,
        htmlAttributes: { role: 'dialog', 'aria-label': this.translate.instant('ACTION.SORT_BY') },
      }),
    );
    await popover.onDidDismiss();
  }

  /** A sort chosen in the sort box. Nearest first needs the visitor's position inside the park first. */
  async onSortBy(value: string): Promise<void> {
    if (!value) return;
    if (value !== 'nearest') return this.state.setSortBy(value);
    const fix = await this.parkPosition.locate();
    if (fix.kind === 'inside') {
      this.state.setSortBy('nearest');
    } else if (fix.kind === 'outside') {
      await this.overlays.presentToast(this.translate.instant('TREE.NEAREST_OUTSIDE_PARK'));
    } else {
      this.logger.log('ExplorePage > position > Error', 'error', fix.error);
      await this.overlays.presentToast(this.translate.instant(fix.message));
    }
  }
}
