import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '../../../core/translate.service';
import { TreesApi } from '../trees.api';
import { DevicePlatform } from '../../../platform/device-platform/device-platform';
import { LogService } from '../../../core/log.service';
import { OverlayService } from '../../../core/overlay.service';
import { StoreService } from '../../../core/store.service';
import type { Tree } from '../../../models/records';
import {
  BarcodeScanner,
  type ScanResult,
  ScannerModuleError,
  type ScannerFailure,
  ScannerUnavailable,
  TYPE_CODE,
} from '../../../platform/barcode-scanner/barcode-scanner';
import { PhotoViewer } from '../../../ui/zoomable-photo-viewer/photo-viewer';
import { TreesKey } from '../trees.keys';
import { treeDetailPath } from '../trees.paths';
import { QR_TUTORIAL_IMAGE, isQrTutorialSeen } from './qr-tutorial';
import { findTreeByCode, treeCodeOf } from './tree-code';

/** A loading indicator of the scan closes by itself after this long, whatever happens. */
const SCAN_LOADING_MS = 3000;
/** How long the toast for a code that no tree has stays, as a form message. */
const UNKNOWN_CODE_TOAST_MS = 3000;

/**
 * Scanning a tree's QR label: the tutorial picture before the first scan ever, the scanner, the lookup of the
 * scanned code and the tree's detail screen. It runs on after whatever started it has closed.
 */
@Injectable({ providedIn: 'root' })
export class QrScanService {
  private readonly overlays = inject(OverlayService);
  private readonly photoViewer = inject(PhotoViewer);
  private readonly store = inject(StoreService);
  private readonly logger = inject(LogService);
  private readonly api = inject(TreesApi);
  private readonly scanner = inject(BarcodeScanner);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(DevicePlatform);

  /** Scans at once, or after the tutorial on the first use. */
  async start(): Promise<void> {
    let counter: unknown;
    try {
      counter = await this.store.getData(TreesKey.QRCODE_COUNTER);
    } catch (e) {
      this.scanFailed(e);
      return;
    }
    if (isQrTutorialSeen(counter)) await this.scan();
    else await this.tutorialThenScan();
  }

  /**
   * Shows the tutorial picture as a named dialog, the tab bar hidden from screen readers meanwhile; `onClose`
   * runs when its close button is pressed. The tutorial marker is left as it is.
   */
  openQrTutorial(onClose?: () => void): Promise<HTMLIonModalElement | null> {
    this.logger.log('openQrTutorial');
    const label = this.translate.instant('CAMERA_OPTIONS.ARIA_QR_TUTORIAL');
    return this.photoViewer.open({ image_url: QR_TUTORIAL_IMAGE, alt: label, label, on_close: onClose });
  }

  /**
   * The tutorial; only its close button goes on to the scan. The marker is stored at once, so a visitor who
   * leaves the tutorial some other way is not shown it again either.
   */
  private async tutorialThenScan(): Promise<void> {
    const shown = this.openQrTutorial(() => void this.scan());
    const stored = this.store
      .setData(TreesKey.QRCODE_COUNTER, true)
      .catch((e: unknown) => this.logger.log('QrScanService > store qrcode_counter', 'error', e));
    await shown;
    await stored;
  }

