/** Pictures of the park's events, places, food, news and the way to the park. */
import { SPECIES, type Species } from '../../server/content/species';
import { darken, lighten, PALETTE } from '../drawing/palette';
import { between, pick, type Random, rng } from '../drawing/random';
import {
  blob,
  circle,
  ellipse,
  group,
  line,
  linear,
  n,
  path,
  polygon,
  radial,
  rect,
  softShadow,
  svg,
} from '../drawing/svg';
import { leaf } from './leaves';
import { flowerCloseUp, fruitCloseUp, tree } from './trees';

/**
 * Selects the sky stops, the lawn stops and the colours that land() uses. A painter has to pass
 * the same value to land() and scene(), because the first paints the objects and the second
 * defines the gradients behind them.
 */
type Light = 'day' | 'dusk' | 'night';

/**
 * The exclamation mark checks nothing at run time, so each id used below must exist in SPECIES.
 * The lookup happens while a picture is painted, so a wrong id shows up then and not when the
 * module loads.
 */
const species = (id: number): Species => SPECIES.find((s) => s.id === id)!;

/**
 * Pairs of stop position and colour, handed by defs() to the gradient named sky.
 */
const SKIES: Record<Light, [number, string][]> = {
  day: [
    [0, '#CFE3DC'],
    [0.7, '#F6EEDC'],
    [1, '#FBF4E6'],
  ],
  dusk: [
    [0, '#D9784A'],
    [0.6, '#F2B77A'],
    [1, '#F8DDB0'],
  ],
  night: [
    [0, '#1E2733'],
    [0.7, '#3A4656'],
    [1, '#55607A'],
  ],
};

/**
 * The horizon is a y position in picture units, not a share of the height, so callers pass values
 * such as h * 0.5. Setting sea swaps the distant trees for a skyline and a strip of water.
 */
interface Ground {
  light: Light;
  horizon: number;
  sea?: boolean;
}

/** Sky, distant trees or harbour, and the lawn. */
function land(r: Random, w: number, h: number, g: Ground): string {
  const night = g.light === 'night';
  // Refers to the sky gradient by its id, as the lawn below does by its own. The result shows
  // properly when it is wrapped by scene(), which supplies both definitions.
  let out = rect(0, 0, w, h, 'url(#sky)');
  // Forty stars, kept to the upper 80 percent of the sky so that they stay clear of the skyline.
  // They draw on the shared generator, so a night picture places everything after them differently
  // from a day picture with the same seed.
  if (night)
    for (let i = 0; i < 40; i++)
      out += circle(
        between(r, 0, w),
        between(r, 0, g.horizon * 0.8),
        between(r, 0.6, 1.6),
        '#FFF6DA',
        `opacity="${n(between(r, 0.4, 0.9))}"`,
      );
  if (g.sea) {
    // The step itself is random, 26 to 60 units, while a block is 16 to 36 wide. Some blocks
    // therefore overlap and others leave gaps, which gives an uneven skyline.
    for (let x = 0; x < w; x += between(r, 26, 60)) {
      const bh = between(r, 0.04, 0.14) * h;
      out += rect(
        x,
        g.horizon - bh,
        between(r, 16, 36),
        bh,
        night ? '#2E3846' : g.light === 'dusk' ? '#B07C64' : '#A9BDB5',
      );
      if (night)
        for (let k = 0; k < 4; k++)
          out += rect(x + between(r, 3, 12), g.horizon - between(r, 4, bh), 3, 3, '#F6D08A', 0, 'opacity="0.8"');
    }
    out += rect(0, g.horizon, w, 0.14 * h, night ? '#2C3E4A' : g.light === 'dusk' ? '#C99A7A' : PALETTE.sea);
    // Glints lie 1 to 12 percent of the height below the horizon, inside the water strip, which is
    // 14 percent deep.
    for (let i = 0; i < 8; i++) {
      const y = g.horizon + between(r, 0.01, 0.12) * h;
      const x = between(r, 0, w);
      out += line(x, y, x + between(r, 20, 70), y, night ? '#F6D08A' : lighten(PALETTE.sea, 0.4), 2, 'opacity="0.55"');
    }
  } else {
    const far = night ? '#2F3B36' : g.light === 'dusk' ? '#B98A6A' : '#B5C9A0';
    // Starts 40 units before the left edge and runs 40 past the right one, so the row of crowns
    // does not thin out at the sides.
    for (let x = -40; x < w + 40; x += between(r, 40, 80))
      out += path(blob(r, x, g.horizon, between(r, 40, 70), between(r, 25, 45)), far);
  }
  // With sea, the lawn begins below the water: for h = 450 and a horizon at 225 it starts at 288.
  // It is painted last and covers whatever part of the distant crowns reaches below the horizon.
  const top = g.horizon + (g.sea ? 0.14 * h : 0);
  out += rect(0, top, w, h - top, 'url(#lawn)');
  return out;
}

/**
 * Defines the ids sky, lawn and drop that the bodies refer to by url(#...). Renaming one means
 * changing each body that uses it.
 */
function defs(light: Light): string {
  const lawn: [number, string][] =
    light === 'night'
      ? [
          [0, '#3E5232'],
          [1, '#26331F'],
        ]
      : light === 'dusk'
        ? [
            [0, '#A39A5A'],
            [1, '#5E6A36'],
          ]
        : [
            [0, '#A8C76C'],
            [1, '#6E9A3E'],
          ];
  return linear('sky', SKIES[light]) + linear('lawn', lawn) + softShadow('drop', 5, 4, 0.3);
}

/**
 * Turns a finished body into the whole SVG. A painter with a gradient of its own passes it as
 * extraDefs, as events/205 does for its wood grain.
 */
function scene(w: number, h: number, light: Light, body: string, extraDefs = ''): string {
  return svg(w, h, body, defs(light) + extraDefs);
}

/** A standing person, feet at (x, y), `s` tall. */
function person(r: Random, x: number, y: number, s: number, shirt?: string): string {
  const skin = pick(r, ['#E9C3A0', '#C99A74', '#A7785A', '#F1D2B6']);
  // A given shirt skips one random pick, so adding or removing the argument changes the trousers
  // and hair of this person and everything drawn later from the same generator.
  const top = shirt ?? pick(r, [PALETTE.terracotta, PALETTE.leaf, '#3F6E8C', '#B5532A', '#7A5A9A', PALETTE.wood]);
  const legs = pick(r, ['#3B2A1E', '#4F5A6A', '#5C4A3A']);
  // Parts are shares of the height: the head is centred at 0.9 with radius 0.1, so its top is
  // exactly s above the feet. The shirt reaches down to 0.4 and covers the tops of the legs, which
  // end at 0.45.
  return (
    rect(x - s * 0.09, y - s * 0.45, s * 0.07, s * 0.45, legs, 0, `rx="${n(s * 0.03)}"`) +
    rect(x + s * 0.02, y - s * 0.45, s * 0.07, s * 0.45, legs, 0, `rx="${n(s * 0.03)}"`) +
    rect(x - s * 0.15, y - s * 0.82, s * 0.3, s * 0.42, top, 0, `rx="${n(s * 0.1)}"`) +
    circle(x, y - s * 0.9, s * 0.1, skin) +
    path(
      `M${n(x - s * 0.1)} ${n(y - s * 0.92)}q${n(s * 0.1)} ${n(-s * 0.14)} ${n(s * 0.2)} 0`,
      pick(r, ['#2B1B0E', '#5C3A1E', '#1E1E1E']),
    )
  );
}

/**
 * Divides the span into equal slots and puts one person near the middle of each. Nine people over
 * 0 to 900 stand around 50, 150, 250 and so on, moved by up to 6 units. The given s is the
 * greatest height; each person gets 75 to 100 percent of it.
 */
function crowd(r: Random, x0: number, x1: number, y: number, s: number, count: number): string {
  let out = '';
  for (let i = 0; i < count; i++)
    out += person(
      r,
      x0 + ((x1 - x0) * (i + 0.5)) / count + between(r, -6, 6),
      y + between(r, -4, 4),
      s * between(r, 0.75, 1),
    );
  return out;
}

/**
 * The tree takes its own seed and not the painter's generator, so adding one leaves the people and
 * stars where they were. It bears flowers or fruits, not both: passing false for flowers turns the
 * fruits on. Night is handed on as dusk.
 */
function parkTree(
  id: number,
  seed: string,
  x: number,
  base: number,
  H: number,
  light: Light = 'day',
  flowers = true,
): string {
  return tree(species(id), seed, x, base, H, { flowers, fruits: !flowers, light: light === 'night' ? 'dusk' : light });
}

/**
 * The point (x, y) is the middle of the lantern's body. String and tassel reach 0.9 s above and
 * below it, as far as the faint glow circle does.
 */
function lantern(x: number, y: number, s: number, colour: string): string {
  return (
    line(x, y - s * 0.9, x, y - s * 0.5, PALETTE.ink, 1.5) +
    circle(x, y, s * 0.9, colour, 'opacity="0.25"') +
    ellipse(x, y, s * 0.45, s * 0.55, colour) +
    rect(x - s * 0.2, y - s * 0.62, s * 0.4, s * 0.12, '#C9A227') +
    rect(x - s * 0.2, y + s * 0.5, s * 0.4, s * 0.12, '#C9A227') +
    line(x, y + s * 0.62, x, y + s * 0.9, '#C9A227', 2)
  );
}

