/*
 * Checks the segments at two levels. The first case bundles and imports the real route table,
 * whose relative path needs the tests to run from the project root; the others give the pure
 * function small hand-made tables.
 */
import { describe, expect, it } from 'vitest';
import { appRouteSegments, firstSegments } from './app-routes.mjs';

describe("the app's route segments", () => {
  it('are read from the route table itself: its top-level routes, not the tabs inside the shell', async () => {
    const segments = await appRouteSegments();
    expect(segments).toEqual(expect.arrayContaining(['tabs', 'tree-detail', 'app-update', 'maintenance', 'events']));
    expect(segments).not.toContain('home');
    expect(segments).not.toContain('**');
    // Comparing the list with its own sorted, duplicate-free copy checks order and uniqueness
    // without naming every route.
    expect(segments).toEqual([...new Set(segments)].sort());
  });

  it.each([
    [
      'first segments, once each',
      [{ path: 'tabs' }, { path: 'tree-detail/:id' }, { path: 'tree-detail/x' }],
      ['tabs', 'tree-detail'],
    ],
    ['none for the empty path and the catch-all', [{ path: '' }, { path: '**' }, {}], []],
    ['the children of an empty path in its place', [{ path: '', children: [{ path: 'a/b' }, { path: '' }] }], ['a']],
  ])('are %s', (_, routes, segments) => {
    // In the last row `a/b` gives `a`, and the nested empty path, having no children, adds
    // nothing.
    expect(firstSegments(routes)).toEqual(segments);
  });

  it('refuse a route that starts with a parameter', () => {
    expect(() => firstSegments([{ path: ':id' }])).toThrow(/parameter/);
  });
});
