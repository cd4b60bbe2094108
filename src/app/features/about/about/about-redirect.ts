import { facilitiesPath, restaurantsPath, venuesPath } from '../../places/public';
import { recordsOf } from '../../../models/find-by-id';
import type { AboutItem } from '../../../models/records';
import { aboutDetailPath } from '../about.paths';

/**
 * Where a row of the about list leads: the entry's own article, or the list screen it stands for; null for an
 * id that no entry has, or an entry that names a screen the app does not know.
 */
export function aboutTarget(list: unknown, id: unknown): string | null {
  const entry = recordsOf<AboutItem>(list).find((a) => a.id === id);
  if (!entry) return null;
  const page = entry.redirect_app_page;
  if (page === null || page === undefined) return aboutDetailPath(String(id));
  switch (page) {
    case 'venues':
      return venuesPath(0);
    case 'facilities':
      return facilitiesPath();
    case 'restaurants':
      return restaurantsPath();
    default:
      return null;
  }
}
