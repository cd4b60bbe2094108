import { Injectable, computed, inject, signal } from '@angular/core';
import type { AlertOptions, LoadingOptions } from '@ionic/angular';
import type { ModalOptions, PopoverOptions } from '@ionic/angular/common';
import { AlertOverlay, LoadingOverlay, ModalOverlay, PopoverOverlay, ToastOverlay } from './lazy-overlays';
import { TabShell } from './tab-shell';

/** How long a screen's fetch may take before its loading indicator comes up. */
export const SCREEN_LOADING_DELAY_MS = 300;

/** How long after it was asked for a screen's loading indicator closes by itself at the latest. */
export const SCREEN_LOADING_MS = 3000;

/** What `coverWhile` needs of an overlay: a way to learn that it has gone. */
export interface Dismissable {
  onDidDismiss(): Promise<unknown>;
}

/** A screen's loading indicator, shown or still to come: `dismiss` ends it either way. */
export interface ScreenLoading {
  dismiss(): void;
}

/**
 * Toasts, loading indicators, alerts, modals and popovers with the app's defaults; their code loads on first use.
 * It also knows whether a popover, modal or viewer covers the screen (`covered`): while one does, the screens'
 * content and the tab bar are hidden from screen readers. Overlays are counted, so that one opened over another
 * keeps the screen covered until both have gone.
 */
@Injectable({ providedIn: 'root' })
export class OverlayService {
  private readonly tabShell = inject(TabShell);
  private readonly alert = inject(AlertOverlay);
  private readonly toast = inject(ToastOverlay);
  private readonly loading = inject(LoadingOverlay);
  private readonly modal = inject(ModalOverlay);
  private readonly popover = inject(PopoverOverlay);

  /** The toast shown last, with its presentation; the next toast takes its place. */
  private last_toast?: { toast: HTMLIonToastElement; shown: Promise<void> };

  private readonly open_overlays = signal(0);

  /** True while at least one overlay opened through `coverWhile` is up (or on its way up). */
  readonly covered = computed(() => this.open_overlays() > 0);

  /**
   * Covers the screen while the overlay that `open` presents is up, however it closes, and uncovers it at once
   * when it cannot be opened. Yields the overlay once it is presented.
   */
  async coverWhile<T extends Dismissable>(open: () => Promise<T>): Promise<T> {
    const release = this.cover();
    try {
      const overlay = await open();
      void overlay.onDidDismiss().then(release, release);
      return overlay;
    } catch (e) {
      release();
      throw e;
    }
  }

  /** Counts one more overlay; the returned function counts it off, once however often it is called. */
  private cover(): () => void {
    this.count(1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.count(-1);
    };
  }

  private count(delta: 1 | -1): void {
    const was = this.covered();
    this.open_overlays.update((n) => n + delta);
    const now = this.covered();
    if (now !== was) this.tabShell.hide(now);
  }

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
    const { shown = false, duration = SCREEN_LOADING_MS } = options;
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

  /**
   * Runs a screen's fetch under its loading indicator (`presentScreenLoading`, named `label`), which ends however
   * the fetch ends. Yields what the fetch yields, and passes its failure on.
   */
  async whileLoading<T>(label: string, task: () => Promise<T>, options: { shown?: boolean } = {}): Promise<T> {
    const loading = this.presentScreenLoading(label, options);
    try {
      return await task();
    } finally {
      loading.dismiss();
    }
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
