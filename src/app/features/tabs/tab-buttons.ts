import { InjectionToken } from '@angular/core';
import type { Route } from '@angular/router';

/** One button of the tab bar: the tab's route segment, its icon glyph and the key of its label. */
export interface TabButton {
  readonly tab: string;
  readonly icon: string;
  readonly label: string;
}

/** The tab bar's buttons, in order: made by the shell's route from the tab routes it is given. */
export const TAB_BUTTONS = new InjectionToken<readonly TabButton[]>('TAB_BUTTONS');

/** What a tab's route carries in its `data` for its button: the icon glyph and the key of the label. */
export interface TabRouteData {
  readonly tab_button: Omit<TabButton, 'tab'>;
}

/** The buttons of the tab routes that have one, in the routes' order. */
export function tabButtons(tabs: readonly Route[]): TabButton[] {
  return tabs.flatMap((route) => {
    const button = (route.data as Partial<TabRouteData> | undefined)?.tab_button;
    return button && route.path ? [{ tab: route.path, ...button }] : [];
  });
}
