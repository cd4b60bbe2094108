/*
 * Runs `inlineGlobalStyles` twice on one temporary page, first with a linked sheet and then with
 * the link gone.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { inlineGlobalStyles } from './inline-styles.mjs';

describe('inlining the global styles', () => {
  it('moves the sheet from its link to the end of the body, after the scripts, with a "</style" in it escaped and "$" patterns left as written', () => {
    const dir = mkdtempSync(join(tmpdir(), 'styles-'));
    // As a replacement string, `$&` would expand to the matched text, so this fails if the sheet
    // is ever inserted through `replace`.
    const css = `body{background:url(assets/a.png)}a::after{content:"</style>$&"}`;
    writeFileSync(join(dir, 'styles-AB12.css'), css);
    writeFileSync(
      join(dir, 'index.html'),
      '<head><link rel="stylesheet" href="styles-AB12.css"></head><body><app-root></app-root><script src="main-X.js" type="module"></script></body>',
    );
    expect(inlineGlobalStyles(dir)).toBe('styles-AB12.css');
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(html).toBe(
      '<head></head><body><app-root></app-root><script src="main-X.js" type="module"></script>' +
        '<style>body{background:url(assets/a.png)}a::after{content:"<\\/style>$&"}</style></body>',
    );
    // The first call removed the link, so a repeat finds no sheet and returns null before writing.
    expect(inlineGlobalStyles(dir)).toBeNull();
  });
});
