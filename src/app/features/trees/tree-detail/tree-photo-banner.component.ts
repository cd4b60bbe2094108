import { ChangeDetectionStrategy, Component, ElementRef, input, signal, viewChild } from '@angular/core';
import { TranslatePipe } from '../../../core/translate.pipe';
import { PictureDirective } from '../../../ui/picture.directive';

/** One photo of the banner. */
export interface BannerPhoto {
  image_url: string;
  /** Alternative text; empty hides the photo from screen readers. */
  image_alt: string;
}

const COVER = 'assets/img/detail-bg-cover.png';

/**
 * The tree's photos at the top of its detail: one photo on its own, two or more in a swipeable row (CSS scroll
 * snapping) with a page dot per photo; each under the curved cover picture, which is decoration only.
 */
@Component({
  selector: 'app-tree-photo-banner',
  templateUrl: './tree-photo-banner.component.html',
  styleUrl: './tree-photo-banner.component.scss',
  imports: [TranslatePipe, PictureDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TreePhotoBannerComponent {
  readonly photos = input.required<readonly BannerPhoto[]>();

  readonly cover = COVER;
  /** The slide in view. */
  readonly active = signal(0);

  private readonly track = viewChild<ElementRef<HTMLElement>>('track');

  /** The slide nearest to the row's scroll position. */
  onScroll(): void {
    const el = this.track()?.nativeElement;
    if (!el || !el.clientWidth) return;
    const last = this.photos().length - 1;
    // Right-to-left rows scroll to negative offsets.
    const index = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
    this.active.set(Math.max(0, Math.min(last, index)));
  }

  onClickDot(index: number): void {
    this.active.set(index);
    const el = this.track()?.nativeElement;
    if (!el || typeof el.scrollTo !== 'function') return;
    const still = globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
    const rtl = getComputedStyle(el).direction === 'rtl';
    el.scrollTo({ left: (rtl ? -1 : 1) * index * el.clientWidth, behavior: still ? 'auto' : 'smooth' });
  }
}