function firework(r: Random, x: number, y: number, R: number, colour: string): string {
  let out = '';
  for (let i = 0; i < 24; i++) {
    const a = (i / 24) * Math.PI * 2;
    // One random length serves both the ray and its spark, so the spark sits on the ray's end.
    // Drawing a second value for the circle would separate them.
    const k = between(r, 0.7, 1);
    out += line(
      x + Math.cos(a) * R * 0.25,
      y + Math.sin(a) * R * 0.25,
      x + Math.cos(a) * R * k,
      y + Math.sin(a) * R * k,
      colour,
      2.2,
    );
    out += circle(x + Math.cos(a) * R * k, y + Math.sin(a) * R * k, 2.6, lighten(colour, 0.4));
  }
  return out;
}

/**
 * Drawn around (0, 0) with the beak to the right. The mirroring takes effect before the move, so a
 * flipped bird faces left but stays at the same x.
 */
function bird(x: number, y: number, s: number, flip = false): string {
  return group(
    ellipse(0, 0, s * 0.5, s * 0.32, '#6E7A4A') +
      circle(s * 0.38, -s * 0.2, s * 0.2, '#7E8A52') +
      circle(s * 0.38, -s * 0.2, s * 0.11, '#FFFDF8') +
      circle(s * 0.42, -s * 0.21, s * 0.05, PALETTE.ink) +
      polygon(
        [
          [s * 0.55, -s * 0.2],
          [s * 0.75, -s * 0.15],
          [s * 0.55, -s * 0.1],
        ],
        PALETTE.ink,
      ) +
      polygon(
        [
          [-s * 0.4, 0],
          [-s * 0.85, -s * 0.12],
          [-s * 0.8, s * 0.12],
        ],
        '#5A6440',
      ) +
      path(`M${n(-s * 0.25)} ${n(-s * 0.05)}q${n(s * 0.3)} ${n(s * 0.35)} ${n(s * 0.5)} 0`, '#5A6440'),
    `translate(${n(x)} ${n(y)})${flip ? ' scale(-1 1)' : ''}`,
  );
}

/** A building with windows; (x, y) is its lower left corner. */
function building(
  x: number,
  y: number,
  w: number,
  h: number,
  wall: string,
  roof: string = PALETTE.wood,
  lit = false,
): string {
  // The roof sticks out 4 percent on either side and rises to 1.1 h above y, so the building ends
  // up a little taller than the height asked for. Its lower edge overlaps the wall and leaves no
  // seam.
  let out = rect(x, y - h, w, h, wall) + rect(x - w * 0.04, y - h - h * 0.1, w * 1.08, h * 0.12, roof);
  // About one window for every 60 units of wall, but at least two: a wall of 360 gets six, a wall
  // of 60 still gets two. Each window fills the middle 60 percent of its column.
  const cols = Math.max(2, Math.round(w / 60));
  for (let i = 0; i < cols; i++)
    out += rect(x + (w * (i + 0.2)) / cols, y - h * 0.75, (w / cols) * 0.6, h * 0.4, lit ? '#F6D08A' : '#A9C4C0');
  return out;
}

/**
 * The point (x, y) is the middle of the table top and s is half its width. Things meant to stand
 * on it are placed around y, while the foot is about 0.72 s lower.
 */
function table(x: number, y: number, s: number, top: string = PALETTE.wood): string {
  return (
    ellipse(x, y, s, s * 0.28, top) +
    rect(x - s * 0.06, y, s * 0.12, s * 0.7, darken(top, 0.3)) +
    ellipse(x, y + s * 0.72, s * 0.4, s * 0.08, darken(top, 0.4))
  );
}

/**
 * Here x is the left end of the body and s its length, unlike the dog and the lantern, which are
 * placed by their middle.
 */
function car(x: number, y: number, s: number, colour: string): string {
  return (
    rect(x, y - s * 0.35, s, s * 0.3, colour, 0, `rx="${n(s * 0.08)}"`) +
    path(
      `M${n(x + s * 0.18)} ${n(y - s * 0.35)}l${n(s * 0.12)} ${n(-s * 0.18)}h${n(s * 0.38)}l${n(s * 0.14)} ${n(s * 0.18)}Z`,
      darken(colour, 0.15),
    ) +
    rect(x + s * 0.32, y - s * 0.5, s * 0.15, s * 0.12, '#CFE3DC') +
    rect(x + s * 0.52, y - s * 0.5, s * 0.14, s * 0.12, '#CFE3DC') +
    circle(x + s * 0.22, y - s * 0.05, s * 0.1, PALETTE.ink) +
    circle(x + s * 0.78, y - s * 0.05, s * 0.1, PALETTE.ink)
  );
}

/**
 * The two hubs are at x and x + s, and the tyres touch the ground at y. With wheels of radius 0.3
 * s, a bicycle spans x - 0.3 s to x + 1.3 s, so leave about 1.6 s of room for each.
 */
function bicycle(x: number, y: number, s: number, colour: string): string {
  const wheel = (cx: number) =>
    circle(cx, y - s * 0.3, s * 0.3, 'none', `stroke="${PALETTE.ink}" stroke-width="${n(s * 0.05)}"`);
  return (
    wheel(x) +
    wheel(x + s) +
    path(
      `M${n(x)} ${n(y - s * 0.3)}L${n(x + s * 0.4)} ${n(y - s * 0.3)}L${n(x + s * 0.7)} ${n(y - s * 0.75)}L${n(x + s * 0.3)} ${n(y - s * 0.75)}Z M${n(x + s * 0.7)} ${n(y - s * 0.75)}L${n(x + s)} ${n(y - s * 0.3)}`,
      'none',
      `stroke="${colour}" stroke-width="${n(s * 0.06)}" stroke-linejoin="round"`,
    ) +
    line(x + s * 0.3, y - s * 0.75, x + s * 0.25, y - s * 0.88, PALETTE.ink, s * 0.06) +
    line(x + s * 0.7, y - s * 0.75, x + s * 0.72, y - s * 0.92, PALETTE.ink, s * 0.06)
  );
}

/**
 * The body is centred on x, the paws stand at y and the head is on the right.
 */
function dog(x: number, y: number, s: number, colour: string): string {
  return (
    ellipse(x, y - s * 0.45, s * 0.45, s * 0.2, colour) +
    rect(x - s * 0.38, y - s * 0.35, s * 0.09, s * 0.35, colour) +
    rect(x + s * 0.28, y - s * 0.35, s * 0.09, s * 0.35, colour) +
    circle(x + s * 0.5, y - s * 0.7, s * 0.17, colour) +
    ellipse(x + s * 0.66, y - s * 0.64, s * 0.12, s * 0.07, colour) +
    path(
      `M${n(x + s * 0.42)} ${n(y - s * 0.84)}l${n(-s * 0.12)} ${n(s * 0.24)}l${n(s * 0.1)} 0Z`,
      darken(colour, 0.3),
    ) +
    path(
      `M${n(x - s * 0.42)} ${n(y - s * 0.5)}q${n(-s * 0.2)} ${n(-s * 0.15)} ${n(-s * 0.15)} ${n(-s * 0.4)}`,
      'none',
      `stroke="${colour}" stroke-width="${n(s * 0.08)}" stroke-linecap="round"`,
    ) +
    circle(x + s * 0.55, y - s * 0.74, s * 0.03, PALETTE.ink)
  );
}

function fence(x0: number, x1: number, y: number, h: number): string {
  let out =
    line(x0, y - h * 0.7, x1, y - h * 0.7, PALETTE.wood, 4) + line(x0, y - h * 0.3, x1, y - h * 0.3, PALETTE.wood, 4);
  // Posts stand 34 units apart whatever the size of the picture. The rails run to x1 exactly,
  // while the last post may fall up to 34 units short of it.
  for (let x = x0; x <= x1; x += 34) out += rect(x - 3, y - h, 6, h, darken(PALETTE.wood, 0.15));
  return out;
}

/** A round pictogram sign on a post. */
function sign(x: number, y: number, s: number, glyph: string, colour: string = PALETTE.leafDark): string {
  // The glyph is scaled by s / 100 and the disc has radius 0.5 s, so in glyph units the disc's
  // edge lies 50 from the centre. A glyph reaching beyond that sticks out of the sign.
  return (
    rect(x - s * 0.05, y - s * 1.6, s * 0.1, s * 1.6, PALETTE.bark) +
    circle(x, y - s * 1.6, s * 0.5, colour) +
    group(glyph, `translate(${n(x)} ${n(y - s * 1.6)}) scale(${n(s / 100)})`)
  );
}

/** Simple pictogram figure drawn in a 100-unit box centred on 0. */
const figure = (dx: number, dress = false) =>
  circle(dx, -26, 8, PALETTE.warmWhite) +
  (dress
    ? polygon(
        [
          [dx - 14, 14],
          [dx + 14, 14],
          [dx + 6, -14],
          [dx - 6, -14],
        ],
        PALETTE.warmWhite,
      )
    : rect(dx - 8, -14, 16, 28, PALETTE.warmWhite, 0, 'rx="4"')) +
  rect(dx - 6, 12, 5, 18, PALETTE.warmWhite) +
  rect(dx + 1, 12, 5, 18, PALETTE.warmWhite);