  /**
   * One scan: the scanner, then the tree with the scanned code. A code that no tree has is said on the scanner's
   * screen while it reads on (in a browser), or in a toast once a phone's own screen has closed. In a browser
   * that cannot scan (no camera, or the camera refused), or when the visitor asks for it on the scanner's screen,
   * the visitor types the code instead.
   */
  async scan(): Promise<void> {
    const inBrowser = !this.platform.isPhoneApp();
    if (inBrowser && !(await this.scanner.isSupported().catch(() => false))) {
      await this.typeCode('no_camera');
      return;
    }
    const scanning = await this.presentScanLoading();
    let text: ScanResult;
    try {
      text = await this.scanner.scan(
        {
          title: this.translate.instant('PAGE.QR_SCANNER'),
          close: this.translate.instant('ACTION.ARIA_CLOSE'),
          type_code: this.translate.instant('CAMERA_OPTIONS.TYPE_CODE'),
        },
        async (read) => ((await this.lookUp(read)) === undefined ? this.unknownCode(read) : null),
      );
    } catch (e) {
      void scanning.dismiss();
      if (inBrowser) {
        this.logger.log('scan error', 'error', e);
        await this.typeCode(e instanceof ScannerUnavailable ? e.reason : 'unavailable');
      } else {
        this.scanFailed(e);
      }
      return;
    }
    if (text === TYPE_CODE) {
      void scanning.dismiss();
      await this.typeCode(null);
      return;
    }
    const looking = await this.presentScanLoading();
    this.logger.log('scan success', 'info', text);
    if (!text) {
      await looking.dismiss();
      await scanning.dismiss();
      return;
    }
    const tree = await this.lookUp(text);
    await looking.dismiss();
    if (tree) await this.nav.navigateForward(treeDetailPath(tree.id));
    else if (tree === undefined) void this.overlays.presentToast(this.unknownCode(text), UNKNOWN_CODE_TOAST_MS);
    await scanning.dismiss();
  }

  /** What the visitor reads for a code that no tree of the park has, as under the typed code's field. */
  private unknownCode(text: string): string {
    return this.translate.instant('CAMERA_OPTIONS.CODE_UNKNOWN') + ' ' + treeCodeOf(text);
  }

  /** The field for the code printed under the label, with the reason the camera cannot scan (none when chosen). */
  private async typeCode(reason: ScannerFailure | null): Promise<void> {
    const { TreeCodeEntryComponent } = await import('./tree-code-entry.component');
    const label = this.translate.instant('CAMERA_OPTIONS.CODE_TITLE');
    const open_tree = async (text: string): Promise<boolean> => {
      const tree = await this.lookUp(text);
      if (tree) void this.nav.navigateForward(treeDetailPath(tree.id));
      return !!tree;
    };
    try {
      await this.overlays.coverWhile(() =>
        this.overlays.presentModalWithOptions({
          component: TreeCodeEntryComponent,
          componentProps: { reason, open_tree },
          htmlAttributes: { 'aria-label': label },
        }),
      );
    } catch (e) {
      this.logger.log('QrScanService > typeCode', 'error', e);
    }
  }

  /**
   * The first tree whose code is the one in the text; undefined when no tree has it, null when the list cannot
   * be had (the content client has already told the visitor why).
   */
  private async lookUp(text: string): Promise<Tree | undefined | null> {
    const code = treeCodeOf(text);
    this.logger.log('look up tree no: ' + code);
    try {
      return findTreeByCode(await this.treeList(), code);
    } catch {
      return null;
    }
  }

  /** The held tree list, requested first when none has arrived yet. */
  private async treeList(): Promise<readonly Tree[]> {
    const held = this.api.trees();
    return Array.isArray(held) ? held : this.api.getTrees();
  }

  /** An indicator without a message, named for screen readers, up at once (the scan is the visitor's own action). */
  private presentScanLoading(): Promise<HTMLIonLoadingElement> {
    return this.overlays.presentLoadingWithOptions({
      message: '',
      duration: SCAN_LOADING_MS,
      htmlAttributes: { 'aria-label': this.translate.instant('CAMERA_OPTIONS.ARIA_SCANNING') },
    });
  }

  private scanFailed(err: unknown): void {
    this.logger.log('scan error', 'error', err);
    // a scanner that could not be installed is no matter of the camera permission
    const message = err instanceof ScannerModuleError ? 'MSG.SCANNER_MODULE_FAILED' : 'MSG.CAMERA_SETTINGS';
    void this.overlays.presentToast(this.translate.instant(message));
  }
}
