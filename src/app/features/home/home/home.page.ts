import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  ViewContainerRef,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslateService } from '../../../core/translate.service';
import { AccessibilityState } from '../../../core/accessibility-state.service';
import { DevicePlatform } from '../../../platform/device-platform/device-platform';
import { FirstScreen } from '../../../core/start-up/first-screen.service';
import { OverlayService } from '../../../core/overlay.service';
import { StoreService } from '../../../core/store.service';
import { StoreKey } from '../../../core/store-keys';
import { SubscriptionService } from '../../../core/subscription.service';
import {
  type EmptyMarker,
  type InitResult,
  type NewsItem,
  type ParkEvent,
  type Story,
  localised,
} from '../../../models/records';
import { EventsApi } from '../../events/public';
import { NewsApi } from '../../news/public';
import { PlacesApi } from '../../places/public';
import { StoriesApi } from '../../stories/public';
import { TreesApi } from '../../trees/public';
import { HomeApi } from '../home.api';
import { DeviceFiles } from '../../../platform/device-files/device-files';
import { BasePage } from '../../../ui/base-page';
import { HeaderComponent } from '../../../ui/header/header.component';
import { treeDetailPath } from '../../trees/public';
import { HomeKey } from '../home.keys';
import { TreeWheelComponent, WheelPhotoSource, WheelSpeech } from '../tree-wheel/tree-wheel.component';
import { sortByPos } from '../tree-wheel/tree-wheel';
import { afterNextPaint } from '../../../ui/after-next-paint';