// ---------------------------------------------------------------------------
// The pictures, by name
// ---------------------------------------------------------------------------

type Painter = (w: number, h: number) => string;

/**
 * Returns a painter instead of a picture, which lets several table entries share this composition
 * with their own seed, tree and light.
 */
function guidedWalk(seed: string, treeId: number, light: Light, sea = false): Painter {
  return (w, h) => {
    // The generator is made inside the returned function, so each call starts afresh from the
    // seed. Made outside, a second call would carry on the first one's sequence and give another
    // picture.
    const r = rng(seed);
    const horizon = h * 0.5;
    let body = land(r, w, h, { light, horizon, sea });
    body += parkTree(treeId, seed, w * 0.36, h * 0.86, h * 0.78, light);
    // The seed gets a suffix so that this tree does not share the main tree's seed, and it carries
    // fruits instead of flowers.
    body += parkTree(pick(r, [12, 7, 52, 44]), seed + 'b', w * 0.85, h * 0.8, h * 0.5, light, false);
    // Painted after both trees and before the people, so the path passes in front of the trunks
    // and under the visitors' feet.
    body += path(
      `M0 ${n(h * 0.95)}Q${n(w * 0.5)} ${n(h * 0.78)} ${n(w)} ${n(h * 0.9)}L${n(w)} ${n(h)}L0 ${n(h)}Z`,
      light === 'night' ? '#5A5048' : PALETTE.sand,
    );
    body += person(r, w * 0.56, h * 0.92, h * 0.32, PALETTE.terracotta);
    // The guide's arm runs from the shoulder of the figure just drawn up towards the main tree on
    // the left. It uses the figure's numbers (feet at 0.92 h, height 0.32 h), so move the two
    // together.
    body += line(w * 0.56 + h * 0.04, h * 0.92 - h * 0.25, w * 0.46, h * 0.5, '#E9C3A0', h * 0.018);
    body += crowd(r, w * 0.62, w * 0.95, h * 0.97, h * 0.3, 5);
    return scene(w, h, light, body);
  };
}

/**
 * Each entry builds its picture from back to front: strings added later lie on top. Most numbers
 * are shares of w and h. An entry that reuses another, as news/15 does, must look it up inside a
 * function, because PAINTERS has no value yet while this literal is being built.
 */
