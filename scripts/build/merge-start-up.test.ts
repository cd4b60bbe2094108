import { mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { exportAsLocals, mergeStartUp, pointAtJoined } from './merge-start-up.mjs';

/**
 * A build in small: main imports two chunks that both have a top-level `d3` (one a class that needs `new`, as
 * Ionic's ion-app, one a function, as its platform test) and a shared counter; a lazy chunk, loaded by main, takes
 * names from both and a namespace of one, and is itself preloaded like a first-screen chunk.
 */
const FIXTURE: Record<string, string> = {
  'index.html':
    '<html><head><link rel="modulepreload" href="chunk-BBBBBBBB.js"></head><body><script src="main-AAAAAAAA.js" type="module"></script></body></html>',
  'main-AAAAAAAA.js':
    'import"./chunk-FFFFFFFF.js";import"./chunk-EEEEEEEE.js";import{d as isPlatform}from"./chunk-BBBBBBBB.js";import{A as App,n as count}from"./chunk-CCCCCCCC.js";' +
    'globalThis.__order.push("main");globalThis.__main={platform:isPlatform(),app:new App().tag,count};' +
    'globalThis.__lazy=()=>import("./chunk-DDDDDDDD.js");globalThis.__screen=()=>import("./chunk-GGGGGGGG.js");',
  'chunk-BBBBBBBB.js': 'globalThis.__order.push("B");function d3(){return"web"}export{d3 as d};',
  'chunk-CCCCCCCC.js':
    'import{d as d4}from"./chunk-BBBBBBBB.js";globalThis.__order.push("C");var n=0;class d3{constructor(){n++;this.tag="ion-app:"+d4()}}' +
    'export{d3 as A,n};',
  // Ionic's component definitions, imported bare by the start-up, and by name only by a lazy chunk.
  'chunk-EEEEEEEE.js': 'globalThis.__order.push("E");export const seg="segment";',
  // App code imported bare: it runs at start as before.
  'chunk-FFFFFFFF.js': 'globalThis.__order.push("F");',
  // A lazy screen that the splitting gave a bare import of Ionic's definitions, which it does not use.
  'chunk-GGGGGGGG.js': 'import"./chunk-EEEEEEEE.js";globalThis.__order.push("G");',
  'chunk-DDDDDDDD.js':
    'import{seg}from"./chunk-EEEEEEEE.js";import{A,n as seen}from"./chunk-CCCCCCCC.js";import*as b from"./chunk-BBBBBBBB.js";export{d as again}from"./chunk-BBBBBBBB.js";' +
    'globalThis.__order.push("D");export const lazy=()=>({app:new A().tag,seen,platform:b.d(),seg});',
  'stats.json': JSON.stringify({
    outputs: {
      'browser/chunk-EEEEEEEE.js': {
        inputs: {
          'node_modules/@ionic/core/components/ion-segment-button.js': {},
          'node_modules/@ionic/angular/dist/standalone/directives/ion-segment-button.js': {},
        },
      },
      'browser/chunk-FFFFFFFF.js': { inputs: { 'src/app/core/first.ts': {} } },
    },
  }),
  'ngsw.json': '{"hashTable":{"/main-AAAAAAAA.js":"x","/chunk-DDDDDDDD.js":"y"}}',
};

function writeBuild(changes: Record<string, string> = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'join-'));
  for (const [f, text] of Object.entries({ ...FIXTURE, ...changes })) writeFileSync(join(dir, f), text);
  return dir;
}

