/*
 * Checks where a row of the about list leads, by comparing aboutTarget with the paths built by the
 * route helpers, or with null where there is nowhere to go.
 */
import { aboutTarget } from './about-redirect';
import { facilitiesPath, restaurantsPath, venuesPath } from '../../places/public';
import { aboutDetailPath } from '../about.paths';

describe('aboutTarget', () => {
  // Id 3 appears twice with different redirects, so the venues result shows that the first match
  // wins.
  const list = [
    { id: 1 },
    { id: 2, redirect_app_page: null },
    { id: 3, redirect_app_page: 'venues' },
    { id: 4, redirect_app_page: 'facilities' },
    { id: 5, redirect_app_page: 'restaurants' },
    { id: 6, redirect_app_page: 'trees' },
    { id: 7, redirect_app_page: '' },
    { id: 3, redirect_app_page: 'facilities' },
  ];

  // A missing or null redirect means the entry's own article. An empty string is neither, so it
  // falls through to the unknown screens and gives null.
  it.each<[string, unknown, unknown, string | null]>([
    ['no redirect field', list, 1, aboutDetailPath(1)],
    ['a null redirect', list, 2, aboutDetailPath(2)],
    ['venues, with none named (the first entry of the id wins)', list, 3, venuesPath(0)],
    ['facilities', list, 4, facilitiesPath()],
    ['restaurants', list, 5, restaurantsPath()],
    ['a screen the app does not know', list, 6, null],
    ['an empty redirect', list, 7, null],
    ['an id no entry has', list, 99, null],
    ['no list held', undefined, 1, null],
    ['entries that are no records', [null, 'x', { id: 1 }], 1, aboutDetailPath(1)],
  ])('%s', (_n, held, id, target) => {
    expect(aboutTarget(held, id)).toBe(target);
  });
});