const PAINTERS: Record<string, Painter> = {
  // Guided tours and what's on
  'events/201': guidedWalk('e201', 4, 'day'),
  'events/202': guidedWalk('e202', 137, 'day', true),
  'events/203': (w, h) => {
    const r = rng('e203');
    // This species must have a fruit in its look data, since the colour is read below without a
    // check.
    const s = species(103);
    let body = rect(0, 0, w, h, 'url(#sky)');
    body += path(
      `M-10 ${n(h * 0.55)}Q${n(w * 0.4)} ${n(h * 0.35)} ${n(w + 10)} ${n(h * 0.42)}`,
      'none',
      `stroke="${PALETTE.bark}" stroke-width="14" stroke-linecap="round"`,
    );
    for (let i = 0; i < 8; i++) {
      const x = w * (0.08 + i * 0.12);
      for (let k = 0; k < 6; k++)
        body +=
          line(x, h * 0.46, x + between(r, -24, 24), h * between(r, 0.55, 0.7), PALETTE.barkLight, 1.5) +
          circle(
            x + between(r, -24, 24),
            h * between(r, 0.55, 0.72),
            9,
            s.look.fruit!.colour,
            `stroke="${darken(s.look.fruit!.colour, 0.3)}" stroke-width="1.5"`,
          );
    }
    // The bird's body reaches down to about 0.43 h, close to where the branch passes at this x, so
    // it appears to perch there. Move the branch and the bird together.
    body += bird(w * 0.42, h * 0.36, h * 0.22);
    return scene(w, h, 'day', body);
  },
  'events/204': (w, h) => {
    const r = rng('e204');
    let body = land(r, w, h, { light: 'night', horizon: h * 0.55 });
    body += parkTree(12, 'night', w * 0.5, h * 0.9, h * 0.8, 'night', false);
    // A dark veil over the land and the tree. The beams and people are added after it and so keep
    // their full brightness; placed later, it would dim them too.
    body += rect(0, 0, w, h, '#0E141C', 0, 'opacity="0.35"');
    // Each pair is a horizontal share and a beam direction in degrees. Since y grows downwards,
    // -30 points up to the right and -150 up to the left, so the two beams cross over the middle.
    for (const [x, a] of [
      [0.2, -30],
      [0.78, -150],
    ] as const) {
      const rad = (a * Math.PI) / 180;
      // A beam is a triangle from the torch, half the picture's width long and opened by 0.15
      // radians on either side of its direction.
      body += polygon(
        [
          [w * x, h * 0.85],
          [w * x + Math.cos(rad - 0.15) * w * 0.5, h * 0.85 + Math.sin(rad - 0.15) * w * 0.5],
          [w * x + Math.cos(rad + 0.15) * w * 0.5, h * 0.85 + Math.sin(rad + 0.15) * w * 0.5],
        ],
        '#FFF2C2',
        'opacity="0.35"',
      );
      body += person(r, w * x, h * 0.98, h * 0.3, PALETTE.bark);
    }
    return scene(w, h, 'night', body);
  },
  'events/205': (w, h) => {
    const r = rng('e205');
    let body = rect(0, 0, w, h, PALETTE.wood) + rect(0, 0, w, h, 'url(#grain)');
    const shapes = ['ovate', 'bilobed', 'palmate_lobed', 'cordate', 'lanceolate', 'obovate', 'rhombic'] as const;
    // Matched to the shapes by index, seven of each. A shape added above needs a colour here as
    // well.
    const colours = ['#5E8C31', '#C8872E', '#A94A24', '#8DB255', '#D9A441', '#6E9A3E', '#B5532A'];
    // leaf() takes no extra attributes, so each leaf is wrapped in another group that carries the
    // shadow filter.
    shapes.forEach(
      (shape, i) =>
        (body += group(
          leaf(shape, h * 0.36, w * (0.1 + i * 0.13), h * between(r, 0.55, 0.85), between(r, -40, 40), colours[i]),
          '',
          'filter="url(#drop)"',
        )),
    );
    // The turning point is in fixed picture units, not shares of w and h. Near the sheet's upper
    // left corner at a width of 800, it would lie elsewhere on the sheet at another size.
    body += rect(
      w * 0.62,
      h * 0.08,
      w * 0.3,
      h * 0.36,
      PALETTE.warmWhite,
      0,
      'transform="rotate(6 500 100)" filter="url(#drop)"',
    );
    for (let k = 0; k < 5; k++)
      body += line(w * 0.65, h * (0.15 + k * 0.06), w * 0.88, h * (0.17 + k * 0.06), '#C9B89A', 3);
    return scene(
      w,
      h,
      'day',
      body,
      linear('grain', [
        [0, '#B98A5E'],
        [1, '#9A6E48'],
      ]),
    );
  },
  'events/206': (w, h) => {
    const r = rng('e206');
    let body = land(r, w, h, { light: 'dusk', horizon: h * 0.55 });
    body += parkTree(133, 'lny', w * 0.5, h * 0.95, h * 0.9, 'dusk');
    // Seven lanterns from 0.2 to 0.8 of the width, alternating between two heights so that the row
    // looks loosely hung.
    for (let i = 0; i < 7; i++) body += lantern(w * (0.2 + i * 0.1), h * (0.42 + (i % 2) * 0.08), h * 0.05, '#D7261E');
    return scene(w, h, 'dusk', body);
  },
  'events/207': (w, h) => {
    const r = rng('e207');
    // The blossoms below read both the flower and its accent colour without a check, so this
    // species needs both.
    const s = species(76);
    let body = rect(0, 0, w, h, 'url(#sky)');
    for (let i = 0; i < 5; i++) {
      const y0 = h * (0.15 + i * 0.18);
      // Five branches down the picture, each thinner than the one above: stroke widths 8, 7, 6, 5
      // and 4.
      body += path(
        `M-10 ${n(y0 + 40)}Q${n(w * 0.5)} ${n(y0 - 20)} ${n(w + 10)} ${n(y0 + 10)}`,
        'none',
        `stroke="${PALETTE.bark}" stroke-width="${8 - i}" stroke-linecap="round"`,
      );
      for (let k = 0; k < 4; k++)
        body +=
          circle(between(r, 0.05, 0.95) * w, y0 + between(r, -10, 20), h * 0.05, s.look.flower!.colour) +
          circle(between(r, 0.05, 0.95) * w, y0, h * 0.02, s.look.flower!.accent!);
    }
    return scene(w, h, 'day', body);
  },
  'events/208': (w, h) => {
    const r = rng('e208');
    let body = greenhouseInside(r, w, h);
    body += person(r, w * 0.3, h * 0.95, h * 0.55, PALETTE.leafDark);
    body += rect(w * 0.25, h * 0.32, h * 0.1, h * 0.04, PALETTE.terracotta, 0, 'rx="6"');
    return scene(w, h, 'day', body);
  },
  'events/301': (w, h) => {
    const r = rng('e301');
    let body = land(r, w, h, { light: 'night', horizon: h * 0.45, sea: true });
    body += stage(w, h, true);
    // Feet at 0.62 h, exactly the top of the platform in stage(). If that height changes there,
    // the performers have to move with it.
    for (let i = 0; i < 7; i++) body += person(r, w * (0.3 + i * 0.065), h * 0.62, h * 0.16, PALETTE.ink);
    // The feet are below the picture's lower edge, which crops the audience and makes it look
    // close to the viewer.
    body += crowd(r, 0, w, h * 1.02, h * 0.3, 9);
    return scene(w, h, 'night', body);
  },
  'events/302': (w, h) => {
    const r = rng('e302');
    let body = land(r, w, h, { light: 'night', horizon: h * 0.5 });
    body += path(
      `M${n(w * 0.3)} ${n(h)}Q${n(w * 0.5)} ${n(h * 0.7)} ${n(w * 0.48)} ${n(h * 0.52)}L${n(w * 0.54)} ${n(h * 0.52)}Q${n(w * 0.6)} ${n(h * 0.7)} ${n(w * 0.8)} ${n(h)}Z`,
      '#5A5048',
    );
    const colours = ['#E0672B', '#F2C14E', '#E879A6', '#D7261E', '#8DB255'];
    // The remainder by 3 spreads the lanterns over heights 0.62, 0.69 and 0.76 h, and the
    // remainder by the number of colours starts the list again after five.
    for (let i = 0; i < 10; i++)
      body += lantern(
        w * (0.08 + i * 0.095),
        h * (0.62 + (i % 3) * 0.07),
        h * between(r, 0.05, 0.08),
        colours[i % colours.length],
      );
    body += lantern(w * 0.5, h * 0.35, h * 0.14, '#B5306F');
    return scene(w, h, 'night', body);
  },
  'events/303': (w, h) => {
    const r = rng('e303');
    let body = land(r, w, h, { light: 'dusk', horizon: h * 0.45 });
    // Four stalls at steps of a quarter of the width. The roof is 0.22 w wide, which leaves a gap
    // of 0.03 w before the next one.
    for (let i = 0; i < 4; i++) {
      const x = w * (0.02 + i * 0.25);
      body += polygon(
        [
          [x, h * 0.45],
          [x + w * 0.11, h * 0.3],
          [x + w * 0.22, h * 0.45],
        ],
        i % 2 ? '#D7261E' : PALETTE.terracotta,
      );
      body += rect(x + w * 0.01, h * 0.45, w * 0.2, h * 0.25, PALETTE.wood);
      for (let k = 0; k < 3; k++) {
        const px = x + w * (0.04 + k * 0.065);
        body += rect(px - 10, h * 0.6, 20, 18, '#B5532A') + path(blob(r, px, h * 0.55, 22, 18), PALETTE.leaf);
        for (let q = 0; q < 5; q++)
          body += circle(px + between(r, -15, 15), h * 0.55 + between(r, -12, 10), 4, '#F2A13A');
      }
    }
    body += crowd(r, 0, w, h * 1.02, h * 0.32, 8);
    return scene(w, h, 'dusk', body);
  },
  'events/304': (w, h) => {
    const r = rng('e304');
    let body = rect(0, 0, w, h, '#C9A883');
    // The sheet and the drawn tree are separate groups with the same tilt, so they have to be
    // turned by the same amount. The pivot (400, 225) is the centre of a picture of 800 by 450.
    body += group(
      rect(w * 0.15, h * 0.12, w * 0.56, h * 0.76, PALETTE.warmWhite) +
        rect(w * 0.15, h * 0.12, w * 0.02, h * 0.76, '#B5532A'),
      'rotate(-4 400 225)',
      'filter="url(#drop)"',
    );
    // Calls tree() directly because parkTree() has no way to pass the drawing option.
    body += group(
      tree(species(7), 'sketch', w * 0.44, h * 0.78, h * 0.55, {
        flowers: false,
        fruits: false,
        light: 'day',
        drawing: true,
      }),
      'rotate(-4 400 225)',
    );
    body += group(
      rect(-w * 0.2, -6, w * 0.4, 12, '#F2C14E') +
        polygon(
          [
            [w * 0.2, -6],
            [w * 0.24, 0],
            [w * 0.2, 6],
          ],
          '#E9C3A0',
        ),
      `translate(${n(w * 0.78)} ${n(h * 0.65)}) rotate(-35)`,
      'filter="url(#drop)"',
    );
    void r;
    return scene(w, h, 'day', body);
  },
  'events/305': (w, h) => {
    const r = rng('e305');
    let body = land(r, w, h, { light: 'dusk', horizon: h * 0.55 });
    body +=
      rect(w * 0.25, h * 0.12, w * 0.5, h * 0.36, PALETTE.warmWhite) +
      rect(w * 0.25, h * 0.12, w * 0.5, h * 0.36, 'none', 0, `stroke="${PALETTE.ink}" stroke-width="6"`);
    // This tree is the film's picture: its foot at 0.44 h and height of 0.26 h keep it inside the
    // screen, which spans 0.12 to 0.48 h. It is lit as day although the scene around it is at
    // dusk.
    body += parkTree(15, 'cinema', w * 0.5, h * 0.44, h * 0.26, 'day');
    body += rect(w * 0.3, h * 0.48, 8, h * 0.2, PALETTE.ink) + rect(w * 0.7 - 8, h * 0.48, 8, h * 0.2, PALETTE.ink);
    // Two rows of seven: the remainder gives the seat and the quotient the row. The nearer row,
    // 0.1 h lower, comes second and so overlaps the one behind it.
    for (let i = 0; i < 14; i++)
      body +=
        circle(w * (0.05 + (i % 7) * 0.15), h * (0.82 + Math.floor(i / 7) * 0.1), h * 0.045, PALETTE.ink) +
        ellipse(w * (0.05 + (i % 7) * 0.15), h * (0.9 + Math.floor(i / 7) * 0.1), h * 0.07, h * 0.06, PALETTE.ink);
    return scene(w, h, 'dusk', body);
  },
  'events/306': (w, h) => {
    const r = rng('e306');
    let body = land(r, w, h, { light: 'night', horizon: h * 0.6, sea: true });
    body +=
      firework(r, w * 0.3, h * 0.25, h * 0.18, '#E0672B') +
      firework(r, w * 0.62, h * 0.18, h * 0.22, '#F2C14E') +
      firework(r, w * 0.82, h * 0.35, h * 0.12, '#E879A6');
    for (let i = 0; i < 5; i++)
      body += rect(
        w * (0.05 + i * 0.2),
        h * 0.92,
        w * 0.14,
        h * 0.05,
        pick(r, [PALETTE.terracotta, '#B5532A', '#3F6E8C']),
        0,
        'rx="4"',
      );
    body += crowd(r, 0, w, h * 1.0, h * 0.22, 10);
    return scene(w, h, 'night', body);
  },

  // Venues
  'venues/2': (w, h) => {
    const r = rng('v2');
    let body = land(r, w, h, { light: 'day', horizon: h * 0.45, sea: true });
    body += stage(w, h, false);
    body += parkTree(76, 'v2', w * 0.1, h * 0.8, h * 0.5);
    return scene(w, h, 'day', body);
  },
  'venues/3': (w, h) => {
    const r = rng('v3');
    let body = land(r, w, h, { light: 'day', horizon: h * 0.5 });
    body += parkTree(55, 'v3', w * 0.85, h * 0.78, h * 0.6);
    // Comes after the tree, so the pavilion stands in front of it. The crowd that follows has the
    // same ground line and a narrower span, which puts it inside the building.
    body += pavilion(w * 0.5, h * 0.86, w * 0.6, h * 0.55);
    body += crowd(r, w * 0.35, w * 0.65, h * 0.86, h * 0.2, 4);
    return scene(w, h, 'day', body);
  },
  'venues/5': (w, h) => {
    const r = rng('v5');
    let body = land(r, w, h, { light: 'day', horizon: h * 0.4 });
    body += parkTree(48, 'v5', w * 0.75, h * 0.62, h * 0.55);
    body += parkTree(110, 'v5', w * 0.15, h * 0.6, h * 0.45, 'day', false);
    for (let i = 0; i < 5; i++) {
      const x = w * (0.1 + i * 0.18);
      const y = h * (0.75 + (i % 2) * 0.1);
      // The blanket's size is in fixed units. The person added next stands at x + 40, y + 10, a
      // point on the cloth.
      body += polygon(
        [
          [x, y],
          [x + 90, y - 10],
          [x + 110, y + 30],
          [x + 20, y + 40],
        ],
        pick(r, [PALETTE.terracotta, '#F2C14E', '#3F6E8C', '#B5532A']),
      );
      body += person(r, x + 40, y + 10, h * 0.16);
    }
    return scene(w, h, 'day', body);
  },
  'venues/9': (w, h) => {
    const r = rng('v9');
    let body = rect(0, 0, w, h, '#F3E6CF') + rect(0, h * 0.72, w, h * 0.28, '#C9A883');
    // Each tree is centred on its window. Its foot at 0.58 h is below the pane, which ends at 0.55
    // h; the wooden rail drawn after the tables covers that part of the trunk.
    for (let i = 0; i < 3; i++)
      body +=
        rect(w * (0.08 + i * 0.3), h * 0.1, w * 0.24, h * 0.45, '#CFE3DC') +
        parkTree(pick(r, [12, 19, 73]), `w${i}`, w * (0.2 + i * 0.3), h * 0.58, h * 0.35);
    for (let i = 0; i < 3; i++) body += table(w * (0.2 + i * 0.3), h * 0.72, w * 0.1);
    body += rect(0, h * 0.55, w, h * 0.04, PALETTE.wood);
    return scene(w, h, 'day', body);
  },
  'venues/14': (w, h) => scene(w, h, 'day', greenhouseInside(rng('v14'), w, h)),
  'venues/overview': (w, h) => scene(w, h, 'day', parkMap(w, h)),

  // Facilities
  'facilities/1': (w, h) => {
    const r = rng('f1');
    let body = land(r, w, h, { light: 'day', horizon: h * 0.55 });
    body += building(w * 0.25, h * 0.85, w * 0.5, h * 0.4, PALETTE.stone);
    body += rect(w * 0.45, h * 0.6, w * 0.1, h * 0.25, PALETTE.bark);
    // Two figures share the sign's 100-unit box, 14 units to either side of the centre.
    body += sign(w * 0.15, h * 0.88, h * 0.2, figure(-14) + figure(14, true), '#3F6E8C');
    body += parkTree(79, 'f1', w * 0.88, h * 0.85, h * 0.6);
    return scene(w, h, 'day', body);
  },
  'facilities/4': (w, h) => {
    const r = rng('f4');
    let body = land(r, w, h, { light: 'day', horizon: h * 0.4 });
    body += rect(0, h * 0.55, w, h * 0.45, '#9A9488');
    // The bay lines start 0.15 w apart at the back and end 0.16 w apart in front, so they fan out
    // towards the viewer. The middle one, i = 3, runs straight down at 0.5 w.
    for (let i = 0; i < 7; i++)
      body += line(w * (0.05 + i * 0.15), h * 0.6, w * (0.02 + i * 0.16), h * 0.98, PALETTE.warmWhite, 4);
    body +=
      car(w * 0.08, h * 0.9, w * 0.13, PALETTE.terracotta) +
      car(w * 0.38, h * 0.9, w * 0.13, '#3F6E8C') +
      car(w * 0.7, h * 0.9, w * 0.13, PALETTE.leaf);
    for (let i = 0; i < 4; i++)
      body += parkTree(pick(r, [118, 12, 141]), `f4${i}`, w * (0.1 + i * 0.27), h * 0.58, h * 0.4, 'day', false);
    return scene(w, h, 'day', body);
  },
  'facilities/4-plan': (w, h) => scene(w, h, 'day', carParkPlan(w, h)),
  'facilities/6': (w, h) => {
    const r = rng('f6');
    let body = land(r, w, h, { light: 'day', horizon: h * 0.5 });
    body += parkTree(12, 'f6', w * 0.2, h * 0.85, h * 0.7, 'day', false);
    body +=
      rect(w * 0.5, h * 0.45, w * 0.1, h * 0.45, '#9AA5A0', 0, 'rx="10"') +
      ellipse(w * 0.55, h * 0.45, w * 0.08, h * 0.04, '#7A8580');
    body += path(
      `M${n(w * 0.57)} ${n(h * 0.43)}q${n(w * 0.03)} ${n(-h * 0.1)} ${n(w * 0.06)} ${n(-h * 0.02)}`,
      'none',
      `stroke="#8FC3D6" stroke-width="5" stroke-linecap="round"`,
    );
    body += person(r, w * 0.72, h * 0.92, h * 0.45);
    return scene(w, h, 'day', body);
  },
  'facilities/10': (w, h) => {
    const r = rng('f10');
    let body = land(r, w, h, { light: 'day', horizon: h * 0.45 });
    body += parkTree(52, 'f10', w * 0.8, h * 0.7, h * 0.55, 'day', false);
    // Added after the tree and before the dogs, which puts the fence between them.
    body += fence(0, w, h * 0.68, h * 0.12);
    body += dog(w * 0.3, h * 0.92, h * 0.3, PALETTE.wood) + dog(w * 0.58, h * 0.88, h * 0.22, '#3B2A1E');
    body += circle(w * 0.45, h * 0.78, h * 0.03, '#F2C14E');
    return scene(w, h, 'day', body);
  },
  'facilities/12': (w, h) => {
    const r = rng('f12');
    let body = land(r, w, h, { light: 'day', horizon: h * 0.5 });
    body += polygon(
      [
        [w * 0.1, h * 0.9],
        [w * 0.8, h * 0.6],
        [w * 0.8, h * 0.7],
        [w * 0.1, h],
      ],
      PALETTE.stone,
    );
    body += line(w * 0.1, h * 0.78, w * 0.8, h * 0.5, PALETTE.bark, 5);
    // This glyph is written in the sign's own units, 100 across and centred on 0, so its numbers
    // do not depend on w or h.
    body += sign(
      w * 0.9,
      h * 0.9,
      h * 0.18,
      circle(0, -28, 9, PALETTE.warmWhite) +
        path('M-8 -14L6 -14L10 10L22 10L22 18L4 18Z', PALETTE.warmWhite) +
        circle(0, 16, 20, 'none', `stroke="${PALETTE.warmWhite}" stroke-width="6"`),
      '#3F6E8C',
    );
    body += parkTree(146, 'f12', w * 0.35, h * 0.62, h * 0.5, 'day', false);
    return scene(w, h, 'day', body);
  },
  'facilities/15': (w, h) => {
    const r = rng('f15');
    let body = land(r, w, h, { light: 'day', horizon: h * 0.5 });
    body += rect(0, h * 0.7, w, h * 0.3, PALETTE.stone);
    // A bicycle of s = 0.14 w spans about 0.224 w, and the next one starts 0.23 w further on. They
    // stand almost wheel to wheel, so a larger s would make them overlap.
    for (let i = 0; i < 4; i++)
      body += bicycle(
        w * (0.08 + i * 0.23),
        h * 0.95,
        w * 0.14,
        pick(r, [PALETTE.terracotta, PALETTE.leaf, '#3F6E8C', '#B5532A']),
      );
    body += parkTree(58, 'f15', w * 0.85, h * 0.66, h * 0.5);
    return scene(w, h, 'day', body);
  },

  // Restaurants
  'restaurants/3': (w, h) =>
    food(w, h, 'r3', (cx, cy, s) => {
      return (
        table(cx, cy + s * 0.35, s * 0.9) +
        cup(cx - s * 0.3, cy + s * 0.1, s * 0.3) +
        cake(cx + s * 0.3, cy + s * 0.15, s * 0.3)
      );
    }),
  'restaurants/6': (w, h) => {
    const r = rng('r6');
    let body = land(r, w, h, { light: 'dusk', horizon: h * 0.45, sea: true });
    body +=
      table(w * 0.3, h * 0.75, w * 0.16, PALETTE.warmWhite) + table(w * 0.72, h * 0.78, w * 0.16, PALETTE.warmWhite);
    // The parasol's pole ends at 0.75 h, the middle of the left table top, so that it seems to
    // pass through the table.
    body +=
      polygon(
        [
          [w * 0.3, h * 0.2],
          [w * 0.08, h * 0.38],
          [w * 0.52, h * 0.38],
        ],
        PALETTE.terracotta,
      ) + line(w * 0.3, h * 0.2, w * 0.3, h * 0.75, PALETTE.bark, 5);
    body +=
      ellipse(w * 0.3, h * 0.72, w * 0.06, h * 0.02, '#FFFDF8') +
      ellipse(w * 0.72, h * 0.75, w * 0.06, h * 0.02, '#FFFDF8');
    return scene(w, h, 'dusk', body);
  },
  'restaurants/8': (w, h) => food(w, h, 'r8', (cx, cy, s) => bowl(rng('bowl'), cx, cy, s)),
  'restaurants/11': (w, h) => food(w, h, 'r11', (cx, cy, s) => gelato(cx, cy, s)),
  'restaurants/13': (w, h) => food(w, h, 'r13', (cx, cy, s) => loaves(cx, cy, s)),

  // News and stories
  'news/24': (w, h) => flowerCloseUp(species(4), w, h),
  'news/21': guidedWalk('n21', 19, 'day'),
  'news/18': (w, h) => {
    let body = rect(0, 0, w, h, 'url(#sky)');
    body += group(leaf('cordate', h * 0.8, w * 0.38, h * 0.95, -20, '#4C8A3A'), '', 'filter="url(#drop)"');
    // The phone is drawn around (0, 0), which lets the tilt of 8 degrees act about its middle. On
    // its screen is the same leaf at half the size, in the same colour and at the same angle, so
    // it reads as a photo of the one beside it.
    body += group(
      rect(-w * 0.11, -h * 0.38, w * 0.22, h * 0.76, PALETTE.ink, 0, 'rx="22"') +
        rect(-w * 0.1, -h * 0.33, w * 0.2, h * 0.62, '#CFE3DC', 0, 'rx="8"') +
        group(leaf('cordate', h * 0.4, 0, h * 0.2, -20, '#4C8A3A'), '') +
        rect(
          -w * 0.06,
          -h * 0.24,
          w * 0.12,
          h * 0.4,
          'none',
          0,
          `stroke="${PALETTE.terracotta}" stroke-width="4" stroke-dasharray="14 10"`,
        ),
      `translate(${n(w * 0.66)} ${n(h * 0.5)}) rotate(8)`,
      'filter="url(#drop)"',
    );
    return scene(w, h, 'day', body);
  },
  'news/15': (w, h) => PAINTERS['facilities/6'](w, h),
  'news/12': (w, h) => {
    const r = rng('n12');
    let body = land(r, w, h, { light: 'day', horizon: h * 0.6 });
    // The foot lies below the lower edge at 1.1 h and the tree is taller than the picture, so the
    // view starts part of the way up the trunk.
    body += parkTree(7, 'n12', w * 0.45, h * 1.1, h * 1.05, 'day', false);
    body += line(w * 0.56, 0, w * 0.56, h * 0.34, PALETTE.terracotta, 3);
    body += person(r, w * 0.56, h * 0.52, h * 0.24, PALETTE.terracotta);
    body += circle(w * 0.56, h * 0.33, h * 0.04, '#F2C14E');
    return scene(w, h, 'day', body);
  },
  'news/11': (w, h) => fruitCloseUp(species(48), w, h),
  'stories/17': (w, h) => {
    const r = rng('s17');
    let body = rect(0, 0, w, h, 'url(#sky)');
    // A hill drawn here takes the place of land(), so this picture has neither the lawn nor a row
    // of distant trees.
    body += path(
      `M0 ${n(h * 0.55)}Q${n(w * 0.4)} ${n(h * 0.3)} ${n(w)} ${n(h * 0.5)}L${n(w)} ${n(h)}L0 ${n(h)}Z`,
      '#8DB255',
    );
    body += polygon(
      [
        [w * 0.7, h * 0.48],
        [w * 0.72, h * 0.36],
        [w * 0.8, h * 0.36],
        [w * 0.82, h * 0.46],
      ],
      PALETTE.stone,
    );
    body += parkTree(4, 's17', w * 0.42, h * 0.82, h * 0.7);
    body += parkTree(146, 's17b', w * 0.9, h * 0.62, h * 0.3, 'day', false);
    void r;
    return scene(w, h, 'day', body);
  },
  'stories/17-1': (w, h) => flowerCloseUp(species(4), w, h, true),
  'stories/13': (w, h) => {
    const s = species(76);
    const r = rng('s13');
    let body = rect(0, 0, w, h, 'url(#sky)');
    body += path(
      `M${n(w * 0.1)} ${n(h)}Q${n(w * 0.3)} ${n(h * 0.6)} ${n(w * 0.6)} ${n(h * 0.45)}`,
      'none',
      `stroke="${PALETTE.bark}" stroke-width="18" stroke-linecap="round"`,
    );
    body += path(
      `M${n(w * 0.4)} ${n(h * 0.56)}Q${n(w * 0.55)} ${n(h * 0.2)} ${n(w * 0.9)} ${n(h * 0.15)}`,
      'none',
      `stroke="${PALETTE.bark}" stroke-width="10" stroke-linecap="round"`,
    );
    // Each triple holds a blossom's position as shares of w and h and its scale.
    for (const [x, y, k] of [
      [0.6, 0.45, 1.2],
      [0.82, 0.16, 0.9],
      [0.5, 0.36, 0.8],
    ] as const) {
      // One petal is placed above the blossom's centre and then turned about that centre in steps
      // of 72 degrees, which closes the ring after five. The round centre is added afterwards to
      // cover the inner ends.
      for (let i = 0; i < 5; i++)
        body += ellipse(
          w * x,
          h * y - h * 0.07 * k,
          h * 0.045 * k,
          h * 0.08 * k,
          s.look.flower!.colour,
          `transform="rotate(${i * 72} ${n(w * x)} ${n(h * y)})"`,
        );
      body += circle(w * x, h * y, h * 0.03 * k, s.look.flower!.accent!);
    }
    body += bird(w * 0.7, h * 0.62, h * 0.2, true);
    void r;
    return scene(w, h, 'day', body);
  },
  'stories/5': (w, h) => {
    const r = rng('s5');
    let body = land(r, w, h, { light: 'day', horizon: h * 0.5 });
    body += parkTree(48, 's5', w * 0.5, h * 0.85, h * 0.62);
    body += rect(w * 0.1, h * 0.86, 10, h * 0.06, PALETTE.stone) + ellipse(w * 0.1 + 5, h * 0.86, 26, 6, PALETTE.stone);
    body += crowd(r, w * 0.7, w * 0.95, h * 0.98, h * 0.18, 3);
    return scene(w, h, 'day', body);
  },

  // The way to the park
  'getting-here/step-1': (w, h) => {
    let body = rect(0, 0, w, h, '#D9D2C4') + rect(0, h * 0.75, w, h * 0.25, '#9A9488');
    // Six steps of 0.05 h fill 0.45 to 0.75 h exactly and so meet the floor. The two alternating
    // shades make the edges visible.
    for (let i = 0; i < 6; i++)
      body += rect(w * 0.3, h * (0.45 + i * 0.05), w * 0.4, h * 0.05, i % 2 ? '#B8B0A0' : '#C9C1B0');
    body += rect(w * 0.25, h * 0.1, w * 0.5, h * 0.22, PALETTE.leafDark, 0, 'rx="10"');
    // The pictogram's units are fixed, so the group is scaled by h / 450: at a height of 450 it is
    // drawn as written, at 900 twice as large.
    body += group(
      figure(0) + path('M20 -10L36 0L20 10Z', PALETTE.warmWhite) + rect(-40, -24, 14, 48, PALETTE.warmWhite),
      `translate(${n(w * 0.4)} ${n(h * 0.21)}) scale(${n(h / 450)})`,
    );
    body +=
      circle(w * 0.62, h * 0.21, h * 0.07, PALETTE.terracotta) +
      rect(w * 0.6, h * 0.18, w * 0.04, h * 0.06, PALETTE.warmWhite, 0, 'rx="3"');
    return scene(w, h, 'day', body);
  },
  'getting-here/step-2': (w, h) => {
    const r = rng('g2');
    let body = land(r, w, h, { light: 'day', horizon: h * 0.55 });
    body += polygon(
      [
        [w * 0.2, h],
        [w * 0.46, h * 0.58],
        [w * 0.54, h * 0.58],
        [w * 0.8, h],
      ],
      PALETTE.stone,
    );
    // Trees come nearer as t goes from 0 to 0.75: the foot moves from 0.58 to 0.88 h, the height
    // from 0.25 to 0.55 h, and the row drifts left along the path's edge. Working from far to near
    // lets the front trees cover those behind.
    for (let i = 0; i < 4; i++) {
      const t = i / 4;
      const y = h * (0.58 + t * 0.4);
      body += parkTree(141, `g2${i}`, w * (0.44 - t * 0.3), y, h * (0.25 + t * 0.4), 'day', false);
    }
    body += polygon(
      [
        [w * 0.52, h * 0.4],
        [w * 0.98, h * 0.1],
        [w * 0.98, h * 0.16],
        [w * 0.54, h * 0.44],
      ],
      PALETTE.wood,
    );
    // The tops climb 0.07 h per post to follow the slope of the deck, while the posts get longer
    // so that their feet come down to about the same level or just below the picture.
    for (let i = 0; i < 4; i++)
      body += rect(w * (0.6 + i * 0.1), h * (0.4 - i * 0.07), 8, h * (0.55 + i * 0.1), PALETTE.bark);
    return scene(w, h, 'day', body);
  },
  'getting-here/step-3': (w, h) => {
    const r = rng('g3');
    let body = land(r, w, h, { light: 'day', horizon: h * 0.45 });
    body += rect(0, h * 0.55, w, h * 0.35, '#6A6660');
    // Eight stripes, each 0.06 w wide at steps of 0.1 w. They run from 0.58 to 0.87 h and leave a
    // strip of bare road at either side.
    for (let i = 0; i < 8; i++) body += rect(w * (0.1 + i * 0.1), h * 0.58, w * 0.06, h * 0.29, PALETTE.warmWhite);
    body +=
      rect(w * 0.85, h * 0.15, 10, h * 0.45, PALETTE.ink) +
      rect(w * 0.83, h * 0.12, w * 0.06, h * 0.2, PALETTE.ink, 0, 'rx="8"');
    body += circle(w * 0.86, h * 0.17, h * 0.025, '#5A2E1E') + circle(w * 0.86, h * 0.27, h * 0.025, '#8DB255');
    body += person(r, w * 0.3, h * 0.82, h * 0.3);
    return scene(w, h, 'day', body);
  },
  'getting-here/step-4': (w, h) => {
    const r = rng('g4');
    let body = land(r, w, h, { light: 'day', horizon: h * 0.55 });
    body += rect(0, h * 0.65, w, h * 0.35, PALETTE.stone);
    for (let i = 0; i < 10; i++) body += line(0, h * (0.68 + i * 0.035), w, h * (0.68 + i * 0.035), '#BFB29E', 2);
    body += building(w * 0.55, h * 0.65, w * 0.4, h * 0.35, '#E8DCC6');
    body += parkTree(58, 'g4', w * 0.3, h * 0.72, h * 0.55);
    body += crowd(r, w * 0.05, w * 0.5, h * 0.98, h * 0.2, 4);
    return scene(w, h, 'day', body);
  },
};

