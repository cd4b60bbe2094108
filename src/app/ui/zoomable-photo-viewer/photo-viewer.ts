import { Injectable, inject } from '@angular/core';
import { LogService } from '../../core/log.service';
import { OverlayService } from '../../core/overlay.service';

/** What the photo viewer shows. */
export interface PhotoViewerOptions {
  image_url: string;
  /** The picture's text for screen readers; none makes it decoration. */
  alt?: string;
  /** The dialog's name for screen readers. */
  label?: string;
  /** Runs once the viewer's close button has closed it. */
  on_close?: () => void;
}

/**
 * Opens one picture full screen, with pinch and drag zoom, as a modal that covers the screen until it has gone.
 * The viewer's code loads on first use.
 */
@Injectable({ providedIn: 'root' })
export class PhotoViewer {
  private readonly overlays = inject(OverlayService);
  private readonly logger = inject(LogService);

  /** The viewer once it is up, or null when it could not be opened (logged). */
  async open(options: PhotoViewerOptions): Promise<HTMLIonModalElement | null> {
    const { image_url, alt, label, on_close } = options;
    try {
      return await this.overlays.coverWhile(async () => {
        const { ZoomablePhotoViewerComponent } = await import('./zoomable-photo-viewer.component');
        return this.overlays.presentModalWithOptions({
          component: ZoomablePhotoViewerComponent,
          componentProps: {
            image_url,
            ...(alt !== undefined ? { imageAlt: alt } : {}),
            ...(on_close ? { on_close } : {}),
          },
          ...(label !== undefined ? { htmlAttributes: { 'aria-label': label } } : {}),
        });
      });
    } catch (e) {
      this.logger.log('PhotoViewer > open > Error', 'error', e);
      return null;
    }
  }
}
