/*
 * Shows the visit screen in three segments and loads their content on every entry. Entering sets
 * the title, selects the first segment and starts the three reads together; the computed values
 * turn whatever the API's signals hold into text in the current language, so the view follows both
 * new data and a language change. Under a screen reader, choosing the way to the park also
 * schedules the spoken route, on a timer that leaving or destroying the page cancels.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '../../../core/translate.pipe';
import { TranslateService } from '../../../core/translate.service';
import { ENV } from '../../../../environments/environment.token';
import { AccessibilityState } from '../../../core/accessibility-state.service';
import { VisitApi } from '../visit.api';
import { DevicePlatform } from '../../../platform/device-platform/device-platform';
import { LinkOpener } from '../../../core/link-opener.service';
import { OverlayService } from '../../../core/overlay.service';
import { type GettingHereStep, type HtmlBlock, localised } from '../../../models/records';
import { BasePage } from '../../../ui/base-page';
import { DeeplinkCardComponent } from '../../../ui/cards/deeplink-card.component';
import { HeaderComponent } from '../../../ui/header/header.component';
import { PictureDirective } from '../../../ui/picture.directive';
import { ariaSelected, hideInnerSegmentButtons } from '../../../ui/segments';
import { facilitiesPath } from '../../places/public';
import { spokenRoute } from './spoken-route';
import { SafeHtmlPipe } from '../../../ui/safe-html.pipe';
import { PhotoViewer } from '../../../ui/zoomable-photo-viewer/photo-viewer';

export type VisitSegment = 'information' | 'transportation' | 'getting_here';

/** How long after "Getting Here" the screen reader speaks the route. */
export const SPEAK_ROUTE_MS = 2000;

/** The district map with the walking route, by UI language: its names are drawn into the picture. */
export const VISIT_MAPS: Readonly<Record<string, string>> = {
  en: 'assets/img/map/map-with-walking-route.jpg',
  zh: 'assets/img/map/map-with-walking-route-zh.jpg',
};

/** The map in the UI language; a language without one of its own gets the English one. */
export function visitMap(lang: string): string {
  // For example, "zh" finds its own picture, while "fr" has no entry, gives undefined and falls
  // back to the "en" one.
  return VISIT_MAPS[lang] ?? VISIT_MAPS['en'];
}

/**
 * Null and arrays also have typeof "object", so both are ruled out explicitly.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * How to come to the park and when it is open: the park map, opening hours and facilities; the ways to get
 * here; and the walk from the station step by step, which a screen reader can hear in one go. Every entry
 * opens on "Information".
 */
