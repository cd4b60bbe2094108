import { tabPath } from '../tabs/public';

/** The route segment of the home tab. */
export const HOME_TAB = 'home';

/** The home tab, inside the tab shell. */
export function homePath(): string {
  return tabPath(HOME_TAB);
}
