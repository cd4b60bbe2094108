import { AfterViewInit, DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { PhotoViewer } from '../zoomable-photo-viewer/photo-viewer';

/**
 * On an element that holds server HTML: a tap on a picture inside it opens that picture in the photo viewer.
 * Taps on anything else (text, links, the element itself) are left alone.
 */
@Directive({ selector: '[appInnerHref]' })
export class InnerHrefDirective implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly photoViewer = inject(PhotoViewer);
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

  /** The photo viewer with the given picture. */
  async openImage(image_url: string): Promise<void> {
    await this.photoViewer.open({ image_url });
  }
}
