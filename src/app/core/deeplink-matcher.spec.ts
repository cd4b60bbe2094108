/*
 * Checks the pure link functions against a small route table, using the owner's scheme and host
 * from the base environment. Each table row feeds one link or query text through the matcher or
 * the id reader and compares the whole result, so nothing is shared or changed between rows.
 */
import { baseEnvironment } from '../../environments/environment.base';
import { hostOf, matchDeeplink, newsIdOf } from './deeplink-matcher';

// The build's own settings: a path in deeplink_url must not keep its web links from matching.
const OWNER = { scheme: baseEnvironment.deeplink_scheme, webHost: hostOf(baseEnvironment.deeplink_url) };
const ROUTES = { '/': 'tabs/home', '/explore': 'tabs/explore', '/news': 'news' };
const WEB = 'https://' + OWNER.webHost;

describe('matchDeeplink', () => {
  it('reads the host alone of the build setting', () => {
    // Written out because the rows below build their links from this same value: an empty host
    // would still match itself there.
    expect(OWNER.webHost).toBe('trees.fenwold-park.example');
  });

  // Web links are looked up by whole path with trailing slashes cut, so "/news/" finds "/news" but
  // "/app/explore" finds nothing. Own-scheme links are looked up by lower-cased host.
  it.each<[string, { route: string; host: string; path: string; query: string | null } | null]>([
    [WEB + '/explore', { route: 'tabs/explore', host: OWNER.webHost, path: '/explore', query: null }],
    [WEB + '/news/?id=42', { route: 'news', host: OWNER.webHost, path: '/news', query: 'id=42' }],
    [WEB, { route: 'tabs/home', host: OWNER.webHost, path: '/', query: null }],
    [WEB + '/news?', { route: 'news', host: OWNER.webHost, path: '/news', query: null }],
    ['fenwoldtrees://news?id=42', { route: 'news', host: 'news', path: '/', query: 'id=42' }],
    ['FenwoldTrees://Explore', { route: 'tabs/explore', host: 'explore', path: '/', query: null }],
    [
      'http://' + OWNER.webHost + '/explore',
      { route: 'tabs/explore', host: OWNER.webHost, path: '/explore', query: null },
    ],
    [WEB + '/visit-us', null],
    ['evil:' + WEB + '/explore', null],
    ['see ' + WEB + '/explore', null],
    [WEB + '/app/explore', null],
    ['https://elsewhere.example/explore', null],
    ['https://trees.fenwold-park.example.elsewhere.example/explore', null],
    ['mrwby://explore', null],
    ['fenwoldtrees://unknown', null],
    ['explore', null],
  ])('%s', (url, expected) => {
    expect(matchDeeplink(url, ROUTES, OWNER)).toEqual(expected);
  });
});

describe('newsIdOf', () => {
  // The value is decoded before the digit test: "4%2F2" becomes "4/2" and gives null.
  it.each<[string | null, string | null]>([
    ['id=42', '42'],
    ['id=42&utm_source=x', '42'],
    ['pid=7&id=42', '42'],
    ['pid=7', null],
    ['id=abc', null],
    ['id=4%2F2', null],
    ['id=', null],
    [null, null],
  ])('%s gives %s', (query, id) => {
    expect(newsIdOf(query)).toBe(id);
  });
});