/**
 * The home tab: the tree wheel, the data of the home sections, and at the very first entry the language
 * chooser.
 */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [IonContent, HeaderComponent, TreeWheelComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage extends BasePage {
  override page_name = 'Home';
  private readonly store = inject(StoreService);
  private readonly subscriptions = inject(SubscriptionService);
  private readonly overlays = inject(OverlayService);
  private readonly translate = inject(TranslateService);
  private readonly a11y = inject(AccessibilityState);
  private readonly homeApi = inject(HomeApi);
  private readonly treesApi = inject(TreesApi);
  private readonly eventsApi = inject(EventsApi);
  private readonly newsApi = inject(NewsApi);
  private readonly placesApi = inject(PlacesApi);
  private readonly storiesApi = inject(StoriesApi);
  private readonly files = inject(DeviceFiles);
  private readonly platform = inject(DevicePlatform);
  private readonly firstScreen = inject(FirstScreen);

  /** The stored init result; only `app_config.default_tree_id` is read here. */
  readonly params = signal<InitResult | null>(null);
  /** The park's trees in ascending `pos`, null while the list has not arrived. */
  readonly sorted_trees = computed(() => {
    const trees = this.treesApi.trees();
    return Array.isArray(trees) ? sortByPos(trees) : null;
  });
  readonly default_tree_id = computed(() => this.params()?.app_config?.default_tree_id ?? null);
  /** Whether the stored init result has been read: the wheel starts on the default tree, so it waits for it. */
  private readonly params_read = signal(false);
  /** What the wheel shows: the sorted trees once the default tree is known. */
  readonly wheel_trees = computed(() => (this.params_read() ? this.sorted_trees() : null));
  readonly show_subscription = signal(false);
  readonly story = signal<Story | EmptyMarker | undefined>(undefined);
  readonly news = signal<NewsItem | EmptyMarker | undefined>(undefined);
  readonly guided_tours = signal<ParkEvent[] | EmptyMarker | undefined>(undefined);

  private readonly wheel = viewChild(TreeWheelComponent);
  /** Whether the sections below the wheel are in the page. */
  readonly sections_attached = signal(false);
  private readonly sectionsSlot = viewChild.required('sections', { read: ViewContainerRef });
  private readonly injector = inject(Injector);

  constructor() {
    super();
    // The first screen (header, wheel, tab bar) is drawn before the sections' code is fetched.
    afterNextRender(() => {
      this.firstScreen.painted
        .then(() => whenIdle())
        .then(() => this.attachSections())
        .catch((e) => this.logger.log('HomePage > attachSections > Error', 'error', e));
    });
  }

  /**
   * On a phone the wheel shows the photo downloaded at start-up; in a browser the tree's `home_image_url` itself,
   * through the HTTP cache and the service worker, and never before the first screen has been drawn.
   */
  readonly wheelPhoto: WheelPhotoSource = this.platform.isPhoneApp()
    ? (tree) => this.files.localUrl('tree_wheel/' + tree.id + '.jpg')
    : (tree) => this.firstScreen.painted.then(() => tree.home_image_url || null);

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.wheel()?.resumeAutoplay();
  }

  /** The wheel stands still while another screen shows. */
  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.wheel()?.pauseAutoplay();
  }

  override async ionViewDidEnter(): Promise<void> {
    super.ionViewDidEnter();
    this.logger.log('Entered Home Page');
    await this.loadSections().catch(() => undefined);
    if (this.sorted_trees() === null) this.logger.log('No Trees');
    await this.chooseLanguageOnFirstEntry().catch((e) =>
      this.logger.log('HomePage > chooseLanguageOnFirstEntry > Error', 'error', e),
    );
    void this.a11y.speak(this.translate.instant('PAGE.HOME'), this.lang());
  }

  /** The init result and the seven reads of the home sections, at once; a failure ends the rest silently. */
  async loadSections(): Promise<void> {
    try {
      this.params.set(await this.store.getData<InitResult>(StoreKey.INIT_RESULT, null));
    } finally {
      this.params_read.set(true);
    }
    const [email] = await Promise.all([
      this.subscriptions.storedEmail(),
      this.treesApi.getZones(),
      this.eventsApi.getGuidedTours(),
      this.newsApi.getNews(),
      this.placesApi.getRestaurants(),
      this.storiesApi.getStories(),
      this.homeApi.getImportantNotice(),
    ]);
    this.show_subscription.set(email === null || email === '');
    const stories = this.storiesApi.stories() ?? [];
    this.story.set(stories.length > 0 ? stories[0] : 'empty');
    this.logger.log('Story: ', 'info', this.story());
    const news = this.newsApi.news() ?? [];
    this.news.set(news.length > 0 ? news[0] : 'empty');
    const tours = this.eventsApi.guided_tours() ?? [];
    this.guided_tours.set(tours.length > 0 ? tours.slice(0, 2) : 'empty');
  }

  /**
   * The sections below the wheel and the important notice, whose code loads once the first screen has been
   * drawn; they follow this screen's signals from then on.
   */
  async attachSections(): Promise<void> {
    const [{ HomeSectionsComponent }, { ImportantNoticeComponent }] = await Promise.all([
      import('../home-sections/home-sections.component'),
      import('../important-notice/important-notice.component'),
    ]);
    const slot = this.sectionsSlot();
    const notice = slot.createComponent(ImportantNoticeComponent);
    // Over the top of the content, not part of its scrolling column.
    (notice.location.nativeElement as HTMLElement).setAttribute('slot', 'fixed');
    const sections = slot.createComponent(HomeSectionsComponent);
    sections.instance.subscribed.subscribe(() => this.show_subscription.set(false));
    sections.instance.openTree.subscribe((id) => this.onClickTree(id));
    effect(
      () => {
        notice.setInput('lang', this.lang());
        sections.setInput('lang', this.lang());
        sections.setInput('story', this.story());
        sections.setInput('news', this.news());
        sections.setInput('guided_tours', this.guided_tours());
        sections.setInput('show_subscription', this.show_subscription());
      },
      { injector: this.injector },
    );
    this.sections_attached.set(true);
  }

  onClickTree(id: number): void {
    this.logger.log('onClickTree: ' + id);
    void afterNextPaint().then(() => this.nav.navigateForward(treeDetailPath(id)));
  }

  speakTree({ tree, text }: WheelSpeech): void {
    this.logger.log(
      'speakTree > ',
      'info',
      'Name: ' + localised(tree, 'name', this.lang()),
      'Science Name: ' + tree.science_name,
    );
    void this.a11y.speak(text, this.lang());
  }

  /** At the very first entry: the language popover, centred; the counter is stored once it is shown. */
  async chooseLanguageOnFirstEntry(): Promise<void> {
    const counter = await this.store.getData<number>(HomeKey.ENTER_COUNTER, 0);
    if (counter !== 0) return;
    await this.overlays.coverWhile(async () => {
      // Only a first entry needs the chooser, so its code is loaded here.
      const { LanguagePopoverComponent } = await import('../../../ui/language-popover/language-popover.component');
      return this.overlays.presentPopoverWithOptions({
        component: LanguagePopoverComponent,
        cssClass: 'language-popover',
        translucent: true,
        htmlAttributes: { role: 'dialog', 'aria-label': this.translate.instant('SETTINGS.LANGUAGE') },
      });
    });
    await this.store.setData(HomeKey.ENTER_COUNTER, 1);
  }
}

/** Resolves once the browser is idle (at the latest after half a second). */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 500 });
    else setTimeout(resolve, 0);
  });
}
