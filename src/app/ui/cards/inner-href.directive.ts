import { AfterViewInit, DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { LogService } from '../../core/log.service';
import { OverlayService } from '../../core/overlay.service';
import { TabShell } from '../tab-shell';

/**
 * On an element that holds server HTML: a tap on a picture inside it opens that picture in the photo viewer.
 * Taps on anything else (text, links, the element itself) are left alone.
 */
@Directive({ selector: '[appInnerHref]' })
export class InnerHrefDirective implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly overlays = inject(OverlayService);
  private readonly tabShell = inject(TabShell);
  private readonly logger = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);

  ngAfterViewInit(): void {
    const element = this.host.nativeElement;
    const onClick = (event: Event) => {
      const target = event.target;
      if (target instanceof HTMLImageElement && target !== element && element.contains(target)) {
        void this.openImage(target.currentSrc || target.src);
      }
    };
    element.addEventListener('click', onClick);
    this.destroyRef.onDestroy(() => element.removeEventListener('click', onClick));
  }

  /** The photo viewer with the given picture; the tab bar is hidden from screen readers while it is up. */
  async openImage(image_url: string): Promise<void> {
    try {
      await this.tabShell.coverWhile(async () => {
        const { ZoomablePhotoViewerComponent } =
          await import('../zoomable-photo-viewer/zoomable-photo-viewer.component');
        return this.overlays.presentModalWithOptions({
          component: ZoomablePhotoViewerComponent,
          componentProps: { image_url },
        });
      });
    } catch (e) {
      this.logger.log('InnerHref > openImage > Error', 'error', e);
    }
  }
}