// ---------------------------------------------------------------------------
// Larger pieces used by several pictures
// ---------------------------------------------------------------------------

function stage(w: number, h: number, lit: boolean): string {
  const cx = w * 0.5;
  // The platform's top edge, on which both arches of the roof also stand. Pictures that put people
  // on the stage repeat this share of the height.
  const y = h * 0.62;
  return (
    rect(w * 0.2, y, w * 0.6, h * 0.06, PALETTE.wood) +
    path(
      `M${n(w * 0.22)} ${n(y)}Q${n(cx)} ${n(h * 0.02)} ${n(w * 0.78)} ${n(y)}Z`,
      lit ? '#F3E6CF' : PALETTE.warmWhite,
      'opacity="0.95"',
    ) +
    path(
      `M${n(w * 0.26)} ${n(y)}Q${n(cx)} ${n(h * 0.1)} ${n(w * 0.74)} ${n(y)}`,
      'none',
      `stroke="${PALETTE.wood}" stroke-width="5"`,
    ) +
    (lit
      ? path(`M${n(w * 0.3)} ${n(y)}Q${n(cx)} ${n(h * 0.2)} ${n(w * 0.7)} ${n(y)}Z`, '#F6D08A', 'opacity="0.5"')
      : '')
  );
}

/**
 * Placed by the middle of its base, with the roof's peak h above it. The roof and beam are wider
 * than the floor and so overhang it on both sides.
 */
