/**
 * The one palette of every drawn picture, and the colour mixing they use. Two families of tones: the app's theme
 * colours, in which the app's own pictures and icons are drawn, and the softer, warmer tones of the park's content
 * photos (the demo server's pictures); a picture may take from both.
 */
export const PALETTE = {
  // the app's theme: browns, oranges, greens and cream
  brown: '#5d4037',
  lightBrown: '#8d6e63',
  darkBrown: '#3e2723',
  orange: '#e65100',
  amber: '#ff8f00',
  green: '#33691e',
  midGreen: '#689f38',
  lightGreen: '#aed581',
  cream: '#fff8e1',
  white: '#ffffff',
  /** The theme's fruiting colour, for red blossoms and the "bad example" badge. */
  scarlet: '#c62828',
  /** Bauhinia blossom. */
  orchid: '#a3286a',
  /** Water on the maps, a muted sage blue. */
  water: '#bcd9d6',

  // the content photos: bark and wood, terracotta, leaves and lawn on warm paper
  ink: '#3B2A1E',
  bark: '#5C4A3A',
  barkLight: '#8B6B4E',
  wood: '#A9784F',
  sand: '#D9C3A0',
  paper: '#FBF4E6',
  parchment: '#F3E6CF',
  terracotta: '#E0672B',
  terracottaLight: '#F3A15E',
  leafDark: '#2E5E3A',
  leaf: '#4A7C2F',
  leafLight: '#8DB255',
  lawn: '#9DBF62',
  lawnDark: '#6E9A3E',
  sea: '#7FA9A3',
  seaDark: '#4F7F7C',
  stone: '#CFC2AE',
  night: '#2B3440',
  warmWhite: '#FFFDF8',
} as const;

function parse(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)];
}

const toHex = (c: number[]) =>
  '#' +
  c
    .map((v) =>
      Math.round(Math.max(0, Math.min(255, v)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('');

/** The colour part way from `a` to `b`, both #rrggbb (t = 0 gives a, 1 gives b). */
export function mix(a: string, b: string, t: number): string {
  const x = parse(a);
  const y = parse(b);
  return toHex(x.map((v, i) => v + (y[i] - v) * t));
}

export const darken = (c: string, t: number) => mix(c, '#1A120C', t);
export const lighten = (c: string, t: number) => mix(c, '#FFFDF5', t);
