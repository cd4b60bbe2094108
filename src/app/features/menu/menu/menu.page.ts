/*
 * Draws the menu tab: a list of rows leading to other screens, and a flower picture that rotates
 * while the tab is shown. Entering the view picks a random picture index and starts an interval,
 * and leaving or destroying the page stops it. That one index signal drives the image path, the
 * accessibility label key and, through a lookup table, the tree a tap opens. Rows go through a
 * route table, except the district app, which is handed to the link opener.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '../../../core/translate.pipe';
import { TranslateService } from '../../../core/translate.service';
import { AccessibilityState } from '../../../core/accessibility-state.service';
import { LinkOpener } from '../../../core/link-opener.service';
import { BasePage } from '../../../ui/base-page';
import { HeaderComponent } from '../../../ui/header/header.component';
import { aboutPath } from '../../about/public';
import { eventsPath } from '../../events/public';
import { newsPath } from '../../news/public';
import { settingsPath } from '../../settings/public';
import { storiesPath } from '../../stories/public';
import { treeDetailPath } from '../../trees/public';

export type MenuItem = 'events' | 'stories' | 'news' | 'about' | 'settings' | 'districtApp';

/** Where each row of the menu leads; the district app is handed to the system. */
export const MENU_ROUTES: Readonly<Record<Exclude<MenuItem, 'districtApp'>, string>> = {
  events: eventsPath('guided_tours'),
  stories: storiesPath(),
  news: newsPath(),
  about: aboutPath(),
  settings: settingsPath(),
};

export const DISTRICT_APP_URL = 'mrwby://';
export const FLOWER_INTERVAL_MS = 5000;

/** The menu tab: the secondary screens, the district app, and a flower picture that changes every 5 seconds. */
@Component({
  selector: 'app-menu',
  templateUrl: './menu.page.html',
  styleUrl: './menu.page.scss',
  imports: [IonContent, IonList, IonItem, IonLabel, HeaderComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuPage extends BasePage {
  /** Tree id shown by flower picture 0, 1 and 2. */
  readonly flowerIndexMapping = [48, 4, 76];
  readonly random_index = signal(0);
  /**
   * With index 1 and language "en" this gives /assets/img/menu/flower1_en.png, so each index needs
   * a picture file per language.
   */
  readonly flower_src = computed(() => '/assets/img/menu/flower' + this.random_index() + '_' + this.lang() + '.png');
  readonly flower_label_key = computed(() => 'MENU.ARIA_FLOWER_' + this.random_index());

  readonly items: { item: Exclude<MenuItem, 'districtApp'>; icon: string; label: string }[] = [
    { item: 'events', icon: 'icon-whatson', label: 'PAGE.EVENTS' },
    { item: 'stories', icon: 'icon-stories', label: 'PAGE.STORIES' },
    { item: 'news', icon: 'icon-news', label: 'PAGE.NEWS' },
    { item: 'about', icon: 'icon-about', label: 'PAGE.ABOUT' },
    { item: 'settings', icon: 'icon-settings', label: 'PAGE.SETTINGS' },
  ];

  private flower_timer: ReturnType<typeof setInterval> | null = null;
  private readonly links = inject(LinkOpener);
  private readonly translate = inject(TranslateService);
  private readonly a11y = inject(AccessibilityState);

  constructor() {
    super();
    // Covers a page destroyed without a leave event, where the interval would otherwise go on
    // firing.
    inject(DestroyRef).onDestroy(() => this.stopFlowerTimer());
  }

  override ionViewWillEnter(): void {
    // Only one handle is kept, so a second entry without a leave would otherwise orphan the first
    // interval.
    this.stopFlowerTimer();
    this.random_index.set(randomIndex());
    this.flower_timer = setInterval(() => this.nextFlower(), FLOWER_INTERVAL_MS);
  }

  /** The menu announces itself and reports no screen name. */
  override ionViewDidEnter(): void {
    void this.a11y.speak(this.translate.instant('PAGE.MENU'), this.lang());
  }

  ionViewDidLeave(): void {
    this.stopFlowerTimer();
  }

  onClickItem(item: MenuItem): void {
    // The early return also narrows the type: past it, the item is known to be a key of
    // MENU_ROUTES.
    if (item === 'districtApp') {
      void this.links.createBrowser(DISTRICT_APP_URL, 'external');
      return;
    }
    void this.nav.navigateForward(MENU_ROUTES[item]);
  }

  onClickTree(id: number): void {
    void this.nav.navigateForward(treeDetailPath(id));
  }

  /** Opens the tree of flower picture `index`: the one drawn, which the template hands in. */
  onClickFlower(index = this.random_index()): void {
    this.onClickTree(this.flowerIndexMapping[index]);
  }

  /** A different picture from the one shown. */
  nextFlower(): void {
    // Redraws until the index differs from the shown one, logging each redraw, even the one that
    // succeeds. With 1 shown and draws of 1, 1, 2, it logs "1 VS 1", then "1 VS 2", and sets 2.
    const old = this.random_index();
    let next = randomIndex();
    while (next === old) {
      const again = randomIndex();
      this.logger.log('Regenerate random number', 'info', old + ' VS ' + again);
      next = again;
    }
    this.random_index.set(next);
  }

  private stopFlowerTimer(): void {
    if (this.flower_timer !== null) clearInterval(this.flower_timer);
    this.flower_timer = null;
  }
}

function randomIndex(): number {
  // Math.random() stays below 1, so the result is 0, 1 or 2 (0.99 gives 2). The 3 must match the
  // length of flowerIndexMapping, or a tap could look up an undefined tree id.
  return Math.floor(Math.random() * 3);
}