function pavilion(cx: number, y: number, w: number, h: number): string {
  let out = polygon(
    [
      [cx - w * 0.55, y - h * 0.7],
      [cx, y - h],
      [cx + w * 0.55, y - h * 0.7],
    ],
    PALETTE.bark,
  );
  out += rect(cx - w * 0.56, y - h * 0.72, w * 1.12, h * 0.06, PALETTE.wood);
  // Five posts spread evenly over 0.96 w, the first and last just inside the floor's ends.
  // Subtracting 6 centres each 12-unit post on its place.
  for (let i = 0; i < 5; i++)
    out += rect(cx - w * 0.48 + (i * w * 0.96) / 4 - 6, y - h * 0.66, 12, h * 0.66, PALETTE.wood);
  return out + rect(cx - w * 0.5, y - 8, w, 10, PALETTE.stone);
}

/**
 * Returns a bare body without definitions, so the caller wraps it in scene() and may add more on
 * top. It advances the generator it is given, which affects whatever the caller draws next.
 */
function greenhouseInside(r: Random, w: number, h: number): string {
  let out = rect(0, 0, w, h, '#E3EDE2');
  // Nine bars, counting one on each edge of the picture. They run down to 0.7 h, and the bench
  // painted next hides their lower ends.
  for (let i = 0; i <= 8; i++) out += line((w * i) / 8, 0, (w * i) / 8, h * 0.7, '#B9C9BE', 4);
  out += path(
    `M0 ${n(h * 0.15)}Q${n(w / 2)} ${n(-h * 0.1)} ${n(w)} ${n(h * 0.15)}`,
    'none',
    `stroke="#B9C9BE" stroke-width="6"`,
  );
  out += rect(0, h * 0.62, w, h * 0.08, PALETTE.wood) + rect(0, h * 0.7, w, h * 0.3, '#C9A883');
  // The pots end at 0.62 h, level with the top of the bench. The leaves are small and are drawn
  // without veins.
  for (let i = 0; i < 12; i++) {
    const x = w * (0.05 + i * 0.08);
    out +=
      rect(x - 14, h * 0.54, 28, h * 0.08, '#B5532A') +
      leaf('ovate', h * 0.12, x - 4, h * 0.54, -30 + between(r, -10, 10), '#6E9A3E', false) +
      leaf('ovate', h * 0.12, x + 4, h * 0.54, 30 + between(r, -10, 10), '#8DB255', false);
  }
  return out;
}

