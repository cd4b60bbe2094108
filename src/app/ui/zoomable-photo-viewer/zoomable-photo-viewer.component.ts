/*
 * Shows one picture and ties the zoom handling to the life of the view: PinchZoom is created once
 * the template's elements exist and is destroyed with the component. The inputs are filled from
 * the componentProps that PhotoViewer.open passes, so their names must match those keys.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '../../core/translate.pipe';
import { OverlayService } from '../../core/overlay.service';
import { PictureDirective } from '../picture.directive';
import { PinchZoom } from './pinch-zoom';

/** One picture, full screen on black, with pinch and drag zoom and a close button; opened by `PhotoViewer.open`. */
@Component({
  selector: 'zoomable-photo-viewer',
  templateUrl: './zoomable-photo-viewer.component.html',
  styleUrl: './zoomable-photo-viewer.component.scss',
  imports: [IonContent, IonButton, TranslatePipe, PictureDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZoomablePhotoViewerComponent implements AfterViewInit, OnDestroy {
  private readonly overlays = inject(OverlayService);

  readonly image_url = input('');
  /**
   * Stays undefined when the caller gave no alt.
   */
  readonly imageAlt = input<string | undefined>(undefined);
  /** Runs once the close button has dismissed the modal. */
  readonly on_close = input<(() => void) | undefined>(undefined);

  private readonly area = viewChild<ElementRef<HTMLElement>>('zoomArea');
  private readonly target = viewChild<ElementRef<HTMLElement>>('zoomTarget');
  private zoom: PinchZoom | null = null;

  ngAfterViewInit(): void {
    const area = this.area()?.nativeElement;
    const target = this.target()?.nativeElement;
    // PinchZoom listens on the area and transforms the target, so it needs both; without either,
    // the picture is shown without zoom.
    if (area && target) this.zoom = new PinchZoom(area, target);
  }

  ngOnDestroy(): void {
    this.zoom?.destroy();
    this.zoom = null;
  }

  async onClickClose(): Promise<void> {
    // Awaited so that the callback runs after the dismissal; if that rejects, the callback is
    // skipped.
    await this.overlays.dismissModal();
    this.on_close()?.();
  }
}
