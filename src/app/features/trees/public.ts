import { type EnvironmentProviders, Injector, type Type, inject, provideAppInitializer } from '@angular/core';
import { FirstScreen } from '../../core/first-screen.service';
import type { QrScanService } from './scan/qr-scan.service';

/**
 * What other parts of the app may take from the tree screens. The scan's code is loaded on first use, so that
 * a screen that only links to a tree carries none of it.
 */
export { QR_TUTORIAL_IMAGE } from './scan/qr-tutorial';
export type { QrScanService } from './scan/qr-scan.service';
export { type TreeDetailState, explorePath, treeDetailPath, treeMapFocus, treeMapPath } from './trees.paths';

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
export async function openQrTutorial(injector: Injector, onClose?: () => void): Promise<HTMLIonModalElement> {
  return (await qrScanService(injector)).openQrTutorial(onClose);
}

/** Idle time that the browser may take before the park is kept offline; it waits no longer than this. */
const PARK_OFFLINE_IDLE_TIMEOUT_MS = 5000;

/**
 * Once the first screen is drawn and the device idle, keeps the whole park for reading offline: every tree's
 * detail and first photo (its code loads then).
 */
export function provideParkOffline(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(Injector);
    void inject(FirstScreen)
      .painted.then(
        () =>
          new Promise<void>((idle) =>
            'requestIdleCallback' in globalThis
              ? requestIdleCallback(() => idle(), { timeout: PARK_OFFLINE_IDLE_TIMEOUT_MS })
              : setTimeout(idle, 0),
          ),
      )
      .then(() => import('./offline/park-offline.service'))
      .then((m) => m.keepParkOnceListed(injector))
      .catch((e) => console.warn('park offline', e));
  });
}