function parkMap(w: number, h: number): string {
  const r = rng('map');
  let out = rect(0, 0, w, h, '#BFD49A');
  out += path(
    `M0 ${n(h * 0.78)}Q${n(w * 0.3)} ${n(h * 0.7)} ${n(w * 0.55)} ${n(h * 0.8)}T${n(w)} ${n(h * 0.72)}L${n(w)} ${n(h)}L0 ${n(h)}Z`,
    PALETTE.sea,
  );
  out += path(
    `M${n(w * 0.05)} ${n(h * 0.7)}Q${n(w * 0.4)} ${n(h * 0.2)} ${n(w * 0.95)} ${n(h * 0.5)}`,
    'none',
    `stroke="${PALETTE.sand}" stroke-width="14" stroke-linecap="round"`,
  );
  out += path(
    `M${n(w * 0.3)} ${n(h * 0.1)}Q${n(w * 0.45)} ${n(h * 0.5)} ${n(w * 0.5)} ${n(h * 0.74)}`,
    'none',
    `stroke="${PALETTE.sand}" stroke-width="10" stroke-linecap="round"`,
  );
  out += ellipse(w * 0.45, h * 0.45, w * 0.14, h * 0.12, '#A8C76C');
  // Seventy tries, not seventy trees: those falling on the central lawn are dropped. Heights stop
  // at 0.68 h, above the shoreline.
  for (let i = 0; i < 70; i++) {
    const x = between(r, 0.03, 0.97) * w;
    const y = between(r, 0.05, 0.68) * h;
    // The ellipse equation with the lawn's own centre and radii; below 1 means inside. A tree at
    // (0.6 w, 0.45 h) gives 1.15 and is kept. The test looks at the tree's centre, so a crown may
    // still lap over the edge. If the lawn is moved, change these numbers too.
    if (((x - w * 0.45) / (w * 0.14)) ** 2 + ((y - h * 0.45) / (h * 0.12)) ** 2 < 1) continue;
    out +=
      circle(x + 3, y + 4, between(r, 8, 16), '#4F6E2E', 'opacity="0.35"') +
      circle(
        x,
        y,
        between(r, 8, 16),
        pick(r, [PALETTE.leaf, PALETTE.leafDark, '#6E9A3E', '#B5306F', PALETTE.terracotta]),
      );
  }
  // The buildings are added after the trees, so a crown that happens to land on one does not hide
  // it.
  out +=
    path(`M${n(w * 0.6)} ${n(h * 0.72)}Q${n(w * 0.7)} ${n(h * 0.6)} ${n(w * 0.8)} ${n(h * 0.72)}Z`, PALETTE.warmWhite) +
    rect(w * 0.58, h * 0.72, w * 0.24, 10, PALETTE.wood);
  out +=
    polygon(
      [
        [w * 0.32, h * 0.5],
        [w * 0.36, h * 0.44],
        [w * 0.4, h * 0.5],
      ],
      PALETTE.bark,
    ) + rect(w * 0.325, h * 0.5, w * 0.07, 6, PALETTE.wood);
  out +=
    rect(w * 0.82, h * 0.22, w * 0.12, h * 0.1, PALETTE.stone) +
    rect(w * 0.81, h * 0.2, w * 0.14, h * 0.03, PALETTE.wood);
  out += rect(w * 0.08, h * 0.12, w * 0.12, h * 0.12, '#E3EDE2', 0, `stroke="#B9C9BE" stroke-width="4"`);
  return out;
}

function carParkPlan(w: number, h: number): string {
  let out = rect(0, 0, w, h, PALETTE.paper);
  out += path(
    `M0 ${n(h * 0.5)}Q${n(w * 0.5)} ${n(h * 0.38)} ${n(w)} ${n(h * 0.5)}`,
    'none',
    `stroke="${PALETTE.sand}" stroke-width="34"`,
  );
  out +=
    rect(w * 0.58, h * 0.06, w * 0.36, h * 0.3, '#CFC2AE', 0, 'rx="10"') +
    rect(w * 0.06, h * 0.62, w * 0.3, h * 0.28, '#CFC2AE', 0, 'rx="10"');
  // Ten strokes from 0.6 to about 0.91 w stay within the upper car park. The rows end at 0.18 h
  // and start again at 0.24 h, which leaves a lane between them.
  for (let i = 0; i < 10; i++)
    out +=
      line(w * (0.6 + i * 0.034), h * 0.08, w * (0.6 + i * 0.034), h * 0.18, PALETTE.warmWhite, 3) +
      line(w * (0.6 + i * 0.034), h * 0.24, w * (0.6 + i * 0.034), h * 0.34, PALETTE.warmWhite, 3);
  for (let i = 0; i < 8; i++)
    out +=
      line(w * (0.08 + i * 0.034), h * 0.64, w * (0.08 + i * 0.034), h * 0.74, PALETTE.warmWhite, 3) +
      line(w * (0.08 + i * 0.034), h * 0.78, w * (0.08 + i * 0.034), h * 0.88, PALETTE.warmWhite, 3);
  out +=
    rect(w * 0.42, h * 0.06, w * 0.12, h * 0.2, PALETTE.stone) +
    rect(w * 0.41, h * 0.04, w * 0.14, h * 0.04, PALETTE.wood);
  out += path(
    `M${n(w * 0.45)} ${n(h * 0.9)}Q${n(w * 0.5)} ${n(h * 0.62)} ${n(w * 0.55)} ${n(h * 0.9)}Z`,
    PALETTE.warmWhite,
    `stroke="${PALETTE.wood}" stroke-width="4"`,
  );
  // The middles of the two car parks: 0.58 + 0.36 / 2 = 0.76 across and 0.06 + 0.3 / 2 = 0.21 down
  // for the first. Move a sign along with its rectangle.
  for (const [x, y] of [
    [0.76, 0.21],
    [0.21, 0.76],
  ] as const) {
    // The letter P is traced as a stroke, up the stem, along the top and back round a half circle,
    // so the sign needs no font.
    out +=
      circle(w * x, h * y, h * 0.08, '#3F6E8C') +
      path(
        `M${n(w * x - h * 0.03)} ${n(h * y + h * 0.045)}v${n(-h * 0.09)}h${n(h * 0.035)}a${n(h * 0.025)} ${n(h * 0.025)} 0 0 1 0 ${n(h * 0.05)}h${n(-h * 0.035)}`,
        'none',
        `stroke="${PALETTE.warmWhite}" stroke-width="7" stroke-linejoin="round"`,
      );
  }
  const r = rng('plan');
  // Trees line the road between 0.4 and 0.58 h. The car parks end at 0.36 h and begin at 0.62 h,
  // so at a height of 450 even the largest crown, radius 14, stays off them.
  for (let i = 0; i < 30; i++)
    out += circle(
      between(r, 0.02, 0.98) * w,
      between(r, 0.4, 0.58) * h,
      between(r, 8, 14),
      pick(r, [PALETTE.leaf, '#6E9A3E', PALETTE.leafDark]),
    );
  return out;
}

