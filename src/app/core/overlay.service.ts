import { Injectable, inject } from '@angular/core';
import type { AlertOptions, LoadingOptions } from '@ionic/angular';
import type { ModalOptions, PopoverOptions } from '@ionic/angular/common';
import { AlertOverlay, LoadingOverlay, ModalOverlay, PopoverOverlay, ToastOverlay } from './lazy-overlays';

/** How long a screen's fetch may take before its loading indicator comes up. */
export const SCREEN_LOADING_DELAY_MS = 300;

/** A screen's loading indicator, shown or still to come: `dismiss` ends it either way. */
export interface ScreenLoading {
  dismiss(): void;
}

/** Toasts, loading indicators, alerts, modals and popovers with the app's defaults; their code loads on first use. */
@Injectable({ providedIn: 'root' })
export class OverlayService {
  private readonly alert = inject(AlertOverlay);
  private readonly toast = inject(ToastOverlay);
  private readonly loading = inject(LoadingOverlay);
  private readonly modal = inject(ModalOverlay);
  private readonly popover = inject(PopoverOverlay);

  /** The toast shown last, with its presentation; the next toast takes its place. */
  private last_toast?: { toast: HTMLIonToastElement; shown: Promise<void> };

  /**
   * Shows a toast in place of the one before it, if that one still shows: toasts never stack. The one before is
   * dismissed once its own presentation has ended, so that two toasts asked for at once leave only the later one.
   */
  async presentToast(message: string, duration = 3000): Promise<HTMLIonToastElement> {
    const toast = await this.toast.create({ message, duration });
    const previous = this.last_toast;
    const shown = (async () => {
      if (previous) {
        await previous.shown.catch(() => undefined);
        await previous.toast.dismiss().catch(() => false);
      }
      await toast.present();
    })();
    this.last_toast = { toast, shown };
    await shown;
    return toast;
  }

  /**
   * The loading indicator of a screen that fetches its content: no message, named `label` for screen readers,
   * closing by itself `duration` ms after it was asked for at the latest. It never dims content already on the
   * screen: with `shown` nothing comes up, and otherwise it comes up only when the fetch has not ended within
   * `SCREEN_LOADING_DELAY_MS` (so an answer from the cache shows none either).
   */
  presentScreenLoading(label: string, options: { shown?: boolean; duration?: number } = {}): ScreenLoading {
    const { shown = false, duration = 3000 } = options;
    if (shown || duration <= SCREEN_LOADING_DELAY_MS) return { dismiss: () => undefined };
    let done = false;
    let loading: Promise<HTMLIonLoadingElement> | null = null;
    const timer = setTimeout(() => {
      loading = this.presentLoadingWithOptions({
        message: '',
        duration: duration - SCREEN_LOADING_DELAY_MS,
        htmlAttributes: { 'aria-label': label },
      });
    }, SCREEN_LOADING_DELAY_MS);
    return {
      dismiss: () => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        loading?.then((l) => l.dismiss()).catch(() => undefined);
      },
    };
  }

  async presentLoadingWithOptions(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    const loading = await this.loading.create(options);
    await loading.present();
    return loading;
  }

  async presentAlert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const alert = await this.alert.create(options);
    await alert.present();
    return alert;
  }

  async presentModalWithOptions(options: ModalOptions): Promise<HTMLIonModalElement> {
    const modal = await this.modal.create(options);
    await modal.present();
    return modal;
  }

  async presentPopoverWithOptions(options: PopoverOptions): Promise<HTMLIonPopoverElement> {
    const popover = await this.popover.create(options);
    await popover.present();
    return popover;
  }

  /** Closes the top popover. */
  dismissPopover(data?: unknown, role?: string): Promise<boolean> {
    return this.popover.dismiss(data, role);
  }

  /** Closes the top modal. */
  dismissModal(data?: unknown, role?: string): Promise<boolean> {
    return this.modal.dismiss(data, role);
  }
}
