/*
 * Gives the app one injectable controller per overlay kind, each wrapping Ionic's core controller
 * and importing its element's code when the first overlay is created. `create` runs the subclass's
 * `define` once and then hands the options on, while `dismiss` and `getTop` go straight to the
 * core controller. Modals and popovers pass through one more layer, which adds an Angular delegate
 * to the options so that their content can be an Angular component.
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

/**
 * The part of a core controller used here, with `O` as its options and `E` as the element it
 * yields.
 */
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
   * Holds the promise, not a flag, so that a second `create` made while the import is still
   * running waits for the same one.
   */
  private defined?: Promise<void>;

  protected abstract readonly controller: CoreOverlayController<O, E>;
  protected abstract define(): Promise<void>;

  async create(options: O): Promise<E> {
    this.defined ??= this.define();
    // The element has to be registered before the core controller can build one.
    await this.defined;
    return this.controller.create(options);
  }

  /**
   * Loads nothing: an overlay opened through this class has already been through `create`.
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
    // The literal import path lets the bundler split the element into a chunk of its own; the
    // controller is a static import, so it is there before that chunk.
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

/** A modal or popover: it shows an Angular component through Ionic's Angular delegate, with the app's injectors. */
abstract class ComponentOverlayController<O extends { injector?: Injector }, E> extends LazyOverlayController<O, E> {
  /**
   * The delegate hands the overlay element to the shown component under this name, so it must
   * match the element the subclass creates.
   */
  protected abstract readonly kind: 'modal' | 'popover';
  private readonly delegate = inject(AngularDelegate);
  /**
   * The subclasses are provided in root, so these are root injectors; a caller that needs narrower
   * providers passes `injector` in the options.
   */
  private readonly injector = inject(Injector);
  private readonly environment = inject(EnvironmentInjector);

  override create(options: O): Promise<E> {
    // The caller's injector is meant for the delegate, so it is taken out before the options go on
    // to the element.
    const { injector, ...rest } = options;
    const delegate = this.delegate.create(this.environment, this.injector, this.kind, injector);
    // `delegate` comes after the spread and so replaces one given in the options. The cast is
    // needed because the rebuilt object no longer has the type `O` for the compiler.
    return super.create({ ...rest, delegate } as unknown as O);
  }
}

@Injectable({ providedIn: 'root' })
export class ModalOverlay extends ComponentOverlayController<ModalOptions, HTMLIonModalElement> {
  protected readonly kind = 'modal';
  /**
   * The cast only bridges the typings, as the options type here comes from Ionic's Angular package
   * and the controller from its core; the object is unchanged.
   */
  protected readonly controller = modalController as unknown as CoreOverlayController<
    ModalOptions,
    HTMLIonModalElement
  >;
  protected async define(): Promise<void> {
    (await import('@ionic/core/components/ion-modal.js')).defineCustomElement();
  }
}

@Injectable({ providedIn: 'root' })
export class PopoverOverlay extends ComponentOverlayController<PopoverOptions, HTMLIonPopoverElement> {
  protected readonly kind = 'popover';
  protected readonly controller = popoverController as unknown as CoreOverlayController<
    PopoverOptions,
    HTMLIonPopoverElement
  >;
  protected async define(): Promise<void> {
    (await import('@ionic/core/components/ion-popover.js')).defineCustomElement();
  }
}