/**
 * Builds its own SVG instead of going through scene(), so the sky and lawn gradients do not exist
 * here and a dish must not refer to them. The drop shadow is defined again for the same reason.
 */
function food(w: number, h: number, seed: string, dish: (cx: number, cy: number, s: number) => string): string {
  const r = rng(seed);
  let body = rect(0, 0, w, h, 'url(#foodbg)');
  for (let i = 0; i < 9; i++)
    body += circle(
      between(r, 0, w),
      between(r, 0, h * 0.5),
      between(r, 20, 60),
      pick(r, ['#8DB255', '#6E9A3E', '#E9C38A']),
      'opacity="0.35"',
    );
  // The dish gets the centre and half of the shorter side as its size: 400, 225 and 225 in a
  // picture of 800 by 450. One shadow falls behind the whole dish, because the filter is on the
  // outer group.
  body += group(dish(w / 2, h / 2, Math.min(w, h) * 0.5), '', 'filter="url(#drop)"');
  return svg(
    w,
    h,
    body,
    radial(
      'foodbg',
      [
        [0, '#FBF4E6'],
        [1, '#E9D6B4'],
      ],
      0.5,
      0.4,
      0.75,
    ) + softShadow('drop', 6, 5, 0.3),
  );
}

/**
 * Painted from the saucer upwards. The coffee's surface comes after the cup's wall and has the
 * same width as its rim, so the cup looks open and full.
 */
function cup(x: number, y: number, s: number): string {
  return (
    ellipse(x, y + s * 0.35, s * 0.7, s * 0.15, PALETTE.warmWhite) +
    path(
      `M${n(x - s * 0.45)} ${n(y - s * 0.3)}L${n(x - s * 0.35)} ${n(y + s * 0.3)}L${n(x + s * 0.35)} ${n(y + s * 0.3)}L${n(x + s * 0.45)} ${n(y - s * 0.3)}Z`,
      PALETTE.warmWhite,
    ) +
    ellipse(x, y - s * 0.3, s * 0.45, s * 0.1, '#6B3F22') +
    path(
      `M${n(x + s * 0.42)} ${n(y - s * 0.15)}q${n(s * 0.3)} ${n(s * 0.05)} ${n(s * 0.02)} ${n(s * 0.3)}`,
      'none',
      `stroke="${PALETTE.warmWhite}" stroke-width="${n(s * 0.08)}"`,
    ) +
    path(
      `M${n(x - s * 0.1)} ${n(y - s * 0.5)}q${n(s * 0.1)} ${n(-s * 0.15)} 0 ${n(-s * 0.3)}M${n(x + s * 0.1)} ${n(y - s * 0.5)}q${n(s * 0.1)} ${n(-s * 0.15)} 0 ${n(-s * 0.3)}`,
      'none',
      `stroke="#C9B89A" stroke-width="3" stroke-linecap="round"`,
    )
  );
}

/**
 * The cream layer is painted over the sponge and reaches across its whole width, and the berry is
 * added last to sit on the highest corner.
 */
function cake(x: number, y: number, s: number): string {
  return (
    ellipse(x, y + s * 0.32, s * 0.7, s * 0.15, PALETTE.warmWhite) +
    polygon(
      [
        [x - s * 0.45, y + s * 0.25],
        [x + s * 0.45, y + s * 0.25],
        [x + s * 0.45, y - s * 0.05],
        [x - s * 0.2, y - s * 0.3],
      ],
      '#E9C38A',
    ) +
    polygon(
      [
        [x - s * 0.45, y + s * 0.05],
        [x + s * 0.45, y + s * 0.05],
        [x + s * 0.45, y],
        [x - s * 0.38, y - s * 0.02],
      ],
      '#F3E6CF',
    ) +
    circle(x - s * 0.1, y - s * 0.32, s * 0.09, '#D7261E')
  );
}

function bowl(r: Random, x: number, y: number, s: number): string {
  let out = ellipse(x, y + s * 0.1, s * 0.8, s * 0.22, '#F3E6CF');
  out += path(
    `M${n(x - s * 0.8)} ${n(y + s * 0.1)}Q${n(x - s * 0.75)} ${n(y + s * 0.75)} ${n(x)} ${n(y + s * 0.75)}Q${n(x + s * 0.75)} ${n(y + s * 0.75)} ${n(x + s * 0.8)} ${n(y + s * 0.1)}Z`,
    PALETTE.terracotta,
  );
  out += ellipse(x, y + s * 0.1, s * 0.72, s * 0.18, '#D9A441');
  // Fourteen short waves, 0.09 s apart, reach from -0.6 s to about 0.65 s and so stay within the
  // broth, whose half width is 0.72 s.
  for (let i = 0; i < 14; i++)
    out += path(
      `M${n(x - s * 0.6 + i * s * 0.09)} ${n(y + s * 0.1)}q${n(s * 0.05)} ${n(-s * 0.1)} ${n(s * 0.08)} 0`,
      'none',
      `stroke="#F6DE9A" stroke-width="4"`,
    );
  for (let i = 0; i < 3; i++) out += ellipse(x + (i - 1) * s * 0.3, y + s * 0.05, s * 0.12, s * 0.06, '#F1D2B6');
  out +=
    circle(x + s * 0.1, y, s * 0.05, PALETTE.leafLight) + circle(x - s * 0.2, y + s * 0.1, s * 0.04, PALETTE.leafLight);
  // The chopsticks come after the food so that they lie across it, with their lower ends in the
  // bowl.
  out +=
    line(x + s * 0.2, y - s * 0.7, x + s * 0.6, y + s * 0.05, PALETTE.wood, 7) +
    line(x + s * 0.35, y - s * 0.72, x + s * 0.68, y + s * 0.02, PALETTE.wood, 7);
  void r;
  return out;
}

/**
 * The scoops are painted over the rim of the tub, and the upper scoop over the other two, which
 * makes the pile look stacked.
 */
function gelato(x: number, y: number, s: number): string {
  return (
    path(
      `M${n(x - s * 0.45)} ${n(y)}L${n(x - s * 0.3)} ${n(y + s * 0.7)}L${n(x + s * 0.3)} ${n(y + s * 0.7)}L${n(x + s * 0.45)} ${n(y)}Z`,
      PALETTE.terracotta,
    ) +
    circle(x - s * 0.22, y - s * 0.05, s * 0.25, '#F4E3B0') +
    circle(x + s * 0.22, y - s * 0.05, s * 0.25, '#E8A7B5') +
    circle(x, y - s * 0.3, s * 0.25, '#B6D98A') +
    line(x + s * 0.1, y - s * 0.55, x + s * 0.35, y - s * 0.85, PALETTE.wood, 8)
  );
}

function loaves(x: number, y: number, s: number): string {
  let out = rect(x - s * 0.9, y + s * 0.25, s * 1.8, s * 0.12, PALETTE.wood);
  // Offsets from the centre in units of s, followed by a scale. The third loaf lies higher and is
  // painted last, so it rests on the first two.
  for (const [dx, dy, k] of [
    [-0.45, 0, 1],
    [0.35, 0.05, 0.9],
    [-0.05, -0.25, 0.8],
  ] as const) {
    const cx = x + dx * s;
    const cy = y + dy * s;
    out +=
      ellipse(cx, cy, s * 0.42 * k, s * 0.25 * k, '#C8872E') +
      ellipse(cx, cy - s * 0.04, s * 0.36 * k, s * 0.18 * k, '#D9A441');
    // Three slanting cuts at -1, 0 and 1, spaced by the loaf's own scale so that they fit the
    // smaller loaves too.
    for (let i = -1; i <= 1; i++)
      out += line(
        cx + i * s * 0.14 * k - s * 0.05,
        cy - s * 0.1 * k,
        cx + i * s * 0.14 * k + s * 0.05,
        cy + s * 0.08 * k,
        '#F3E6CF',
        4,
      );
  }
  return out;
}

/** The painter for a picture named by its path under /media without the extension, if there is one. */
export function scenePainter(name: string): Painter | undefined {
  // The type of PAINTERS promises a painter for any string, but a name without an entry gives
  // undefined. That is why the return type includes it, and callers must check before painting.
  return PAINTERS[name];
}
