import { tabPath } from '../tabs/public';

/** The route segment of the visit tab. */
export const VISIT_TAB = 'visit';

/** The visit tab, inside the tab shell. */
export function visitPath(): string {
  return tabPath(VISIT_TAB);
}
