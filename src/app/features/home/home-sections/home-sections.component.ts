import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input, output } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { TranslatePipe } from '../../../core/translate.pipe';
import { ENV } from '../../../../environments/environment.token';
import { AccessibilityState } from '../../../core/accessibility-state.service';
import { LinkOpener } from '../../../core/link-opener.service';
import { LogService } from '../../../core/log.service';
import {
  type EmptyMarker,
  type Lang,
  type NewsItem,
  type ParkEvent,
  type Restaurant,
  type Story,
  type Tree,
  localised,
} from '../../../models/records';
import { DeeplinkCardComponent } from '../../../ui/cards/deeplink-card.component';
import { EventCardComponent, eventsPath } from '../../events/public';
import { NewsCardComponent, newsPath } from '../../news/public';
import { PlacesApi, restaurantsPath } from '../../places/public';
import { StoryCardComponent, storiesPath } from '../../stories/public';
import { TreesApi } from '../../trees/public';
import { homePath } from '../home.paths';
import { CategoryCardComponent } from '../category-card/category-card.component';
import { SubscriptionCardComponent } from '../subscription-card/subscription-card.component';
import { PictureDirective } from '../../../ui/picture.directive';
import { type HighlightItem, HighlightStripComponent } from '../highlight-strip/highlight-strip.component';

/** A restaurant thumbnail; a picture without its own text leaves the button named by the restaurant. */
export interface RestaurantThumb {
  id: number;
  thumbnail_url: string;
  alt: string;
  name: string;
}

/** Entries of a list that are records at all: a mutated answer may hold null or texts in its list. */
function records<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter((x) => x !== null && typeof x === 'object') as T[]) : [];
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * The home screen below the wheel: highlighted trees, the first story and news item, the guided tours with the
 * district-app card and the e-list card, the e-list box, facilities and venues, restaurants and the parking
 * promotion, each between separators.
 */
@Component({
  selector: 'home-sections',
  templateUrl: './home-sections.component.html',
  styleUrl: './home-sections.component.scss',
  imports: [
    PictureDirective,
    TranslatePipe,
    StoryCardComponent,
    NewsCardComponent,
    EventCardComponent,
    DeeplinkCardComponent,
    CategoryCardComponent,
    SubscriptionCardComponent,
    HighlightStripComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeSectionsComponent {
  private readonly env = inject(ENV);
  private readonly treesApi = inject(TreesApi);
  private readonly placesApi = inject(PlacesApi);
  private readonly nav = inject(NavController);
  private readonly links = inject(LinkOpener);
  private readonly logger = inject(LogService);

  readonly lang = input<Lang>('en');
  /** Where a story or news item opened from home leads back to. */
  readonly home_route = homePath();
  readonly story = input<Story | EmptyMarker | undefined>(undefined);
  readonly news = input<NewsItem | EmptyMarker | undefined>(undefined);
  readonly guided_tours = input<ParkEvent[] | EmptyMarker | undefined>(undefined);
  readonly show_subscription = input(false, { transform: booleanAttribute });
  /** The screen-reader layout draws every highlighted tree, so that a screen reader moves through all of them. */
  readonly every_item = inject(AccessibilityState).isScreenReaderOn;
  /** The visitor subscribed from the box. */
  readonly subscribed = output<void>();
  /** A tree of the strip was tapped. */
  readonly openTree = output<number>();

  /** Undefined while the tree list has not arrived (placeholders), null when there is no section. */
  readonly highlights = computed<HighlightItem[] | null | undefined>(() => {
    const held = this.treesApi.highlighted_trees();
    if (held === undefined) return undefined;
    if (held === null || held === 'empty') return null;
    const lang = this.lang();
    return records<Tree>(held).map((tree) => ({
      id: tree.id,
      name: localised(tree, 'name', lang),
      illustration_url: text(tree.illustration_url),
      illustration_alt: localised(tree, 'illustration_alt', lang),
      description: localised(tree, 'description', lang),
    }));
  });
  readonly story_item = computed(() => objectOrNone<Story>(this.story()));
  readonly news_item = computed(() => objectOrNone<NewsItem>(this.news()));
  readonly tours = computed(() => records<ParkEvent>(this.guided_tours()));
  readonly restaurants = computed<RestaurantThumb[]>(() => {
    const lang = this.lang();
    return records<Restaurant>(this.placesApi.restaurants()).map((r) => ({
      id: r.id,
      thumbnail_url: text(r.thumbnail_url),
      alt: localised(r, 'thumbnail_alt', lang),
      name: localised(r, 'name', lang),
    }));
  });

  onClickTree(id: number): void {
    this.openTree.emit(id);
  }

  onClickViewAllStories(): void {
    this.logger.log('onClickViewAllStories');
    void this.nav.navigateForward(storiesPath());
  }

  onClickViewAllNews(): void {
    this.logger.log('onClickViewAllNews');
    void this.nav.navigateForward(newsPath());
  }

  onClickViewAllEvents(): void {
    this.logger.log('onClickViewAllEvents');
    void this.nav.navigateForward(eventsPath('guided_tours'));
  }

  onClickViewAllRestaurants(): void {
    this.logger.log('onClickViewAllRestaurants');
    void this.nav.navigateForward(restaurantsPath());
  }

  /** Any restaurant opens the list; the id is not passed on. */
  onClickRestaurant(id?: number): void {
    this.logger.log('onClickRestaurant: ' + id);
    void this.nav.navigateForward(restaurantsPath());
  }

  onClickFacilityBanner(): void {
    this.logger.log('onClickFacilityBanner');
    const urls = this.env.web_urls;
    void this.links.createBrowser(this.lang() === 'zh' ? urls.parking_promotion_zh : urls.parking_promotion_en);
  }
}

function objectOrNone<T>(value: unknown): T | EmptyMarker | undefined {
  if (value === 'empty') return 'empty';
  return value !== null && typeof value === 'object' ? (value as T) : undefined;
}
