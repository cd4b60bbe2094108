import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  afterRenderEffect,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '../../../core/translate.pipe';
import { type Lang, type Tree, localised } from '../../../models/records';
import { followScroll } from '../../../ui/follow-scroll';
import { PictureDirective } from '../../../ui/picture.directive';
import { type ListView, RowHeights, drawnGroups, groupWindows, headingKey, rowKey, sameWindows } from './list-window';
import type { ExploreGroup } from './tree-filter';

/** Class of a thumbnail that has loaded and shows (it fades in). */
const LOADED = 'loaded';
/** Pixels drawn beyond each edge of the scrolled view, so that a quick scroll or the Tab key finds rows ready. */
const OVERSCAN = 400;
/** The attribute that names a row's or heading's key in the list of heights. */
const SIZE_KEY = 'data-size-key';

/**
 * The tree list: each group under a sticky heading (none for the key ""), one row per tree with its round
 * thumbnail, its name in the UI language, its scientific name and, when given, its distance. A tap on a row
 * reports the tree's id. Thumbnails start invisible and fade in once they have loaded.
 *
 * Only the rows in and near the scrolled view of the surrounding ion-content are drawn; the others stand as empty
 * space of their height (measured once drawn, estimated before), so that a search, a segment or a sort costs the
 * same for a long list as for a short one, and the rows drawn before are kept (tracked by tree). The row with the
 * keyboard focus stays drawn wherever the list is scrolled, with the rows before and after it for Tab and
 * Shift+Tab to go on to, until the focus leaves the list. With `everyRow`
 * (the screen-reader layout) every row is drawn, so that a screen reader reads and moves through the whole list.
 */
