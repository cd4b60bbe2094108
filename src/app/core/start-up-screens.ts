import { InjectionToken } from '@angular/core';

/**
 * The screens that the start of the app opens by itself, by their addresses: the first screen, the notices
 * that stand in for the app, and the e-list prompt. The app's configuration takes them from the areas that own
 * those screens.
 */
export interface StartUpScreens {
  /** Where a start goes when it was asked for no screen. */
  readonly first: string;
  readonly maintenance: string;
  readonly app_update: string;
  readonly content_unavailable: string;
  readonly subscription: string;
}

export const START_UP_SCREENS = new InjectionToken<StartUpScreens>('START_UP_SCREENS');

/**
 * The pictures that the e-list prompt draws at once, by their addresses: asked for as soon as the start knows that
 * the prompt opens, so that they arrive while it waits for the server.
 */
export const SUBSCRIPTION_PROMPT_PICTURES = new InjectionToken<readonly string[]>('SUBSCRIPTION_PROMPT_PICTURES');
