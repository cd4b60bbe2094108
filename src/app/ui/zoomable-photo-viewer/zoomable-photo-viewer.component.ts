import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  inject,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { OverlayService } from '../../core/overlay.service';
import { TabShell } from '../tab-shell';
import { PinchZoom } from './pinch-zoom';

/**
 * One picture, full screen on black, with pinch and drag zoom and a close button. Presented as a modal with
 * `image_url`, and optionally `imageAlt` and `on_close`; the caller hides the tab bar from screen readers
 * before, the viewer shows it again on close.
 */
@Component({
  selector: 'zoomable-photo-viewer',
  templateUrl: './zoomable-photo-viewer.component.html',
  styleUrl: './zoomable-photo-viewer.component.scss',
  imports: [IonContent, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZoomablePhotoViewerComponent implements AfterViewInit, OnDestroy {
  private readonly overlays = inject(OverlayService);
  private readonly tabShell = inject(TabShell);

  // Plain inputs: the modal hands its properties over by assignment.
  @Input() image_url = '';
  @Input() imageAlt?: string;
  @Input() on_close?: () => void;

  private readonly area = viewChild<ElementRef<HTMLElement>>('zoomArea');
  private readonly target = viewChild<ElementRef<HTMLElement>>('zoomTarget');
  private zoom: PinchZoom | null = null;

  ngAfterViewInit(): void {
    const area = this.area()?.nativeElement;
    const target = this.target()?.nativeElement;
    if (area && target) this.zoom = new PinchZoom(area, target);
  }

  ngOnDestroy(): void {
    this.zoom?.destroy();
    this.zoom = null;
  }

  async onClickClose(): Promise<void> {
    await this.overlays.dismissModal();
    this.on_close?.();
    this.tabShell.setAriaHidden(false);
  }
}
