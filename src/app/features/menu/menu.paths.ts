import { tabPath } from '../tabs/public';

/** The route segment of the menu tab. */
export const MENU_TAB = 'menu';

/** The menu tab, inside the tab shell. */
export function menuPath(): string {
  return tabPath(MENU_TAB);
}
