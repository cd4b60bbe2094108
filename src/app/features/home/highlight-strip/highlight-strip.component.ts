import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '../../../core/translate.pipe';
import { followScroll } from '../../../ui/follow-scroll';
import { PictureDirective } from '../../../ui/picture.directive';
import { SafeHtmlPipe } from '../../../ui/safe-html.pipe';
import { type StripView, stripRange } from './strip-window';

/** A highlighted tree as its strip item shows it. */
export interface HighlightItem {
  id: number;
  name: string;
  illustration_url: string;
  illustration_alt: string;
  description: string;
}

/**
 * The highlighted trees, two side by side, scrolling sideways. Only the items in and beside the scrolled view are
 * drawn; each of the others stands as an empty slot of its width, so that a park with many highlights costs little
 * more than a small one, while every item keeps its snap position (a fling lands where it would, on an item, even
 * far beyond those drawn). The item with the keyboard focus and its neighbours stay drawn wherever the strip is
 * scrolled. With `everyItem` (the screen-reader layout) every item is drawn, so that a screen reader moves through
 * all of them.
 */
@Component({
  selector: 'app-highlight-strip',
  templateUrl: './highlight-strip.component.html',
  styleUrl: './highlight-strip.component.scss',
  imports: [PictureDirective, TranslatePipe, SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HighlightStripComponent {
  /** The items; undefined while the tree list has not arrived (two placeholders stand). */
  readonly items = input<readonly HighlightItem[] | undefined>(undefined);
  readonly everyItem = input(false);
  /** The id of the tapped tree. */
  readonly openTree = output<number>();

  private readonly strip = viewChild.required<ElementRef<HTMLElement>>('strip');
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /** The scrolled view, once the strip has been laid out. */
  private readonly view = signal<StripView | null>(null);
  /** The id of the item with the keyboard focus. */
  private readonly focused = signal<number | null>(null);

  /** The items in and beside the view; every item in the screen-reader layout. */
  readonly range = computed(() => {
    const count = this.items()?.length ?? 0;
    return this.everyItem() ? { start: 0, end: count } : stripRange(count, this.view());
  });

  constructor() {
    afterNextRender(() => this.watchView());
  }

  /** The place of the item with the keyboard focus, or -1. */
  private readonly focusedIndex = computed(() => {
    const id = this.focused();
    return id === null ? -1 : (this.items() ?? []).findIndex((item) => item.id === id);
  });

  /**
   * Whether the item at `index` is drawn: in the range, or wherever it is while it has the keyboard focus, with
   * the items on either side of it, so that Tab and Shift+Tab go on to them.
   */
  isDrawn(index: number): boolean {
    const { start, end } = this.range();
    const focused = this.focusedIndex();
    return (index >= start && index < end) || (focused >= 0 && Math.abs(index - focused) <= 1);
  }

  onFocusIn(event: FocusEvent): void {
    const id = (event.target as HTMLElement).closest?.('[data-tree-id]')?.getAttribute('data-tree-id');
    this.focused.set(id ? Number(id) : null);
    // The neighbours are drawn now, not with the next frame: a Tab pressed before it must find the next item.
    this.changeDetector.detectChanges();
  }

  onFocusOut(event: FocusEvent): void {
    const next = event.relatedTarget as Node | null;
    if (!next || !this.strip().nativeElement.contains(next)) this.focused.set(null);
  }

  /** Follows the strip's scrolling and size: the view is taken once a frame at most. */
  private watchView(): void {
    const strip = this.strip().nativeElement;
    followScroll(strip, this.destroyRef, () => {
      // a hidden screen (another tab) has no size: its view stays as it was
      const item = strip.querySelector<HTMLElement>('.highlight-item');
      if (strip.clientWidth === 0 || !item) return;
      const gap = parseFloat(getComputedStyle(strip).columnGap) || 0;
      const pitch = item.getBoundingClientRect().width + gap;
      const view = { scroll: strip.scrollLeft, width: strip.clientWidth, pitch };
      const held = this.view();
      if (held && held.scroll === view.scroll && held.width === view.width && held.pitch === view.pitch) return;
      this.view.set(view);
    });
  }
}
