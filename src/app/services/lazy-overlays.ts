import { Injectable } from '@angular/core';
import type { AlertOptions, LoadingOptions, ToastOptions } from '@ionic/angular';
import { alertController, loadingController, toastController } from '@ionic/core/components';

interface CoreOverlayController<O, E> {
  create(options: O): Promise<E>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
  getTop(): Promise<E | undefined>;
}

/**
 * An overlay controller whose element code is fetched on first use, so that toasts, loading indicators
 * and alerts (and the icons they draw) stay out of the code that start-up loads.
 */
abstract class LazyOverlayController<O, E> {
  private defined?: Promise<void>;

  protected abstract readonly controller: CoreOverlayController<O, E>;
  protected abstract define(): Promise<void>;

  async create(options: O): Promise<E> {
    this.defined ??= this.define();
    await this.defined;
    return this.controller.create(options);
  }

  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return this.controller.dismiss(data, role, id);
  }

  getTop(): Promise<E | undefined> {
    return this.controller.getTop();
  }
}

@Injectable({ providedIn: 'root' })
export class ToastOverlay extends LazyOverlayController<ToastOptions, HTMLIonToastElement> {
  protected readonly controller = toastController;
  protected async define(): Promise<void> {
    (await import('@ionic/core/components/ion-toast.js')).defineCustomElement();
  }
}

@Injectable({ providedIn: 'root' })
export class LoadingOverlay extends LazyOverlayController<LoadingOptions, HTMLIonLoadingElement> {
  protected readonly controller = loadingController;
  protected async define(): Promise<void> {
    (await import('@ionic/core/components/ion-loading.js')).defineCustomElement();
  }
}

@Injectable({ providedIn: 'root' })
export class AlertOverlay extends LazyOverlayController<AlertOptions, HTMLIonAlertElement> {
  protected readonly controller = alertController;
  protected async define(): Promise<void> {
    (await import('@ionic/core/components/ion-alert.js')).defineCustomElement();
  }
}
