/*
 * Writes a miniature build into a temporary folder, runs the preload step on it, and checks both
 * the returned list and the rewritten index.html. The scripts are fragments that are only read as
 * text and never run, so they need just the import statements and selector declarations that the
 * step searches for.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { addFirstScreenPreloads } from './first-screen-preload.mjs';

function distWith(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'preload-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

describe('first-screen preloads', () => {
  it('preload the start-up imports, and the first screens with their imports, once each, before main; not what loads when idle', () => {
    // chunk-A is already linked in the page, main reaches chunk-T only through a dynamic import,
    // and chunk-U passes on chunk-V by a re-export. The selectors come in both backticks and
    // double quotes, since the step accepts either.
    const dir = distWith({
      'index.html':
        '<html><body><link rel="modulepreload" href="chunk-A.js"><script src="main-X.js" type="module"></script></body></html>',
      'main-X.js': 'import{a}from"./chunk-A.js";import"./chunk-B.js";const r=()=>import("./chunk-T.js");',
      'chunk-A.js': 'export const a=1;',
      'chunk-B.js': 'import{a}from"./chunk-A.js";',
      'chunk-T.js': 'import{s}from"./chunk-S.js";class T{static ɵcmp=x({selectors:[[`app-tabs`]]})}',
      'chunk-H.js': 'import{s}from"./chunk-S.js";import{u}from"./chunk-U.js";x({selectors:[["app-home"]]})',
      'chunk-S.js': 'export const s=1;',
      'chunk-U.js': 'export{u}from"./chunk-V.js";',
      'chunk-V.js': 'export const u=1;',
      'chunk-P.js': 'x({selectors:[["app-subscription"]]})',
      'chunk-LATER.js': 'x({selectors:[["app-menu"]]})',
      'chunk-TAP.js': 'import{s}from"./chunk-S.js";var k=1;export{k as startTapClick};',
      'chunk-FOCUS.js': 'var startFocusVisible=1;export{startFocusVisible};',
    });
    // The order follows the walk: main gives B (A is already linked), the tab shell gives T and S,
    // the home tab gives H, U and V (S is already listed), and the prompt gives P.
    expect(addFirstScreenPreloads(dir)).toEqual([
      'chunk-B.js',
      'chunk-T.js',
      'chunk-S.js',
      'chunk-H.js',
      'chunk-U.js',
      'chunk-V.js',
      'chunk-P.js',
    ]);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(html.indexOf('chunk-V.js')).toBeLessThan(html.indexOf('main-X.js'));
    expect(html).not.toContain('chunk-LATER.js');
    expect(html).not.toContain('chunk-TAP.js');
    // One match means that the existing link was kept and no second one added.
    expect(html.match(/chunk-A\.js/g)).toHaveLength(1);
  });

  it('fail when a first screen cannot be found, rather than ship without its preloads', () => {
    const dir = distWith({
      'index.html': '<script src="main-X.js" type="module"></script>',
      'main-X.js': '',
      'chunk-H.js': 'x({selectors:[["app-home"]]})',
      'chunk-P.js': 'x({selectors:[["app-subscription"]]})',
    });
    // The error must name the selector that no chunk declares; the other two screens are present,
    // so only this one can cause it.
    expect(() => addFirstScreenPreloads(dir)).toThrow('app-tabs');
  });
});
