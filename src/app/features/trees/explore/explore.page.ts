import { ChangeDetectionStrategy, Component, ElementRef, computed, effect, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '../../../core/translate.pipe';
import { TranslateService } from '../../../core/translate.service';
import { ENV } from '../../../../environments/environment.token';
import { AccessibilityState } from '../../../core/accessibility-state.service';
import { TreesApi } from '../trees.api';
import { DevicePlatform } from '../../../platform/device-platform/device-platform';
import { OverlayService } from '../../../core/overlay.service';
import { BasePage } from '../../../ui/base-page';
import { HeaderComponent } from '../../../ui/header/header.component';
import { ParkPositionStore } from '../park-position.store';
import { treeDetailPath, treeMapPath } from '../trees.paths';
import { ExploreListComponent } from './explore-list.component';
import { ExploreState } from './explore.state';
import { SORT_OPTIONS_WITH_NEAREST, SortByFilterBoxComponent, sortLabelKey } from './sort-by-filter-box.component';
import { EXPLORE_SEGMENTS, SEGMENT_LABEL_KEYS, type ExploreSegment, type SortBy } from './tree-filter';
import { hideInnerSegmentButtons } from '../../../ui/segments';
import { afterNextPaint } from '../../../ui/after-next-paint';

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
  private readonly api = inject(TreesApi);
  private readonly overlays = inject(OverlayService);
  private readonly translate = inject(TranslateService);
  private readonly a11y = inject(AccessibilityState);
  private readonly parkPosition = inject(ParkPositionStore);
  private readonly platform = inject(DevicePlatform);

  readonly state = new ExploreState(
    () => this.api.trees(),
    () => this.parkPosition.position(),
  );
  readonly segments = EXPLORE_SEGMENTS;
  readonly segmentLabels = SEGMENT_LABEL_KEYS;
  readonly sortLabel = computed(() => sortLabelKey(this.state.sort_by()));
  /** On Android the segment buttons themselves carry the tab role, the name and the selected state. */
  readonly host_tabs = this.platform.os() === 'android';
  private readonly list = viewChild(ExploreListComponent);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly searchbar = viewChild(IonSearchbar, { read: ElementRef });
  /** The screen-reader layout draws every row of the list, so that a screen reader moves through all of them. */
  readonly every_row = this.a11y.isScreenReaderOn;
  /** The list is in and nothing in it passes the segment and the search. */
  readonly no_match = computed(() => Array.isArray(this.api.trees()) && this.state.filtered_trees().length === 0);

  constructor() {
    super();
    // The search field names its input and its clear button itself, in English ("search text", "reset"); they
    // are named in the UI language instead.
    effect(() => {
      this.lang();
      const name = this.translate.instant('TREE.ARIA_SEARCH_TEXT') as string;
      const clear = this.translate.instant('TREE.ARIA_CLEAR_SEARCH') as string;
      const host = this.searchbar()?.nativeElement as { getInputElement?(): Promise<HTMLInputElement> } | undefined;
      void host?.getInputElement?.().then((input) => {
        input.setAttribute('aria-label', name);
        input.parentElement?.querySelector('.searchbar-clear-button')?.setAttribute('aria-label', clear);
      });
    });
  }

  override ionViewWillEnter(): void {
    this.state.enter(new Date(), this.env.park_time_zone);
  }

  override async ionViewDidEnter(): Promise<void> {
    super.ionViewDidEnter();
    if (this.host_tabs) void hideInnerSegmentButtons(this.host.nativeElement);
    try {
      await this.api.getTrees();
    } catch (e) {
      this.logger.log('Explore Page Error', 'error', e);
    }
    this.list()?.showLoadedThumbnails();
    void this.a11y.speak(this.translate.instant('PAGE.EXPLORE_TREES'), this.lang());
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.list()?.hideThumbnails();
  }

  onChangeFilterKeyword(event: Event): void {
    this.state.filter_keyword.set(String((event as CustomEvent<{ value?: string | null }>).detail.value ?? ''));
  }

  /** On Android the segment button is the focused tab: Enter and Space choose it, as a tap does. */
  onSegmentKey(event: Event): void {
    if (!this.host_tabs) return;
    event.preventDefault();
    (event.currentTarget as HTMLElement).click();
  }

  onChangeSegment(event: Event): void {
    this.state.setSegment((event as CustomEvent<{ value?: string }>).detail.value);
  }

  segmentCount(segment: ExploreSegment): number | null {
    return segment === 'in_flower' || segment === 'in_fruit' ? this.state.segment_counts()[segment] : null;
  }

  onClickTree(id: number): void {
    this.logger.log('onClickTree: ' + id);
    void afterNextPaint().then(() => this.nav.navigateForward(treeDetailPath(id)));
  }

  onImageLoad(id: number): void {
    this.logger.log('Tree [' + id + '] img_thumbnail_url is loaded');
  }

  onClickMap(): void {
    void this.nav.navigateForward(treeMapPath());
  }

  /**
   * The sort box, over the sort control; the tab bar and the thumbnails are hidden from screen readers meanwhile.
   * The order chosen comes back as the box's dismissal data, and is applied as the box starts to close.
   */
  async presentFilterBox(): Promise<void> {
    const popover = await this.overlays.coverWhile(() =>
      this.overlays.presentPopoverWithOptions({
        component: SortByFilterBoxComponent,
        componentProps: { sort_by: this.state.sort_by(), options: SORT_OPTIONS_WITH_NEAREST },
        cssClass: 'sort-by-filter-box',
        showBackdrop: false,
        htmlAttributes: { role: 'dialog', 'aria-label': this.translate.instant('ACTION.SORT_BY') },
      }),
    );
    const { data } = await popover.onWillDismiss<SortBy>();
    if (data) await this.onSortBy(data);
  }

  /** A sort chosen in the sort box. Nearest first needs the visitor's position inside the park first. */
  async onSortBy(value: SortBy): Promise<void> {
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
