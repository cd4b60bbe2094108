/*
 * Runs the HTML rewrite on strings, with no index.html on disk: a link to a hashed styles sheet
 * becomes a preload carrying the shared id, and a page without such a link must come back
 * unchanged with a null sheet.
 */
import { describe, expect, it } from 'vitest';
import { APP_STYLES_ID, stylesOffFirstPaint } from './styles-off-first-paint.mjs';

describe('the style sheet off the first paint', () => {
  it.each([
    [
      "the builder's link",
      '<head><link rel="stylesheet" href="styles-AB12_c-D.css"></head>',
      `<head><link rel="preload" as="style" href="styles-AB12_c-D.css" id="${APP_STYLES_ID}"></head>`,
      'styles-AB12_c-D.css',
    ],
    ['no style sheet', '<head><title>x</title></head>', '<head><title>x</title></head>', null],
    [
      'another sheet than the app\u2019s',
      '<link rel="stylesheet" href="print.css">',
      '<link rel="stylesheet" href="print.css">',
      null,
    ],
  ])('%s', (_name, html, expected, sheet) => {
    expect(stylesOffFirstPaint(html)).toEqual({ html: expected, sheet });
  });
});