describe('joining the start-up script with its chunks', () => {
  it('keeps same-named locals of different chunks apart, the order of evaluation, and one instance of each module', async () => {
    const dir = writeBuild();
    const { joined, rename } = mergeStartUp(dir);
    expect(joined).toEqual(['main-AAAAAAAA.js', 'chunk-FFFFFFFF.js', 'chunk-BBBBBBBB.js', 'chunk-CCCCCCCC.js']);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(html).not.toContain('modulepreload');
    const main = /<script src="(main-\w+\.js)"/.exec(html)![1];
    expect(main).toBe(rename.get('main-AAAAAAAA.js'));

    // It exports its names by their locals, and the chunks import them so.
    expect(readFileSync(join(dir, main), 'utf8')).not.toMatch(/\b__m\d+_/);

    const g = globalThis as unknown as Record<string, unknown> & { __order: string[] };
    g.__order = [];
    await import(pathToFileURL(join(dir, main)).href);
    expect(g.__order).toEqual(['F', 'B', 'C', 'main']);
    expect(g.__main).toEqual({ platform: 'web', app: 'ion-app:web', count: 1 });
    await (g.__screen as () => Promise<unknown>)();
    expect(g.__order).toEqual(['F', 'B', 'C', 'main', 'G']);
    const lazy = await (g.__lazy as () => Promise<{ lazy: () => unknown; again: () => string }>)();
    // The lazy chunk sees the joined modules' live state, not a second copy of them.
    expect(lazy.lazy()).toEqual({ app: 'ion-app:web', seen: 2, platform: 'web', seg: 'segment' });
    expect(lazy.again()).toBe('web');
    // Ionic's definitions run when the screen that uses them loads.
    expect(g.__order).toEqual(['F', 'B', 'C', 'main', 'G', 'E', 'D']);
  });

  it('renames every script, and every reference follows, so that no name a browser kept gets new contents', () => {
    const dir = writeBuild();
    const { rename } = mergeStartUp(dir);
    const files = readdirSync(dir);
    for (const [old, name] of rename) {
      expect(name).not.toBe(old);
      expect(files).toContain(name);
      expect(files).not.toContain(old);
    }
    const text = files.map((f) => readFileSync(join(dir, f), 'utf8')).join('\n');
    expect(text).not.toMatch(/(?:main|chunk)-[A-F]{8}\.js/);
    // The same build gives the same names; a change in one lazy chunk renames the start-up script too.
    expect(mergeStartUp(writeBuild()).rename).toEqual(rename);
    const changed = mergeStartUp(writeBuild({ 'chunk-DDDDDDDD.js': FIXTURE['chunk-DDDDDDDD.js'] + 'var z=1;' })).rename;
    expect(changed.get('main-AAAAAAAA.js')).not.toBe(rename.get('main-AAAAAAAA.js'));
    expect(Object.keys(JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8')).hashTable)).toEqual([
      '/' + rename.get('main-AAAAAAAA.js'),
      '/' + rename.get('chunk-DDDDDDDD.js'),
    ]);
  });

  it.each([
    ['aliases give way to the locals', 'var a,b;export{a as __m1_a,b as __m1_b};', 'var a,b;export{a,b};', ['a', 'b']],
    [
      'a local exported twice keeps its alias the second time',
      'var a;export{a as __m1_a,a as __m2_c};',
      'var a;export{a,a as __m2_c};',
      ['a', '__m2_c'],
    ],
    [
      'so does a local that is already exported as itself',
      'var a;export{a,a as __m1_a};',
      'var a;export{a,a as __m1_a};',
      ['a', '__m1_a'],
    ],
  ])('exports by local names: %s', (_, code, expected, names) => {
    const { code: out, nameOf } = exportAsLocals(code);
    expect([out, [...nameOf.values()].slice(-names.length)]).toEqual([expected, names]);
  });

  it.each([
    [
      'named imports point at the joined file',
      'import{a as b,c}from"./chunk-X.js";f()',
      'import{__m1_a as b,__m1_c as c}from"./main-J.js";f()',
      false,
    ],
    ['a named re-export too', 'export{a as b}from"./chunk-X.js";', 'export{__m1_a as b}from"./main-J.js";', false],
    [
      'a namespace import keeps the old file',
      'import*as n from"./chunk-X.js";',
      'import*as n from"./chunk-X.js";',
      true,
    ],
    ['so does a dynamic import', 'import("./chunk-X.js")', 'import("./chunk-X.js")', true],
    ['a chunk not joined is left alone', 'import{a}from"./chunk-Y.js";', 'import{a}from"./chunk-Y.js";', false],
  ])('%s', (_, code, expected, keepsOld) => {
    expect(pointAtJoined(code, new Map([['chunk-X.js', 1]]), 'main-J.js')).toEqual({ code: expected, keepsOld });
  });
});