@Component({
  selector: 'app-visit',
  templateUrl: './visit.page.html',
  styleUrl: './visit.page.scss',
  imports: [
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    HeaderComponent,
    DeeplinkCardComponent,
    PictureDirective,
    TranslatePipe,
    SafeHtmlPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VisitPage extends BasePage {
  override page_name = 'Visit';
  private readonly env = inject(ENV);
  private readonly api = inject(VisitApi);
  private readonly overlays = inject(OverlayService);
  private readonly photoViewer = inject(PhotoViewer);
  private readonly translate = inject(TranslateService);
  private readonly a11y = inject(AccessibilityState);
  private readonly platform = inject(DevicePlatform);
  private readonly links = inject(LinkOpener);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly segments: readonly { value: VisitSegment; key: string }[] = [
    { value: 'information', key: 'VISIT.INFORMATION' },
    { value: 'transportation', key: 'PAGE.TRANSPORTATION' },
    { value: 'getting_here', key: 'PAGE.GETTING_HERE' },
  ];
  /** No segment until the screen has been entered. */
  readonly selected_segment = signal<VisitSegment | ''>('');
  /**
   * Set on will-enter, before did-enter speaks it.
   */
  readonly title = signal('');
  readonly map = computed(() => visitMap(this.lang()));
  protected readonly ariaSelected = ariaSelected;

  /** The HTML blocks of each segment in the current language, null until their record has arrived. */
  readonly opening_hours = computed(() => {
    const record = this.api.visit_opening_hours();
    return isRecord(record)
      ? { top: this.block(record['opening_hours_top']), bottom: this.block(record['opening_hours_bottom']) }
      : null;
  });
  /**
   * A record that has arrived gives an object even when a part is missing: with
   * transportation_bottom null, bottom becomes an empty string, while the whole value is null only
   * without a record.
   */
  readonly transportation = computed(() => {
    const record = this.api.visit_transportation();
    return isRecord(record)
      ? { top: this.block(record['transportation_top']), bottom: this.block(record['transportation_bottom']) }
      : null;
  });
  /**
   * Null means no list is held, an empty array means a list without usable steps. Entries that are
   * not objects are dropped, so the code below can read their fields.
   */
  readonly steps = computed(() => {
    const steps = this.api.visit_getting_here();
    return Array.isArray(steps) ? steps.filter((s): s is GettingHereStep => isRecord(s)) : null;
  });
  /**
   * The language is read inside the computation, so switching it rebuilds the texts without
   * another request. An image address that is not a string becomes empty.
   */
  readonly step_views = computed(() =>
    (this.steps() ?? []).map((step) => ({
      pos: step.pos,
      image_url: typeof step.image_url === 'string' ? step.image_url : '',
      image_alt: localised(step, 'image_alt', this.lang()),
      content: localised(step, 'content', this.lang()),
    })),
  );

  /**
   * Holds at most one pending speech, since each new one clears the one before.
   */
  private speakTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    // Covers a page destroyed without a will-leave, so the callback does not run on a page that is
    // gone.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.speakTimer));
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.title.set(this.translate.instant('PAGE.VISIT'));
  }

  override async ionViewDidEnter(): Promise<void> {
    super.ionViewDidEnter();
    // Taken before the reads start, because they may fill this signal. It tells the loading
    // overlay whether the opening segment already has content from an earlier read.
    const shown = this.opening_hours() !== null;
    this.selected_segment.set('information');
    // With allSettled one failed read neither rejects the whole nor hides the others' results; the
    // failures are logged one by one below.
    const results = await this.overlays.whileLoading(
      this.translate.instant('VISIT.ARIA_LOADING'),
      () =>
        Promise.allSettled([
          this.api.getVisitOpeningHours(),
          this.api.getVisitTransportation(),
          this.api.getVisitGettingHere(),
        ]),
      { shown },
    );
    for (const r of results)
      if (r.status === 'rejected') this.logger.log('VisitPage > load > Error', 'error', r.reason);
    // Not awaited, so the title is spoken without waiting for it.
    if (this.platform.os() === 'android') void hideInnerSegmentButtons(this.host.nativeElement);
    void this.a11y.speak(this.title(), this.lang());
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    // Leaving 1.5 seconds after the tap, for instance, cancels the route before its two seconds
    // are up.
    clearTimeout(this.speakTimer);
  }

  onChangeSegment(event: Event): void {
    // A missing value becomes an empty string, which matches no segment, so the current selection
    // stays.
    const value = String((event as CustomEvent<{ value?: string }>).detail.value ?? '');
    if (this.segments.some((s) => s.value === value)) this.selected_segment.set(value as VisitSegment);
  }

  /**
   * Does not look at the current selection, so a call for "getting_here" starts the speech again
   * even when that segment is already chosen.
   */
  onClickSegment(value: VisitSegment): void {
    if (value === 'getting_here') this.onClickGettingHere();
  }

  /** The map full screen. */
  async onClickEnlargeMap(): Promise<void> {
    await this.photoViewer.open({
      image_url: this.map(),
      alt: this.translate.instant('VISIT.ARIA_MAP'),
      label: this.translate.instant('VISIT.ENLARGE_MAP'),
    });
  }

  onClickOpeningArrangements(): void {
    this.logger.log('onClickOpeningArrangements');
    const urls = this.env.web_urls;
    // Only "zh" has its own page; every other language gets the English one.
    void this.links.createBrowser(this.lang() === 'zh' ? urls.opening_arrangements_zh : urls.opening_arrangements_en);
  }

  onClickFacilities(): void {
    this.logger.log('onClickFacilities');
    void this.nav.navigateForward(facilitiesPath());
  }

  /** Under a screen reader: the whole way here, spoken two seconds later. */
  onClickGettingHere(): void {
    this.logger.log('onClickGettingHere');
    if (!this.isScreenReaderOn()) return;
    // Restarts the wait: taps at 0 and 1.5 seconds give one speech, at 3.5 seconds.
    clearTimeout(this.speakTimer);
    this.speakTimer = setTimeout(() => {
      // Built when the timer fires, so steps that arrived during the wait are included and the
      // language is the one then in use. Without steps the text is empty.
      const text = spokenRoute(this.steps() ?? [], this.lang(), this.translate.instant('VISIT.STEP'));
      this.logger.log('onClickGettingHere > ' + text);
      void this.a11y.speak(text, this.lang());
    }, SPEAK_ROUTE_MS);
  }

  /**
   * Called from within the computed values, so its language read makes them depend on the language
   * too. Anything but an object gives an empty string, which spares the template a null check.
   */
  private block(value: unknown): string {
    return isRecord(value) ? localised(value as HtmlBlock, 'content', this.lang()) : '';
  }
}
