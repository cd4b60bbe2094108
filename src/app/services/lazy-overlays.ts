/*
 * Gives the app injectable create, dismiss and getTop calls for toasts, loading indicators,
 * alerts, modals and popovers. The shared base class first waits for define(), which imports and
 * registers the custom element, and then hands the options to the matching Ionic core controller.
 * Each subclass supplies that controller and its import. Modals and popovers also swap the
 * caller's injector for a delegate before the shared create runs.
 */
import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import type { AlertOptions, LoadingOptions, ToastOptions } from '@ionic/angular';
import { AngularDelegate, type ModalOptions, type PopoverOptions } from '@ionic/angular/common';
import {
  alertController,
  loadingController,
  modalController,
  popoverController,
  toastController,
} from '@ionic/core/components';

interface CoreOverlayController<O, E> {
  create(options: O): Promise<E>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
  getTop(): Promise<E | undefined>;
}

/**
 * An overlay controller whose element code is fetched on first use, so that overlays (and the icons they
 * draw) stay out of the code that start-up loads. The modal and popover controllers render Angular
 * components through Ionic's Angular delegate, as Ionic's own controllers do.
 */
abstract class LazyOverlayController<O, E> {
  /**
   * Unset until the first create; afterwards it holds the one registration promise that later
   * creates of this service wait on.
   */
  private defined?: Promise<void>;

  protected abstract readonly controller: CoreOverlayController<O, E>;
  protected abstract define(): Promise<void>;

  async create(options: O): Promise<E> {
    // The promise is stored before it is awaited, so two creates made while the import is still
    // running share one define() call instead of registering twice.
    this.defined ??= this.define();
    await this.defined;
    return this.controller.create(options);
  }

  /**
   * Goes straight to the core controller without waiting for define(), so dismissing does not
   * itself fetch element code.
   */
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

/** The Angular delegate that lets a modal or popover show an Angular component with the app's injectors. */
function angularDelegate(kind: 'modal' | 'popover') {
  const delegate = inject(AngularDelegate);
  const injector = inject(Injector);
  const environment = inject(EnvironmentInjector);
  // A delegate is built for each overlay because the custom injector can differ per call, while
  // the two app injectors stay the same.
  return (custom?: Injector) => delegate.create(environment, injector, kind, custom);
}

@Injectable({ providedIn: 'root' })
export class ModalOverlay extends LazyOverlayController<ModalOptions, HTMLIonModalElement> {
  /**
   * The cast only changes the type: it puts the Angular option type, which carries an injector, on
   * the core controller. Nothing is converted at run time.
   */
  protected readonly controller = modalController as unknown as CoreOverlayController<
    ModalOptions,
    HTMLIonModalElement
  >;
  /**
   * Has to be set in a field initialiser or constructor, since angularDelegate calls inject() and
   * needs an injection context.
   */
  private readonly delegate = angularDelegate('modal');

  protected async define(): Promise<void> {
    (await import('@ionic/core/components/ion-modal.js')).defineCustomElement();
  }

  override create(options: ModalOptions): Promise<HTMLIonModalElement> {
    // The injector goes to the delegate and not to the core controller: { component, injector }
    // becomes { component, delegate }. As delegate is written last, it replaces one the caller
    // passed.
    const { injector, ...rest } = options;
    return super.create({ ...rest, delegate: this.delegate(injector) } as ModalOptions);
  }
}

@Injectable({ providedIn: 'root' })
export class PopoverOverlay extends LazyOverlayController<PopoverOptions, HTMLIonPopoverElement> {
  protected readonly controller = popoverController as unknown as CoreOverlayController<
    PopoverOptions,
    HTMLIonPopoverElement
  >;
  private readonly delegate = angularDelegate('popover');

  protected async define(): Promise<void> {
    (await import('@ionic/core/components/ion-popover.js')).defineCustomElement();
  }

  override create(options: PopoverOptions): Promise<HTMLIonPopoverElement> {
    const { injector, ...rest } = options;
    return super.create({ ...rest, delegate: this.delegate(injector) } as PopoverOptions);
  }
}