@Component({
  selector: 'app-explore-list',
  template: `
    <div class="explore-list" (focusin)="onFocusIn($event)" (focusout)="onFocusOut($event)">
      @for (group of drawn(); track group.key) {
        <div class="explore-group" role="group">
          @if (group.key) {
            <div class="explore-divider" [attr.data-size-key]="headingKey(group.key)">
              <h2 class="explore-divider-key">{{ group.key }}</h2>
            </div>
          }
          @if (group.before) {
            <div class="explore-space" [style.height.px]="group.before"></div>
          }
          @for (tree of group.trees; track tree.id; let i = $index) {
            @if (i === group.gap_at && group.gap) {
              <div class="explore-space" [style.height.px]="group.gap"></div>
            }
            <button
              type="button"
              class="explore-row"
              [attr.data-size-key]="rowKey(tree.id)"
              (click)="treeClick.emit(tree.id)"
            >
              <span class="explore-thumbnail">
                @if (tree.img_thumbnail_url) {
                  <!-- the row reads as the tree's names, once: its thumbnail adds no words -->
                  <img
                    [id]="'image_' + tree.id"
                    [appPicture]="tree.img_thumbnail_url"
                    alt=""
                    loading="lazy"
                    decoding="async"
                    (load)="onImageLoad($event, tree.id)"
                  />
                }
              </span>
              <span class="explore-names">
                <span class="explore-name">{{ name(tree) }}</span>
                @if (tree.science_name) {
                  <span class="explore-science-name">{{ tree.science_name }}</span>
                }
              </span>
              @let metres = group.distances?.[i] ?? null;
              @if (metres !== null) {
                <span class="explore-distance">{{ metres }} {{ 'MAP.GEO_METRES' | translate }}</span>
              }
            </button>
          }
          @if (group.after) {
            <div class="explore-space" [style.height.px]="group.after"></div>
          }
        </div>
      }
    </div>
  `,
  // Rows and headings are plain elements drawn like Ionic's full-line items and sticky dividers: a list row is
  // drawn whenever it scrolls into view or a search brings it back, and an Ionic item costs many times as much.
  styles: `
    :host {
      display: block;
      --explore-line: var(--ion-item-border-color, var(--ion-border-color, rgba(0, 0, 0, 0.13)));
    }
    .explore-divider {
      position: sticky;
      top: 0;
      z-index: 1;
      display: flex;
      align-items: center;
      min-height: 44px;
      padding: 0 16px;
      background: var(--main-background);
      color: var(--main-brown);
      border-bottom: 1px solid var(--explore-line);
    }
    .explore-divider-key {
      margin: 0;
      font-size: 1.1rem;
      font-weight: 700;
    }
    .explore-row {
      display: flex;
      align-items: center;
      width: 100%;
      min-height: 48px;
      margin: 0;
      padding: 0 16px;
      border: 0;
      border-bottom: 1px solid var(--explore-line);
      border-radius: 0;
      background: var(--ion-item-background, var(--ion-background-color, #fff));
      color: var(--ion-text-color, #000);
      font: inherit;
      text-align: start;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
    }
    .explore-row:focus-visible {
      outline: 2px solid var(--main-brown);
      outline-offset: -2px;
    }
    .explore-row:active {
      background: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.1);
    }
    @media (any-hover: hover) {
      .explore-row:hover {
        background: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.04);
      }
    }
    .explore-thumbnail {
      display: block;
      width: 56px;
      height: 56px;
      flex: none;
      border-radius: 50%;
      overflow: hidden;
      margin: 6px 16px 6px 0;
      background: rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.06);
    }
    .explore-thumbnail img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
      opacity: 0;
      transition: opacity 0.3s ease;
    }
    .explore-thumbnail img.loaded {
      opacity: 1;
    }
    .explore-names {
      display: flex;
      flex: 1;
      min-width: 0;
      flex-direction: column;
      gap: 2px;
      margin: 10px 0;
    }
    .explore-name {
      color: var(--main-black);
      font-size: 1rem;
      overflow-wrap: anywhere;
    }
    .explore-science-name {
      color: var(--main-grey);
      font-size: 0.875rem;
      font-style: italic;
      overflow-wrap: anywhere;
    }
    .explore-distance {
      margin-inline-start: 8px;
      color: var(--main-grey);
      font-size: 0.875rem;
      white-space: nowrap;
    }
    @media (prefers-reduced-motion: reduce) {
      .explore-thumbnail img {
        transition: none;
      }
    }
  `,
  imports: [TranslatePipe, PictureDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExploreListComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly groups = input<readonly ExploreGroup[]>([]);
  readonly lang = input<Lang>('en');
  /** Draw every row, not only those in view. */
  readonly everyRow = input(false);
  /** The id of the tapped tree. */
  readonly treeClick = output<number>();
  /** The id of a tree whose thumbnail has loaded (for the log). */
  readonly imageLoad = output<number>();

  protected readonly rowKey = rowKey;
  protected readonly headingKey = headingKey;

  private readonly heights = new RowHeights();
  /** Bumped when a drawn row or heading turns out to have another height than it counted as. */
  private readonly measured = signal(0);
  /**
   * The part of the list to draw; before the scrolled view is known, the first screen and what lies just below.
   */
  private readonly view = signal<ListView>({ top: -OVERSCAN, bottom: window.innerHeight + OVERSCAN });
  /** The tree whose row has the keyboard focus: it and its neighbours stay drawn when the list is scrolled away. */
  private readonly focused = signal<number | null>(null);
  private readonly windows = computed(
    () => {
      this.measured();
      return groupWindows(this.groups(), this.heights, this.everyRow() ? null : this.view(), this.focused());
    },
    { equal: sameWindows },
  );
  /** The groups with only their rows in view. */
  readonly drawn = computed(() => drawnGroups(this.groups(), this.windows()));

  constructor() {
    afterNextRender(() => void this.watchView());
    if (typeof ResizeObserver === 'undefined') return;
    const observed = new WeakSet<Element>();
    const sizes = new ResizeObserver((entries) => {
      let changed = false;
      for (const e of entries) {
        if (!e.target.isConnected) {
          sizes.unobserve(e.target);
          observed.delete(e.target);
          continue;
        }
        const height = e.borderBoxSize?.[0]?.blockSize ?? e.contentRect.height;
        changed = this.heights.set(e.target.getAttribute(SIZE_KEY) ?? '', height) || changed;
      }
      if (changed) this.measured.update((n) => n + 1);
    });
    this.destroyRef.onDestroy(() => sizes.disconnect());
    // every row and heading drawn is measured once it is laid out, and again whenever it changes size
    afterRenderEffect(() => {
      this.drawn();
      for (const el of this.host.nativeElement.querySelectorAll(`[${SIZE_KEY}]`)) {
        if (observed.has(el)) continue;
        observed.add(el);
        sizes.observe(el);
      }
    });
  }

  /** Follows the scrolling of the ion-content around the list: the view is taken once a frame at most. */
  private async watchView(): Promise<void> {
    const content = this.host.nativeElement.closest('ion-content') as
      (HTMLElement & { getScrollElement?(): Promise<HTMLElement> }) | null;
    if (!content?.getScrollElement) return;
    let gone = false;
    this.destroyRef.onDestroy(() => (gone = true));
    const scroller = await content.getScrollElement();
    if (gone) return;
    followScroll(scroller, this.destroyRef, () => {
      // a hidden screen (another tab) has no size: its view stays as it was
      if (scroller.clientHeight === 0) return;
      const top = this.host.nativeElement.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      this.view.set({ top: -top - OVERSCAN, bottom: -top + scroller.clientHeight + OVERSCAN });
    });
  }

  onFocusIn(event: FocusEvent): void {
    const key = (event.target as Element).closest?.('.explore-row')?.getAttribute(SIZE_KEY);
    this.focused.set(key ? Number(key) : null);
  }

  onFocusOut(event: FocusEvent): void {
    const next = event.relatedTarget as Node | null;
    if (!next || !this.host.nativeElement.contains(next)) this.focused.set(null);
  }

  name(tree: Tree): string {
    return localised(tree, 'name', this.lang());
  }

  onImageLoad(event: Event, id: number): void {
    (event.target as HTMLElement).classList.add(LOADED);
    this.imageLoad.emit(id);
  }

  /** Makes every thumbnail invisible again (when the screen is left), so that it fades in anew. */
  hideThumbnails(): void {
    for (const img of this.thumbnails()) img.classList.remove(LOADED);
  }

  /**
   * Fades in the thumbnails that have already loaded (when the screen is entered again: those fire no new
   * load event); the others fade in when they load.
   */
  showLoadedThumbnails(): void {
    const ready = this.thumbnails().filter((img) => img.complete && img.naturalWidth > 0);
    if (!ready.length) return;
    // one frame at opacity 0 first, so that the transition runs
    requestAnimationFrame(() => requestAnimationFrame(() => ready.forEach((img) => img.classList.add(LOADED))));
  }

  private thumbnails(): HTMLImageElement[] {
    return [...this.host.nativeElement.querySelectorAll<HTMLImageElement>('.explore-thumbnail img')];
  }
}
