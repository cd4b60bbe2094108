/*
 * Runs isAppRoute over a table of inputs: routes with or without a leading slash or query pass,
 * while schemes, leading double slashes, backslashes, control characters, blanks and non-strings
 * fail.
 */
import { isAppRoute } from './app-route';

describe('isAppRoute', () => {
  it.each<[unknown, boolean]>([
    ['tree-recognition-welcome', true],
    ['news-detail/12', true],
    ['/tabs/explore?sort=name', true],
    ['https://elsewhere.example/tabs/home', false],
    ['javascript:alert(1)', false],
    [' mrwby://home', false],
    ['//elsewhere.example/tabs/home', false],
    ['/\\elsewhere.example', false],
    ['tabs/home\n', false],
    ['', false],
    ['   ', false],
    [42, false],
    [undefined, false],
  ])('%j: %s', (url, expected) => {
    expect(isAppRoute(url)).toBe(expected);
  });
});
