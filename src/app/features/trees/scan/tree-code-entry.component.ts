import { ChangeDetectionStrategy, Component, ElementRef, inject, input, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '../../../core/translate.pipe';
import { OverlayService } from '../../../core/overlay.service';
import type { ScannerFailure } from '../../../platform/barcode-scanner/barcode-scanner';
import { treeCodeOf } from './tree-code';

/** The translation key that says why the camera cannot scan. */
export const SCAN_FAILURE_KEYS: Readonly<Record<ScannerFailure, string>> = {
  no_camera: 'CAMERA_OPTIONS.CODE_NO_CAMERA',
  refused: 'CAMERA_OPTIONS.CODE_CAMERA_REFUSED',
  unavailable: 'CAMERA_OPTIONS.CODE_CAMERA_FAILED',
};

/**
 * Where a browser cannot scan (no camera, or the camera refused): a field for the code printed under the QR
 * label, looked up as a scanned code is. Presented as a modal with `reason` and `open_tree`, which yields
 * whether a tree has the code (and opens it); a code no tree has is said under the field.
 */
@Component({
  selector: 'app-tree-code-entry',
  templateUrl: './tree-code-entry.component.html',
  styleUrl: './tree-code-entry.component.scss',
  imports: [IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TreeCodeEntryComponent {
  private readonly overlays = inject(OverlayService);

  /** Why the camera cannot scan; null when the visitor chose to type the code. */
  readonly reason = input<ScannerFailure | null>('no_camera');
  readonly open_tree = input<(text: string) => Promise<boolean>>(async () => false);

  /** The code typed that no tree has; null while there is none to report. */
  readonly unknown_code = signal<string | null>(null);
  readonly busy = signal(false);
  protected readonly keys = SCAN_FAILURE_KEYS;
  private readonly field = viewChild<ElementRef<HTMLInputElement>>('field');

  async onSubmit(event: Event): Promise<void> {
    event.preventDefault();
    const text = (this.field()?.nativeElement.value ?? '').trim();
    if (!text || this.busy()) return;
    this.busy.set(true);
    try {
      if (await this.open_tree()(text)) {
        await this.overlays.dismissModal();
        return;
      }
      this.unknown_code.set(treeCodeOf(text));
      this.field()?.nativeElement.focus();
    } finally {
      this.busy.set(false);
    }
  }

  onInput(): void {
    this.unknown_code.set(null);
  }

  onClickClose(): void {
    void this.overlays.dismissModal();
  }
}
