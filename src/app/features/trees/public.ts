import { Injector, type Type } from '@angular/core';
import type { QrScanService } from './scan/qr-scan.service';

/**
 * What other parts of the app may take from the tree screens. The scan's code is loaded on first use, so that
 * a screen that only links to a tree carries none of it.
 */
export { QR_TUTORIAL_IMAGE } from './scan/qr-tutorial';
export type { QrScanService } from './scan/qr-scan.service';
export { explorePath, treeDetailPath, treeMapFocus, treeMapPath } from './trees.paths';

/** The camera options popover (scan a tree code, or recognise a tree). */
export function loadCameraOptionsPopover(): Promise<Type<unknown>> {
  return import('./scan/camera-options-popover.component').then((m) => m.CameraOptionsPopoverComponent);
}

/** The tree-code scan: the tutorial before the first scan, the scanner, the lookup and the tree's screen. */
export async function qrScanService(injector: Injector): Promise<QrScanService> {
  const { QrScanService } = await import('./scan/qr-scan.service');
  return injector.get(QrScanService);
}

/** Shows the scanning tutorial picture; `onClose` runs when its close button is pressed. The first-use mark is left alone. */
export async function openQrTutorial(injector: Injector, onClose?: () => void): Promise<HTMLIonModalElement | null> {
  return (await qrScanService(injector)).openQrTutorial(onClose);
}

/** Keeps the whole park for reading offline: every tree's detail and first photo (its code loads then). */
export async function keepParkOffline(injector: Injector): Promise<void> {
  const { keepParkOnceListed } = await import('./offline/park-offline.service');
  await keepParkOnceListed(injector);
}
export { TreesApi } from './trees.api';
