/*
 * Compiles the theme's style sheet and measures the colours that come out, so the checks see final
 * values and not Sass source. The custom properties of each set are read into a map once, and the
 * tests look up pairs of names in it and compare their contrast ratio with a minimum. Further
 * tests check the measure itself against known pairs, that the two sets differ, and that the Ionic
 * colours follow the named ones.
 */
import { compile } from 'sass';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Contrast of the two colour sets in src/theme/variables.scss (WCAG relative luminance): text colours
 * against the page background at least 4.5:1 in the normal set and 7:1 in the contrast set, borders and
 * the switch at least 3:1 in both.
 */

const FILE = fileURLToPath(new URL('../../src/theme/variables.scss', import.meta.url));
const SETS = ['normal-color-set', 'contrast-color-set'] as const;
type SetName = (typeof SETS)[number];

/** The custom properties of each `body.<set>` rule of the compiled style sheet. */
function readSets(): Record<SetName, Record<string, string>> {
  const css = compile(FILE, { style: 'expanded' }).css;
  const out = {} as Record<SetName, Record<string, string>>;
  for (const set of SETS) {
    // The body ends at the first closing brace, so the rule must hold plain declarations without
    // nested blocks. Only the first rule with exactly this selector is read.
    const block = new RegExp(`body\\.${set}\\s*\\{([^}]*)\\}`).exec(css);
    if (!block) throw new Error('no rule for body.' + set);
    // Values are lower-cased because the hex patterns and the equality checks below expect that; a
    // property declared twice keeps its last value.
    out[set] = Object.fromEntries(
      [...block[1].matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1], m[2].trim().toLowerCase()]),
    );
  }
  return out;
}

function luminance(hex: string): number {
  // Accepts lower-case hex with three or six digits. Anything else throws, including rgb(), var()
  // and the undefined of a missing property, so a misspelt name fails its test.
  const m = /^#([0-9a-f]{6}|[0-9a-f]{3})$/.exec(hex);
  if (!m) throw new Error('not a hex colour: ' + hex);
  // Doubles short digits: #fa0 becomes ffaa00.
  const full = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
  const [r, g, b] = [0, 2, 4].map((i) => {
    const v = parseInt(full.slice(i, i + 2), 16) / 255;
    // Undoes the sRGB curve for each channel, as luminance is a sum of linear light: 0x77 is 119 /
    // 255 = 0.467, which becomes about 0.184.
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrast(a: string, b: string): number {
  // Sorted with the lighter first, so the ratio is at least 1 whichever way round the colours are
  // passed.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * Read while the file loads, so a missing rule stops the whole file before any test runs.
 */
const sets = readSets();
const NAMED = [
  '--main-brown',
  '--main-light-brown',
  '--main-orange',
  '--main-black',
  '--main-grey',
  '--border-brown',
  '--border-dark-brown',
  '--switch-color',
  '--fruiting-period-color',
];

describe('colour sets', () => {
  it('the contrast measure agrees with known pairs', () => {
    expect(contrast('#000000', '#ffffff')).toBeCloseTo(21, 5);
    // A grey just short of the 4.5 limit: 1.05 / (0.184 + 0.05) is about 4.48.
    expect(contrast('#777777', '#ffffff')).toBeCloseTo(4.48, 2);
    expect(contrast('#ffffff', '#ffffff')).toBe(1);
  });

  it.each(SETS)('%s gives every named colour a value of its own', (set) => {
    for (const name of NAMED) expect(sets[set][name], name).toMatch(/^#[0-9a-f]{6}$/);
    // Picks the other set, which works because there are two. The filter then lists the names
    // whose value is the same in both, so a failure shows which colours were not changed.
    const other = sets[SETS.find((s) => s !== set)!];
    expect(NAMED.filter((n) => sets[set][n] === other[n])).toEqual([]);
  });

  // [foreground, background, what it is]
  const TEXT: [string, string, string][] = [
    ['--main-black', '--main-background', 'body text'],
    ['--main-brown', '--main-background', 'headings and links'],
    ['--main-light-brown', '--main-background', 'secondary text'],
    ['--main-orange', '--main-background', 'highlighted text'],
    ['--main-grey', '--main-background', 'captions'],
    ['--fruiting-period-color', '--main-background', 'fruiting months'],
    ['--ion-text-color', '--ion-background-color', 'Ionic text'],
    ['--ion-toolbar-color', '--ion-toolbar-background', 'header title'],
    ['--ion-tab-bar-color', '--ion-tab-bar-background', 'tab label'],
    ['--ion-tab-bar-color-selected', '--ion-tab-bar-background', 'selected tab label'],
    ['--ion-color-primary-contrast', '--ion-color-primary', 'text on primary buttons'],
    ['--ion-color-secondary-contrast', '--ion-color-secondary', 'text on orange buttons'],
  ];
  const MIN_TEXT: Record<SetName, number> = { 'normal-color-set': 4.5, 'contrast-color-set': 7 };

  describe.each(SETS)('%s text', (set) => {
    it.each(TEXT)('%s on %s (%s)', (fg, bg) => {
      expect(contrast(sets[set][fg], sets[set][bg])).toBeGreaterThanOrEqual(MIN_TEXT[set]);
    });
  });

  describe.each(SETS)('%s borders and controls', (set) => {
    it.each(['--border-brown', '--border-dark-brown', '--switch-color'])('%s on the background', (name) => {
      expect(contrast(sets[set][name], sets[set]['--main-background'])).toBeGreaterThanOrEqual(3);
    });
  });

  it.each(SETS)('%s derives the Ionic colours from the named ones', (set) => {
    const s = sets[set];
    expect(s['--ion-color-primary']).toBe(s['--main-brown']);
    expect(s['--ion-color-secondary']).toBe(s['--main-orange']);
    expect(s['--ion-text-color']).toBe(s['--main-black']);
    expect(s['--ion-tab-bar-color-selected']).toBe(s['--main-black']);
  });
});
