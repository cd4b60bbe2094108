/** Pictures of the trees: photos of the whole tree, close views of flowers, fruits and leaves, drawings. */
import type { Look, Species } from '../../server/content/species';
import { sprig, leaf } from './leaves';
import { darken, lighten, mix, PALETTE } from '../drawing/palette';
import { between, pick, type Random, rng } from '../drawing/random';
import {
  blob,
  blurFilter,
  circle,
  ellipse,
  group,
  line,
  linear,
  n,
  path,
  radial,
  rect,
  softShadow,
  svg,
} from '../drawing/svg';

/**
 * The code tests this value two ways: sky and lawnGradient ask for 'day' and treat anything else
 * as dusk, while trunk, foliage and backdrop ask for 'dusk'. A third value would therefore get a
 * dusk sky and lawn around daytime trees, unless those tests change with it.
 */
type Light = 'day' | 'dusk';

/**
 * One lump of foliage: an ellipse centre and its two radii in picture units, with y growing
 * downwards as in SVG. The crown is a list of these, and branches, blooms, fruits and aerial roots
 * take their places from the same list.
 */
interface Blob {
  x: number;
  y: number;
  rx: number;
  ry: number;
}

/**
 * `flowers` and `fruits` are requests: tree() still leaves them out when the species has no showy
 * flower or no fruit in its look.
 */
interface TreeOptions {
  flowers: boolean;
  fruits: boolean;
  light: Light;
  /** Ink outlines and paler fills, for the drawings. */
  drawing?: boolean;
}

// ---------------------------------------------------------------------------
// The tree itself
// ---------------------------------------------------------------------------

/** Blobs of foliage filling the crown's outline; (cx, base) is the foot of the trunk, H the tree's height. */
function crownBlobs(look: Look, r: Random, cx: number, base: number, H: number): Blob[] {
  const top = base - H;
  const blobs: Blob[] = [];
  // Rejection sampling: points are drawn in the box and kept if `inside` accepts them. `count` is
  // the length the shared list should reach, not the number to add. The cap of 40 tries per wanted
  // blob ends the loop for a shape that fills little of its box, at the price of fewer blobs; a
  // round crown gets at most 600 tries for its 15.
  const fill = (
    inside: (x: number, y: number) => boolean,
    box: [number, number, number, number],
    count: number,
    size: number,
  ) => {
    let tries = 0;
    while (blobs.length < count && tries++ < count * 40) {
      const x = between(r, box[0], box[2]);
      const y = between(r, box[1], box[3]);
      // A rejected point has already used up two random numbers, so a change to an outline shifts
      // every blob placed after the first differing test.
      if (!inside(x, y)) continue;
      const s = size * between(r, 0.75, 1.2);
      // Blobs are at least as wide as they are high. With H = 100 a round crown has size 13, so ry
      // runs from 9.75 to 15.6 and rx reaches 19.5. The outline is tested for centres alone, so
      // the foliage bulges beyond it by up to these radii.
      blobs.push({ x, y, rx: s * between(r, 1, 1.25), ry: s });
    }
  };
  const inEllipse = (ex: number, ey: number, rx: number, ry: number) => (x: number, y: number) =>
    ((x - ex) / rx) ** 2 + ((y - ey) / ry) ** 2 <= 1;
  /** A crown shaped as an ellipse centred `cy` (share of H) below the top, with radii as shares of H. */
  const fillEllipse = (cy: number, rx: number, ry: number, count: number, size: number) => {
    const ey = top + cy * H;
    fill(inEllipse(cx, ey, rx * H, ry * H), [cx - rx * H, ey - ry * H, cx + rx * H, ey + ry * H], count, size * H);
  };
  switch (look.crown) {
    case 'umbrella': {
      const cy = top + 0.2 * H;
      // The ellipse is cut off 0.08 H below its centre, which gives the flat underside: centres
      // lie between 0.03 H and 0.28 H below the top.
      fill(
        (x, y) => inEllipse(cx, cy, 0.72 * H, 0.17 * H)(x, y) && y < cy + 0.08 * H,
        [cx - 0.72 * H, cy - 0.17 * H, cx + 0.72 * H, cy + 0.17 * H],
        16,
        0.12 * H,
      );
      break;
    }
    case 'round':
      fillEllipse(0.36, 0.36, 0.33, 15, 0.13);
      break;
    case 'spreading':
      fillEllipse(0.3, 0.66, 0.27, 20, 0.13);
      break;
    case 'oval':
      fillEllipse(0.4, 0.27, 0.38, 14, 0.11);
      break;
    case 'columnar':
      fillEllipse(0.42, 0.17, 0.42, 13, 0.08);
      break;
    case 'conical': {
      const bottom = top + 0.8 * H;
      // The allowed half-width grows in a straight line from nothing at the top to 0.3 H at
      // `bottom`; halfway, at 0.4 H below the top, it is 0.15 H. The first test drops the extreme
      // tip.
      fill(
        (x, y) => y > top + 0.04 * H && y < bottom && Math.abs(x - cx) < ((y - top) / (bottom - top)) * 0.3 * H,
        [cx - 0.3 * H, top, cx + 0.3 * H, bottom],
        24,
        0.065 * H,
      );
      break;
    }
    case 'weeping':
      fillEllipse(0.3, 0.38, 0.26, 13, 0.11);
      break;
    // The tiers are laid out directly instead of sampled, so their number of blobs is fixed: 3, 5,
    // 7 and 9, together 24, on levels 0.15 H apart that widen downwards from 0.22 H to 0.64 H each
    // side.
    case 'tiered': {
      const tiers = 4;
      for (let t = 0; t < tiers; t++) {
        const y = top + 0.1 * H + t * 0.15 * H;
        const w = (0.22 + t * 0.14) * H;
        const count = 3 + t * 2;
        for (let i = 0; i < count; i++) {
          // Each blob sits in the middle of an equal slot across the tier, then shifts a little.
          // The first tier has three slots over 0.44 H, so its centres start at about -0.147 H, 0
          // and +0.147 H from the trunk.
          const x = cx - w + ((i + 0.5) / count) * 2 * w + between(r, -0.02, 0.02) * H;
          blobs.push({ x, y: y + between(r, -0.015, 0.015) * H, rx: between(r, 0.09, 0.12) * H, ry: 0.055 * H });
        }
      }
      break;
    }
    case 'vase': {
      const cyTop = top + 0.12 * H;
      const bottom = top + 0.62 * H;
      // Wide above and narrow below: the half-width is 0.48 H at cyTop and shrinks to 0.18 H at
      // `bottom`. Above cyTop the formula goes on growing, to 0.528 H, but the box stops the
      // centres at 0.5 H.
      fill(
        (x, y) =>
          y > cyTop - 0.08 * H && y < bottom && Math.abs(x - cx) < (0.18 + (0.3 * (bottom - y)) / (bottom - cyTop)) * H,
        [cx - 0.5 * H, cyTop - 0.08 * H, cx + 0.5 * H, bottom],
        16,
        0.11 * H,
      );
      break;
    }
    case 'irregular': {
      const groups = [
        [cx - 0.2 * H, top + 0.36 * H, 0.2 * H],
        [cx + 0.16 * H, top + 0.18 * H, 0.18 * H],
        [cx + 0.3 * H, top + 0.45 * H, 0.15 * H],
        [cx - 0.05 * H, top + 0.1 * H, 0.12 * H],
      ];
      // Four separate clumps share one list, so the target is the present length plus 5: 5, 10,
      // 15, then 20 if each clump fills up. A plain 5 would leave every clump after a full first
      // one empty.
      for (const [gx, gy, gr] of groups) {
        fill(inEllipse(gx, gy, gr, gr * 0.7), [gx - gr, gy - gr, gx + gr, gy + gr], blobs.length + 5, 0.09 * H);
      }
      break;
    }
  }
  return blobs;
}

/** Width of the crown as a share of the tree's height. */
export function crownWidth(look: Look): number {
  const widths: Record<Look['crown'], number> = {
    umbrella: 1.6,
    spreading: 1.5,
    round: 0.9,
    oval: 0.7,
    columnar: 0.45,
    conical: 0.75,
    weeping: 0.95,
    tiered: 1.45,
    vase: 1.15,
    irregular: 1.1,
  };
  return widths[look.crown];
}

/** Where the branches leave the trunk, and the lowest point of the crown. */
function crownBottom(blobs: Blob[]): number {
  return Math.max(...blobs.map((b) => b.y + b.ry * 0.4));
}

/**
 * Needs the finished crown, because the height of the join and the ends of the branches come from
 * the blobs. Branches are painted first, the trunk over their lower ends, and aerial roots last.
 * How many numbers it takes from `r` depends on the kind of trunk, which in turn alters the
 * foliage drawn next from the same generator.
 */
function trunk(look: Look, r: Random, cx: number, base: number, H: number, blobs: Blob[], o: TreeOptions): string {
  // The pale and bottle barks are chosen before the light is looked at, so they keep their colour
  // at dusk; the ordinary bark darkens.
  const barkColour =
    look.trunk === 'pale'
      ? '#DCD2BF'
      : look.trunk === 'bottle'
        ? '#8A9A6A'
        : o.light === 'dusk'
          ? darken(PALETTE.bark, 0.2)
          : PALETTE.bark;
  const outline = o.drawing ? `stroke="${PALETTE.ink}" stroke-width="2.5" stroke-linejoin="round"` : '';
  // The trunk ends 0.05 H higher than the crown's lowest point, so that the foliage painted later
  // covers its cut top.
  const joinY = crownBottom(blobs) - 0.05 * H;
  const w = 0.045 * H;
  const parts: string[] = [];
  const lean = look.trunk === 'leaning' ? 0.1 * H : 0;
  // The foot stays at cx and the top alone moves sideways. The branches start from topX as well,
  // which keeps them attached to a leaning trunk.
  const topX = cx + lean;
  // Every third blob gets a branch, six at most: 15 blobs give five branches (0, 3, 6, 9, 12),
  // while 20 would give seven and are cut to six.
  const branchesTo = blobs.filter((_, i) => i % 3 === 0).slice(0, 6);
  for (const b of branchesTo) {
    // Starting 0.04 H below the join hides the branch's root in the trunk, and ending at a blob's
    // centre hides its tip in foliage. The minimum width of 2 takes over when H is under 125, so
    // that branches stay visible in small pictures.
    parts.push(line(topX, joinY + 0.04 * H, b.x, b.y, barkColour, Math.max(2, 0.016 * H)));
  }
  switch (look.trunk) {
    case 'multi': {
      // Three stems share one foot and part on the way up. Each narrows from 1.4 w at the ground
      // to 0.5 w at the join, with its bend 0.2 H above the ground.
      for (const dx of [-0.09, 0, 0.1]) {
        const tx = cx + dx * H;
        parts.push(
          path(
            `M${n(cx - w * 0.7)} ${n(base)}Q${n(cx + dx * H * 0.4)} ${n(base - 0.2 * H)} ${n(tx - w * 0.25)} ${n(joinY)}L${n(tx + w * 0.25)} ${n(joinY)}Q${n(cx + dx * H * 0.4 + w * 0.5)} ${n(base - 0.2 * H)} ${n(cx + w * 0.7)} ${n(base)}Z`,
            barkColour,
            outline,
          ),
        );
      }
      break;
    }
    case 'bottle': {
      // The bulge is set by curve control points, about 0.11 H to 0.12 H from the axis. The curve
      // is drawn towards them without reaching them, so the trunk is slimmer than these numbers;
      // it narrows to 0.4 w each side at the top.
      const bulge = 0.11 * H;
      parts.push(
        path(
          `M${n(cx - w)} ${n(base)}C${n(cx - bulge * 1.1)} ${n(base - 0.12 * H)} ${n(cx - bulge)} ${n(base - 0.3 * H)} ${n(cx - w * 0.4)} ${n(joinY)}L${n(cx + w * 0.4)} ${n(joinY)}C${n(cx + bulge)} ${n(base - 0.3 * H)} ${n(cx + bulge * 1.1)} ${n(base - 0.12 * H)} ${n(cx + w)} ${n(base)}Z`,
          barkColour,
          outline,
        ),
      );
      // Small triangular spines in fixed units, 5 wide and 6 high, so they look finer on a larger
      // tree.
      for (let i = 0; i < 22; i++) {
        const y = between(r, joinY + 0.02 * H, base - 0.02 * H);
        const x = cx + between(r, -0.7, 0.7) * bulge * 0.9;
        parts.push(path(`M${n(x - 2.5)} ${n(y + 2)}L${n(x)} ${n(y - 4)}L${n(x + 2.5)} ${n(y + 2)}Z`, '#5E6B45'));
      }
      break;
    }
    // Every trunk kind without a case above comes here, including 'pale', 'leaning', 'buttress'
    // and 'aerial_roots'; the differences are in topX, the flare and the marks added afterwards.
    default: {
      // Added to the foot on each side: a buttressed trunk is 0.135 H from axis to edge at the
      // ground, the others 0.063 H. The flare is gone 0.14 H above the ground.
      const flare = look.trunk === 'buttress' ? 0.09 * H : w * 0.4;
      parts.push(
        path(
          `M${n(cx - w - flare)} ${n(base)}Q${n(cx - w * 0.8)} ${n(base - 0.06 * H)} ${n(cx - w * 0.8)} ${n(base - 0.14 * H)}L${n(topX - w * 0.45)} ${n(joinY)}L${n(topX + w * 0.45)} ${n(joinY)}L${n(cx + w * 0.8)} ${n(base - 0.14 * H)}Q${n(cx + w * 0.8)} ${n(base - 0.06 * H)} ${n(cx + w + flare)} ${n(base)}Z`,
          barkColour,
          outline,
        ),
      );
      if (look.trunk === 'pale') {
        for (let i = 0; i < 8; i++) {
          const y = between(r, joinY + 0.03 * H, base - 0.03 * H);
          parts.push(ellipse(cx + between(r, -0.5, 0.5) * w, y, w * 0.35, 0.012 * H, '#B8AC96'));
        }
      } else if (!o.drawing) {
        parts.push(
          line(
            cx - w * 0.25,
            base - 0.02 * H,
            topX - w * 0.15,
            joinY + 0.02 * H,
            darken(barkColour, 0.25),
            Math.max(1.5, 0.008 * H),
          ),
        );
      }
    }
  }
  if (look.trunk === 'aerial_roots') {
    for (let i = 0; i < 12; i++) {
      // Relies on `r` returning less than 1 and on a crown that isn't empty; otherwise the index
      // would miss the list and `b` would be undefined.
      const b = blobs[Math.floor(r() * blobs.length)];
      const x = b.x + between(r, -0.5, 0.5) * b.rx;
      // A little under half the roots reach the ground. The others stop somewhere between the join
      // and 0.05 H above the foot.
      const reach = r() < 0.45 ? base : between(r, joinY, base - 0.05 * H);
      parts.push(
        line(x, b.y + b.ry * 0.5, x + between(r, -3, 3), reach, lighten(barkColour, 0.15), Math.max(1.2, 0.006 * H)),
      );
    }
    // Two extra props stand away from the trunk, at unequal distances so that they don't look
    // mirrored. They run from the join to the ground and take the ink outline in drawings.
    for (const dx of [-0.32, 0.36]) {
      parts.push(rect(cx + dx * H - 0.012 * H, joinY, 0.024 * H, base - joinY, barkColour, 0, outline));
    }
  }
  return parts.join('');
}

/**
 * Paints the crown in whole layers: every shadow, then every main blob, then hanging strands, then
 * highlights. Going blob by blob instead would put one blob's shadow on top of its neighbour, and
 * the crown would fall apart into separate balls.
 */
function foliage(look: Look, r: Random, blobs: Blob[], H: number, o: TreeOptions): string {
  let base = look.foliage;
  // Dusk and drawing adjust the base colour before shade and light are derived from it, so the
  // three tones stay related in each kind of picture.
  if (o.light === 'dusk') base = mix(base, '#7A4A3A', 0.28);
  if (o.drawing) base = lighten(base, 0.25);
  const shade = darken(base, 0.28);
  const light = lighten(base, 0.28);
  // Drawings: every blob drawn first in ink and a little larger, so that only the outline of the whole crown shows.
  const ink = o.drawing
    ? blobs
        .map((b) => path(blob(rng(`${b.x}:${b.y}`), b.x + 0.01 * H, b.y + 0.015 * H, b.rx + 3, b.ry + 3), PALETTE.ink))
        .join('')
    : '';
  // The ink comes before all the shadows, which then cover every ink line inside the crown. The
  // shadow is shifted right and down, so light seems to fall from the upper left.
  const shadow = ink + blobs.map((b) => path(blob(r, b.x + 0.02 * H, b.y + 0.03 * H, b.rx, b.ry), shade)).join('');
  // Slightly smaller than the shadow blobs, which leaves a dark rim showing around each one.
  const main = blobs.map((b) => path(blob(r, b.x, b.y, b.rx * 0.92, b.ry * 0.92), base)).join('');
  const highlight = blobs
    .filter((b, i) => i % 2 === 0)
    .map((b) => path(blob(r, b.x - 0.02 * H, b.y - 0.03 * H, b.rx * 0.5, b.ry * 0.45), light))
    .join('');
  let drooping = '';
  if (look.crown === 'weeping') {
    // Strands go round the blobs in turn. With 13 blobs, each gets two, for example 0 and 13; as
    // 13 is odd, one of the pair is in the base colour and the other in the shade colour. A strand
    // hangs 0.18 H to 0.34 H down from just below its blob's centre.
    for (let i = 0; i < 26; i++) {
      const b = blobs[i % blobs.length];
      const x = b.x + between(r, -0.6, 0.6) * b.rx;
      const y = b.y + b.ry * 0.3;
      const len = between(r, 0.18, 0.34) * H;
      drooping += path(
        `M${n(x)} ${n(y)}q${n(between(r, -6, 6))} ${n(len * 0.5)} ${n(between(r, -4, 4))} ${n(len)}`,
        'none',
        `stroke="${i % 2 ? base : shade}" stroke-width="${n(0.012 * H)}" stroke-linecap="round"`,
      );
    }
  }
  return shadow + main + drooping + highlight;
}

/**
 * The caller must have checked that the look has a flower. Blooms are placed within randomly
 * chosen blobs, not over the crown's outline, so they stay on the foliage.
 */
function bloomsOnCrown(look: Look, r: Random, blobs: Blob[], H: number, count: number): string {
  const f = look.flower!;
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    const b = blobs[Math.floor(r() * blobs.length)];
    const a = r() * Math.PI * 2;
    // The square root spreads blooms evenly over the area: a draw of 0.25 lands halfway out,
    // because the inner half of the radius holds a quarter of the area. Without it they would
    // crowd at the centre. The factor 0.85 keeps centres off the blob's edge.
    const d = Math.sqrt(r()) * 0.85;
    const x = b.x + Math.cos(a) * b.rx * d;
    const y = b.y + Math.sin(a) * b.ry * d - 0.01 * H;
    const s = between(r, 0.012, 0.022) * H;
    if (f.form === 'bottlebrush') {
      parts.push(
        ellipse(x, y, s * 0.55, s * 1.4, f.colour, `transform="rotate(${n(between(r, -30, 30))} ${n(x)} ${n(y)})"`),
      );
    } else {
      // Lighter blooms come every third time and accents every second, so the two patterns
      // coincide at every sixth bloom.
      parts.push(circle(x, y, s, i % 3 === 0 ? lighten(f.colour, 0.2) : f.colour));
      if (f.accent && i % 2 === 0) parts.push(circle(x, y, s * 0.35, f.accent));
    }
  }
  return parts.join('');
}

/**
 * Expects a look with a fruit. Fruits start in the lower half of a blob, where they would hang.
 */
function fruitsOnCrown(look: Look, r: Random, blobs: Blob[], H: number, count: number): string {
  const f = look.fruit!;
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    const b = blobs[Math.floor(r() * blobs.length)];
    const x = b.x + between(r, -0.7, 0.7) * b.rx;
    // The limits of 0.7 make a rectangle that still fits the ellipse: at its corner 0.49 + 0.49 =
    // 0.98, just under 1. Pods and follicles then hang below this point by up to 0.09 H.
    const y = b.y + between(r, 0, 0.7) * b.ry;
    if (f.form === 'pod' || f.form === 'follicle') {
      const len = between(r, 0.05, 0.09) * H;
      parts.push(line(x, y, x + between(r, -4, 4), y + len, f.colour, Math.max(2, 0.012 * H)));
    } else {
      parts.push(circle(x, y, between(r, 0.008, 0.014) * H, f.colour));
    }
  }
  return parts.join('');
}

/** The whole tree, its foot at (cx, base), H high. */
export function tree(s: Species, seed: string, cx: number, base: number, H: number, o: TreeOptions): string {
  // Two generators on purpose: `shape` depends on the species alone, so the crown keeps its
  // arrangement in every picture of that species, while `r` also takes the seed and varies the
  // bark marks, leaf edges, blooms and fruits.
  const r = rng(`${s.id}:${seed}`);
  const shape = rng(`${s.id}:crown`);
  const blobs = crownBlobs(s.look, shape, cx, base, H);
  // The shadow on the ground lies a little to the right, in keeping with the light on the foliage.
  // It is painted first so that the trunk stands on it.
  let out = ellipse(
    cx + 0.05 * H,
    base + 0.01 * H,
    0.5 * H,
    0.05 * H,
    o.drawing ? '#E7D9BE' : '#3C5A22',
    o.drawing ? '' : 'opacity="0.28"',
  );
  // These calls set both the painting order and the order in which `r` is used up. Moving one
  // changes what covers what, and also the look of every part drawn after it.
  out += trunk(s.look, r, cx, base, H, blobs, o);
  out += foliage(s.look, r, blobs, H, o);
  if (o.flowers && s.look.flower?.showy) out += bloomsOnCrown(s.look, r, blobs, H, o.drawing ? 45 : 110);
  if (o.fruits && s.look.fruit) out += fruitsOnCrown(s.look, r, blobs, H, 40);
  return out;
}

// ---------------------------------------------------------------------------
// Scenes around the tree
// ---------------------------------------------------------------------------

function sky(w: number, h: number, light: Light): { defs: string; body: string } {
  const stops: [number, string][] =
    light === 'day'
      ? [
          [0, '#CFE3DC'],
          [0.65, '#F6EEDC'],
          [1, '#FBF4E6'],
        ]
      : [
          [0, '#E58A55'],
          [0.55, '#F2B77A'],
          [1, '#F8DDB0'],
        ];
  return { defs: linear('sky', stops), body: rect(0, 0, w, h, 'url(#sky)') };
}

/** Land, water and props of the tree's part of the park, behind the tree. */
function backdrop(s: Species, r: Random, w: number, h: number, horizon: number, light: Light): string {
  const parts: string[] = [];
  const dusk = light === 'dusk';
  const far = dusk ? '#B98A6A' : '#B5C9A0';
  if (s.zone === 'A') {
    parts.push(rect(0, horizon - 0.02 * h, w, 0.12 * h, dusk ? '#C99A7A' : PALETTE.sea));
    // Steps of 30 to 70 units with blocks 18 to 40 wide, so some blocks touch and others leave
    // gaps. A picture 800 wide gets between 12 and 27 of them.
    for (let x = 0; x < w; x += between(r, 30, 70)) {
      const bh = between(r, 0.03, 0.11) * h;
      parts.push(rect(x, horizon - 0.02 * h - bh, between(r, 18, 40), bh, dusk ? '#B07C64' : '#A9BDB5'));
    }
    for (let i = 0; i < 6; i++)
      parts.push(
        line(
          between(r, 0, w),
          horizon + between(r, 0.01, 0.08) * h,
          between(r, 0, w),
          horizon + between(r, 0.01, 0.08) * h,
          lighten(PALETTE.sea, 0.4),
          2,
          'opacity="0.6"',
        ),
      );
  } else {
    // Begins before the left edge and runs past the right one, so the row of distant foliage
    // doesn't thin out at the sides.
    for (let x = -40; x < w + 40; x += between(r, 40, 80)) {
      parts.push(path(blob(r, x, horizon - 0.02 * h, between(r, 40, 70), between(r, 25, 45)), far));
    }
  }
  // The water ends 0.10 h below the horizon and the lawn starts at 0.09 h, so the two overlap and
  // no strip of sky shows between them.
  const groundTop = horizon + (s.zone === 'A' ? 0.09 * h : 0);
  parts.push(rect(0, groundTop, w, h - groundTop, 'url(#lawn)'));
  // A path curving across the lawn.
  const py = groundTop + (h - groundTop) * 0.55;
  // Two curves joined into a band about 0.08 h thick. It runs 20 units past both sides so that its
  // ends stay out of sight.
  parts.push(
    path(
      `M-20 ${n(py + 0.12 * h)}Q${n(w * 0.45)} ${n(py - 0.1 * h)} ${n(w + 20)} ${n(py + 0.02 * h)}L${n(w + 20)} ${n(py + 0.09 * h)}Q${n(w * 0.45)} ${n(py - 0.02 * h)} -20 ${n(py + 0.2 * h)}Z`,
      dusk ? '#D9A983' : PALETTE.sand,
    ),
  );
  // Zone A has no case, because its scenery was painted before the lawn. What is added here lies
  // over the lawn and the path.
  switch (s.zone) {
    case 'D':
      for (let i = 0; i < 5; i++) {
        const x = between(r, 0.05, 0.95) * w;
        const y = between(r, groundTop + 0.04 * h, groundTop + 0.12 * h);
        parts.push(ellipse(x, y, 0.07 * w, 0.018 * h, darken(PALETTE.lawnDark, 0.1)));
        for (let k = 0; k < 9; k++)
          parts.push(
            circle(
              x + between(r, -0.06, 0.06) * w,
              y + between(r, -0.012, 0.006) * h,
              3,
              pick(r, ['#E0672B', '#F2C14E', '#E879A6']),
            ),
          );
      }
      break;
    case 'F':
      parts.push(rect(w * 0.62, horizon - 0.14 * h, w * 0.34, 0.14 * h, dusk ? '#C8A088' : PALETTE.stone));
      // The slab on top sticks out 0.02 w past the wall on both sides. The five panels below it
      // run from 0.64 w to 0.94 w, inside the wall's 0.62 w to 0.96 w.
      parts.push(rect(w * 0.6, horizon - 0.16 * h, w * 0.38, 0.025 * h, PALETTE.wood));
      for (let i = 0; i < 5; i++)
        parts.push(rect(w * (0.64 + i * 0.065), horizon - 0.1 * h, w * 0.04, 0.05 * h, dusk ? '#F6D08A' : '#A9C4C0'));
      break;
    case 'E':
      for (let i = 0; i < 2; i++)
        parts.push(rect(0, groundTop + (0.05 + i * 0.07) * h, w, 0.012 * h, darken(PALETTE.stone, 0.1)));
      break;
    case 'C':
      for (let i = 0; i < 5; i++) {
        const x = between(r, 0, w);
        parts.push(rect(x, horizon - 0.2 * h, 0.012 * w, 0.22 * h, dusk ? '#6A4A3A' : '#7A6450'));
        // The foliage is centred 0.02 h above the top of its stem and has a radius of 0.07 h, so
        // it covers the stem's square end.
        parts.push(path(blob(r, x, horizon - 0.22 * h, 0.08 * w, 0.07 * h), dusk ? '#7C6A4A' : '#7FA060'));
      }
      break;
    case 'B': {
      const bx = w * 0.12;
      const by = groundTop + 0.14 * h;
      parts.push(
        rect(bx, by, 0.12 * w, 0.012 * h, PALETTE.wood),
        rect(bx + 0.01 * w, by + 0.012 * h, 0.008 * w, 0.025 * h, PALETTE.bark),
        rect(bx + 0.1 * w, by + 0.012 * h, 0.008 * w, 0.025 * h, PALETTE.bark),
      );
      break;
    }
  }
  return parts.join('');
}

/**
 * The id must stay 'lawn', the name that backdrop uses for its fill.
 */
const lawnGradient = (light: Light) =>
  linear(
    'lawn',
    light === 'day'
      ? [
          [0, '#A8C76C'],
          [1, '#6E9A3E'],
        ]
      : [
          [0, '#A39A5A'],
          [1, '#5E6A36'],
        ],
  );

/** A photo of the whole tree in its part of the park. */
export function treePhoto(
  s: Species,
  variant: 'wide' | 'crown' | 'dusk' | 'home' | 'thumb',
  w: number,
  h: number,
): string {
  const light: Light = variant === 'dusk' ? 'dusk' : 'day';
  // Used for the backdrop alone, since tree() makes its own generators. Scenery can be changed
  // without altering the tree, and each variant gets different scenery.
  const r = rng(`${s.id}:${variant}`);
  const horizon = variant === 'home' ? h * 0.62 : h * 0.58;
  const { defs, body } = sky(w, h, light);
  let out = body + backdrop(s, r, w, h, horizon, light);
  let H: number;
  let cx = w * (variant === 'dusk' ? 0.56 : 0.5);
  let base: number;
  if (variant === 'crown' || variant === 'thumb') {
    // The tree is taller than the picture and its foot is below it. Its top lies at -0.25 h, so
    // the frame shows the part from one sixth to five sixths of its height.
    H = h * 1.5;
    base = h * 1.25;
  } else if (variant === 'home') {
    // Full-screen picture behind the wheel: the crown may reach past the edges.
    H = Math.min(h * 0.8, (w * 1.25) / crownWidth(s.look));
    base = h * 0.92;
  } else {
    H = h * 0.74;
    base = h * 0.88;
  }
  // Limits the crown to about nine tenths of the picture's width. A spreading tree at 600 by 600
  // would be 444 high, but 540 / 1.5 brings it down to 360. The foot stays where it was, so a
  // reduced tree still stands on the lawn.
  if (variant === 'wide' || variant === 'dusk') H = Math.min(H, (w * 0.9) / crownWidth(s.look));
  if (variant === 'crown' || variant === 'thumb') cx = w * 0.5;
  const inFlower = !!s.look.flower?.showy;
  // Fruits stand in where there are no showy flowers; the crown picture asks for both. A species
  // with neither simply shows leaves.
  out += tree(s, variant, cx, base, H, { flowers: inFlower, fruits: !inFlower || variant === 'crown', light });
  // The evening tint goes on last, so it covers tree and scenery alike and ties their colours
  // together.
  if (light === 'dusk') out += rect(0, 0, w, h, '#5A2E1E', 0, 'opacity="0.12"');
  return svg(w, h, out, defs + lawnGradient(light));
}

/** The drawing of the tree: ink lines and washes of colour on paper. */
export function treeIllustration(s: Species, size: number): string {
  // Needed just for the short ground strokes below; the tree draws from its own generators.
  const r = rng(`${s.id}:drawing`);
  let out = rect(0, 0, size, size, PALETTE.paper);
  out += circle(size / 2, size / 2, size * 0.46, '#F3E6CF');
  out += path(
    `M${n(size * 0.12)} ${n(size * 0.8)}Q${n(size * 0.5)} ${n(size * 0.76)} ${n(size * 0.88)} ${n(size * 0.8)}`,
    'none',
    `stroke="${PALETTE.ink}" stroke-width="2.5" stroke-linecap="round"`,
  );
  for (let i = 0; i < 9; i++) {
    const x = between(r, 0.2, 0.8) * size;
    out += line(x, size * 0.81, x - 8, size * 0.85, PALETTE.ink, 1.5, 'opacity="0.6"');
  }
  // At size 500 an umbrella crown gives the smaller of 340 and 400 / 1.6 = 250, while an oval one
  // keeps 340. The crown thus stays near four fifths of the sheet, within the tinted disc of 0.92.
  const H = Math.min(size * 0.68, (size * 0.8) / crownWidth(s.look));
  // The same foot height, 0.8 of the size, is used for the ends of the ground line above; change
  // them together or the tree will float or sink.
  out += tree(s, 'drawing', size / 2, size * 0.8, H, { flowers: true, fruits: false, light: 'day', drawing: true });
  return svg(size, size, out);
}

// ---------------------------------------------------------------------------
// Close views
// ---------------------------------------------------------------------------

/** Soft, out-of-focus foliage behind a close view. */
function bokeh(seed: string, w: number, h: number, colour: string): { defs: string; body: string } {
  const r = rng(seed);
  const defs =
    radial(
      'bg',
      [
        [0, lighten(colour, 0.55)],
        [1, mix(colour, PALETTE.paper, 0.25)],
      ],
      0.45,
      0.4,
      0.8,
    ) +
    blurFilter('soft', 18, 30) +
    softShadow('drop', 6, 5, 0.3);
  let spots = '';
  for (let i = 0; i < 14; i++) {
    spots += circle(
      between(r, 0, w),
      between(r, 0, h),
      between(r, 30, 110),
      i % 2 ? lighten(colour, 0.3) : darken(colour, 0.15),
      `opacity="${n(between(r, 0.25, 0.55))}"`,
    );
  }
  // The blur is set on the group, so it works once on the combined spots and not on each circle.
  return { defs, body: rect(0, 0, w, h, 'url(#bg)') + group(spots, '', 'filter="url(#soft)"') };
}

/** A flower of the given form at (x, y), about `s` across. */
function flower(look: Look, r: Random, x: number, y: number, s: number, turn = 0): string {
  const f = look.flower!;
  const c = f.colour;
  const accent = f.accent ?? darken(c, 0.25);
  const petals = (count: number, len: number, width: number, colour: string, offset = 0) => {
    let out = '';
    for (let i = 0; i < count; i++) {
      const a = turn + offset + (i * 360) / count;
      // Each petal is an upright ellipse whose lower tip touches (x, y), turned around that point;
      // five petals stand 72 degrees apart. `width` is half the petal's breadth, since it is
      // passed as a radius.
      out += ellipse(
        x,
        y - len / 2,
        width,
        len / 2,
        colour,
        `transform="rotate(${n(a)} ${n(x)} ${n(y)})" stroke="${darken(colour, 0.18)}" stroke-width="1.2"`,
      );
    }
    return out;
  };
  switch (f.form) {
    case 'five_petal':
    case 'cup': {
      const cup = f.form === 'cup';
      let out = petals(5, s * (cup ? 0.5 : 0.55), s * (cup ? 0.2 : 0.17), c);
      // The smaller, lighter ring is turned by 36 degrees, half of 72, so its petals fall between
      // the large ones.
      out += petals(5, s * 0.3, s * 0.09, lighten(c, 0.25), 36);
      for (let i = 0; i < 10; i++) {
        const a = (i / 10) * Math.PI * 2 + turn;
        out += line(x, y, x + Math.cos(a) * s * 0.22, y + Math.sin(a) * s * 0.22, accent, 1.6);
        out += circle(x + Math.cos(a) * s * 0.22, y + Math.sin(a) * s * 0.22, 2.4, '#F2C14E');
      }
      return out + circle(x, y, s * 0.08, accent);
    }
    case 'orchid': {
      let out = '';
      for (let i = 0; i < 5; i++) {
        // At turn 0 the petals stand at -70, -35, 0, 35 and 70 degrees, a fan open at the bottom.
        // The middle one is darker and carries the accent line.
        const a = turn - 70 + i * 35;
        const colour = i === 2 ? darken(c, 0.2) : c;
        out += ellipse(
          x,
          y - s * 0.3,
          s * 0.14,
          s * 0.3,
          colour,
          `transform="rotate(${n(a)} ${n(x)} ${n(y)})" stroke="${darken(c, 0.25)}" stroke-width="1.2"`,
        );
        if (i === 2)
          out += line(x, y - s * 0.1, x, y - s * 0.5, accent, 1.5, `transform="rotate(${n(a)} ${n(x)} ${n(y)})"`);
      }
      for (let i = 0; i < 5; i++) {
        // Converted to radians because Math.cos needs them, while the rotate() of SVG above takes
        // degrees. At turn 0 the angles from 110 to 158 degrees point down and to the left, as y
        // grows downwards.
        const a = ((turn + 110 + i * 12) * Math.PI) / 180;
        out += path(
          `M${n(x)} ${n(y)}q${n(Math.cos(a) * s * 0.3)} ${n(Math.sin(a) * s * 0.1)} ${n(Math.cos(a) * s * 0.5)} ${n(Math.sin(a) * s * 0.5)}`,
          'none',
          `stroke="${lighten(c, 0.4)}" stroke-width="1.6"`,
        );
      }
      return out;
    }
    case 'pea': {
      let out = line(x, y - s * 0.6, x, y + s * 0.7, PALETTE.barkLight, 2);
      for (let i = 0; i < 7; i++) {
        const py = y - s * 0.5 + i * s * 0.18;
        const px = x + (i % 2 ? 1 : -1) * s * 0.12;
        out += ellipse(px, py, s * 0.1, s * 0.08, c, `stroke="${darken(c, 0.2)}" stroke-width="1"`);
        out += ellipse(px, py - s * 0.05, s * 0.12, s * 0.06, lighten(c, 0.2));
      }
      return out;
    }
    case 'bottlebrush': {
      let out = line(x, y - s * 0.7, x, y + s * 0.6, PALETTE.barkLight, 3);
      out += ellipse(x, y - s * 0.05, s * 0.16, s * 0.5, c, 'opacity="0.55"');
      for (let i = 0; i < 90; i++) {
        const py = y - s * 0.55 + (i / 90) * s;
        // A third of the 90 filaments reach just 0.35 of their length, as if pointing at the
        // viewer, and fill the middle; the remaining 60 are shared evenly between left and right.
        const side = i % 3 === 0 ? 0.35 : i % 2 ? 1 : -1;
        const len = s * between(r, 0.16, 0.24);
        const ex = x + side * len;
        const ey = py - len * 0.3;
        out += line(x, py, ex, ey, c, 2.6);
        out += circle(ex, ey, 2.6, f.accent ?? '#F2C14E');
      }
      return out;
    }
    case 'trumpet': {
      let out = '';
      for (let i = 0; i < 6; i++) {
        const a = turn + i * 60;
        // The petal is drawn pointing up from the origin. SVG applies the rightmost transform
        // first, so it is turned there and then moved to (x, y); swapping the two would swing it
        // around the picture's corner.
        out += group(
          path(
            `M0 0L${n(-s * 0.07)} ${n(-s * 0.3)}Q${n(-s * 0.2)} ${n(-s * 0.42)} 0 ${n(-s * 0.45)}Q${n(s * 0.2)} ${n(-s * 0.42)} ${n(s * 0.07)} ${n(-s * 0.3)}Z`,
            c,
            `stroke="${darken(c, 0.2)}" stroke-width="1.2"`,
          ) + ellipse(0, -s * 0.41, s * 0.1, s * 0.04, f.accent ?? lighten(c, 0.3)),
          `translate(${n(x)} ${n(y)}) rotate(${n(a)})`,
        );
      }
      return out + circle(x, y, s * 0.05, PALETTE.leaf);
    }
    case 'panicle':
    case 'star': {
      let out = '';
      // Both forms share one method: a star is 9 large florets, a panicle 26 of half that size. As
      // on the crown, the square root spreads them evenly, and every stalk starts at one point
      // below.
      const count = f.form === 'star' ? 9 : 26;
      for (let i = 0; i < count; i++) {
        const a = r() * Math.PI * 2;
        const d = Math.sqrt(r()) * s * 0.5;
        const px = x + Math.cos(a) * d;
        const py = y + Math.sin(a) * d;
        out += line(x, y + s * 0.4, px, py, PALETTE.barkLight, 1.2);
        const ps = f.form === 'star' ? s * 0.11 : s * 0.055;
        for (let k = 0; k < 5; k++) {
          // The second term gives each floret its own rotation, so their petals don't line up
          // across the cluster.
          const pa = (k / 5) * 360 + a * 57;
          out += ellipse(px, py - ps / 2, ps * 0.32, ps / 2, c, `transform="rotate(${n(pa)} ${n(px)} ${n(py)})"`);
        }
        out += circle(px, py, ps * 0.18, f.accent ?? darken(c, 0.3));
      }
      return out;
    }
    case 'puff': {
      let out = '';
      for (let k = 0; k < 3; k++) {
        const px = x + (k - 1) * s * 0.35;
        const py = y + (k === 1 ? -s * 0.2 : s * 0.05);
        for (let i = 0; i < 30; i++) {
          const a = (i / 30) * Math.PI * 2;
          out += line(px, py, px + Math.cos(a) * s * 0.16, py + Math.sin(a) * s * 0.16, c, 1.5);
        }
        out += circle(px, py, s * 0.08, lighten(c, 0.2));
      }
      return out;
    }
    case 'catkin': {
      let out = '';
      for (let k = 0; k < 4; k++) {
        // The four strands sit at -0.27 s, -0.09 s, 0.09 s and 0.27 s, centred on x. The sine
        // below makes the beads sway a little from side to side.
        const px = x + (k - 1.5) * s * 0.18;
        out += path(
          `M${n(px)} ${n(y - s * 0.4)}q${n(s * 0.08)} ${n(s * 0.4)} ${n(-s * 0.02)} ${n(s * 0.8)}`,
          'none',
          `stroke="${darken(c, 0.15)}" stroke-width="2"`,
        );
        for (let i = 0; i < 14; i++)
          out += circle(
            px + s * 0.03 * Math.sin(i),
            y - s * 0.38 + i * s * 0.055,
            s * 0.025,
            i % 2 ? c : lighten(c, 0.2),
          );
      }
      return out;
    }
    case 'hidden': {
      // A fig cut open: the tiny flowers line its inside.
      const R = s * 0.35;
      let out = circle(
        x,
        y,
        R,
        look.fruit?.colour ?? '#6E2E4E',
        `stroke="${darken(look.fruit?.colour ?? '#6E2E4E', 0.3)}" stroke-width="2"`,
      );
      out += circle(x, y, R * 0.82, '#F1E3C8');
      // Strokes run inwards from 0.8 R to 0.55 R. They start within the pale disc of 0.82 R, which
      // must already be painted or it would cover them.
      for (let i = 0; i < 40; i++) {
        const a = (i / 40) * Math.PI * 2;
        out += line(
          x + Math.cos(a) * R * 0.8,
          y + Math.sin(a) * R * 0.8,
          x + Math.cos(a) * R * 0.55,
          y + Math.sin(a) * R * 0.55,
          c,
          2,
        );
        out += circle(x + Math.cos(a) * R * 0.55, y + Math.sin(a) * R * 0.55, 2.2, darken(c, 0.2));
      }
      return out + circle(x, y - R, 4, darken(c, 0.4));
    }
    case 'pollen_cone': {
      // A shoot with a ring of pollen cones at its base and needles above.
      let out = line(x, y + s * 0.5, x, y - s * 0.1, PALETTE.barkLight, 4);
      for (let i = 0; i < 14; i++) {
        const a = -70 + i * 10;
        out += leaf('needle', s * 0.55, x, y - s * 0.1, a, PALETTE.leafDark);
      }
      for (let i = 0; i < 12; i++) {
        // Two rows of six, with offsets from -0.15 s to +0.15 s, so the rows are centred on the
        // shoot.
        const px = x + ((i % 6) - 2.5) * s * 0.06;
        const py = y + s * 0.12 + Math.floor(i / 6) * s * 0.14;
        out += rect(
          px - s * 0.025,
          py - s * 0.06,
          s * 0.05,
          s * 0.13,
          c,
          0,
          `rx="${n(s * 0.025)}" stroke="${darken(c, 0.25)}" stroke-width="1"`,
        );
      }
      return out;
    }
  }
}

/** A fruit (or a group of them) of the given form, hanging from (x, y). */
function fruit(look: Look, r: Random, x: number, y: number, s: number): string {
  const f = look.fruit!;
  const c = f.colour;
  const edge = `stroke="${darken(c, 0.3)}" stroke-width="1.5"`;
  const shine = (cx: number, cy: number, rr: number) =>
    ellipse(cx - rr * 0.35, cy - rr * 0.35, rr * 0.25, rr * 0.15, '#FFFFFF', 'opacity="0.45"');
  switch (f.form) {
    case 'pod': {
      let out = '';
      for (let i = 0; i < 3; i++) {
        const px = x + (i - 1) * s * 0.22;
        const len = s * between(r, 0.8, 1.1);
        out += path(
          `M${n(px)} ${n(y)}q${n(s * 0.12)} ${n(len * 0.5)} ${n(between(r, -0.05, 0.05) * s)} ${n(len)}`,
          'none',
          `stroke="${c}" stroke-width="${n(s * 0.09)}" stroke-linecap="round"`,
        );
        // A thin light stroke along the pod. It starts and bends like the pod but leaves out the
        // small sideways shift of the tip.
        out += path(
          `M${n(px)} ${n(y)}q${n(s * 0.12)} ${n(len * 0.5)} ${n(0)} ${n(len)}`,
          'none',
          `stroke="${lighten(c, 0.2)}" stroke-width="${n(s * 0.02)}" stroke-linecap="round" opacity="0.6"`,
        );
      }
      return out;
    }
    case 'follicle': {
      let out = '';
      for (let i = 0; i < 3; i++) {
        const a = -40 + i * 40;
        out += group(
          path(`M0 0Q${n(s * 0.2)} ${n(s * 0.25)} 0 ${n(s * 0.55)}Q${n(-s * 0.2)} ${n(s * 0.25)} 0 0Z`, c, edge) +
            (f.accent ? circle(0, s * 0.2, s * 0.04, f.accent) + circle(0, s * 0.32, s * 0.04, f.accent) : ''),
          `translate(${n(x)} ${n(y)}) rotate(${n(a)})`,
        );
      }
      return out;
    }
    case 'capsule': {
      let out = '';
      for (let i = 0; i < 3; i++) {
        const px = x + (i - 1) * s * 0.3;
        const py = y + s * 0.3 + (i % 2) * s * 0.1;
        out += line(x, y, px, py - s * 0.12, PALETTE.barkLight, 2);
        // With an accent, the accent colour is the outer shell and the main colour fills it;
        // without one, the whole capsule is in the main colour with a dark seam down the middle.
        out += circle(px, py, s * 0.13, f.accent ?? c, edge);
        if (f.accent) out += circle(px, py + s * 0.02, s * 0.09, c) + circle(px - s * 0.04, py, s * 0.04, c);
        else out += line(px, py - s * 0.12, px, py + s * 0.12, darken(c, 0.3), 1.2);
      }
      return out;
    }
    case 'cone': {
      let out = line(x, y, x, y + s * 0.15, PALETTE.barkLight, 3);
      const cy = y + s * 0.45;
      out += ellipse(x, cy, s * 0.2, s * 0.3, c, edge);
      for (let row = 0; row < 6; row++) {
        for (let k = -2; k <= 2; k++) {
          const px = x + k * s * 0.07 + (row % 2) * s * 0.035;
          const py = cy - s * 0.22 + row * s * 0.09;
          // Drops scales near the rim so that none stick out of the cone. In the top row the
          // middle one scores 0.54 and its neighbours 0.66, so they stay; the outer two score 1.03
          // and are skipped.
          if (((px - x) / (s * 0.2)) ** 2 + ((py - cy) / (s * 0.3)) ** 2 > 0.8) continue;
          out += path(
            `M${n(px - s * 0.03)} ${n(py)}q${n(s * 0.03)} ${n(s * 0.04)} ${n(s * 0.06)} 0`,
            'none',
            `stroke="${darken(c, 0.35)}" stroke-width="1.4"`,
          );
          // When accent and main colour are equal, the dot is darkened, as it would otherwise
          // vanish against the cone.
          if (f.accent) out += circle(px, py + s * 0.015, s * 0.018, c === f.accent ? darken(c, 0.3) : c);
        }
      }
      return out;
    }
    case 'samara': {
      let out = '';
      for (let i = 0; i < 6; i++) {
        const a = (i / 6) * Math.PI * 2;
        const px = x + Math.cos(a) * s * 0.25;
        const py = y + s * 0.3 + Math.sin(a) * s * 0.2;
        out +=
          ellipse(px, py, s * 0.12, s * 0.1, c, `${edge} opacity="0.9"`) + circle(px, py, s * 0.03, darken(c, 0.35));
      }
      return out;
    }
    case 'spiky_ball': {
      const cy = y + s * 0.5;
      let out = line(x, y, x, cy - s * 0.2, PALETTE.barkLight, 2);
      // Spines start at 0.18 s, inside the ball's radius of 0.2 s, and are painted before it. The
      // ball covers their roots and 0.07 s of each remains visible.
      for (let i = 0; i < 28; i++) {
        const a = (i / 28) * Math.PI * 2;
        out += line(
          x + Math.cos(a) * s * 0.18,
          cy + Math.sin(a) * s * 0.18,
          x + Math.cos(a) * s * 0.27,
          cy + Math.sin(a) * s * 0.27,
          darken(c, 0.2),
          2,
        );
      }
      return out + circle(x, cy, s * 0.2, c, edge);
    }
    case 'mango': {
      const cy = y + s * 0.45;
      // fruitCloseUp puts two fruits in one picture and ids should differ within a document, so
      // each mango names its own gradient. Taking the number from `r` keeps the picture the same
      // on every run.
      const grad = `fruitGrad${Math.floor(r() * 1e6)}`;
      return (
        `<defs>${linear(
          grad,
          [
            [0, f.accent ?? c],
            [1, c],
          ],
          1,
          0,
        )}</defs>` +
        line(x, y, x, cy - s * 0.25, PALETTE.barkLight, 2.5) +
        path(
          `M${n(x)} ${n(cy - s * 0.26)}C${n(x + s * 0.3)} ${n(cy - s * 0.26)} ${n(x + s * 0.26)} ${n(cy + s * 0.3)} ${n(x - s * 0.02)} ${n(cy + s * 0.3)}C${n(x - s * 0.24)} ${n(cy + s * 0.3)} ${n(x - s * 0.2)} ${n(cy - s * 0.26)} ${n(x)} ${n(cy - s * 0.26)}Z`,
          `url(#${grad})`,
          edge,
        ) +
        shine(x + s * 0.02, cy, s * 0.2)
      );
    }
    case 'fig':
    case 'berry':
    case 'drupe':
    case 'bumpy': {
      let out = '';
      const count = f.form === 'fig' ? 4 : f.form === 'drupe' ? 5 : 9;
      const rr = s * (f.form === 'drupe' ? 0.12 : f.form === 'bumpy' ? 0.13 : f.form === 'fig' ? 0.1 : 0.07);
      for (let i = 0; i < count; i++) {
        const px = x + between(r, -0.35, 0.35) * s;
        const py = y + s * between(r, 0.25, 0.65);
        out += line(x, y, px, py - rr, PALETTE.barkLight, 1.6);
        // The fourth fruit of every four takes the accent: one among the figs or drupes, two among
        // nine berries.
        const colour = i % 4 === 3 && f.accent ? f.accent : c;
        out += f.form === 'drupe' ? ellipse(px, py, rr * 0.85, rr, colour, edge) : circle(px, py, rr, colour, edge);
        if (f.form === 'bumpy')
          for (let k = 0; k < 12; k++)
            out += circle(px + between(r, -0.7, 0.7) * rr, py + between(r, -0.7, 0.7) * rr, 1.6, darken(c, 0.25));
        out += shine(px, py, rr);
      }
      return out;
    }
  }
}

/** Close view of the flowers among the leaves; `single` shows one large flower. */
export function flowerCloseUp(s: Species, w: number, h: number, single = false): string {
  // The seed includes `single`, so the two views have different leaves and flowers. The
  // background's seed doesn't, so at equal size they share the same blurred spots.
  const r = rng(`${s.id}:flower:${single}`);
  const { defs, body } = bokeh(`${s.id}:fbg`, w, h, s.look.foliage);
  let out = body;
  for (let i = 0; i < 5; i++) {
    // Species with needles or scales borrow the lanceolate shape here, so these leaves are scenery
    // and no guide to the species' foliage; leafCloseUp shows the real shape.
    out += leaf(
      s.shape === 'needle' || s.shape === 'scale' ? 'lanceolate' : s.shape,
      h * between(r, 0.32, 0.46),
      between(r, 0, w),
      h * between(r, 0.7, 1.05),
      between(r, -70, 70),
      s.look.foliage,
    );
  }
  let blooms = '';
  if (single) blooms = flower(s.look, r, w / 2, h / 2, h * 0.7, between(r, 0, 30));
  else {
    // Shares of the picture: across by width, down and size by height. At 800 by 600 the first
    // flower is at (400, 276) and 252 across. Later entries are painted over earlier ones.
    const spots = [
      [0.5, 0.46, 0.42],
      [0.25, 0.36, 0.3],
      [0.76, 0.58, 0.32],
    ];
    for (const [fx, fy, fs] of spots) blooms += flower(s.look, r, w * fx, h * fy, h * fs, between(r, 0, 60));
  }
  // Flowers are gathered in one group so that the shadow falls from them together onto the leaves,
  // not from one flower onto the next.
  out += group(blooms, '', 'filter="url(#drop)"');
  return svg(w, h, out, defs);
}

/** Close view of the fruits hanging from a twig. */
export function fruitCloseUp(s: Species, w: number, h: number): string {
  const r = rng(`${s.id}:fruit`);
  const { defs, body } = bokeh(`${s.id}:gbg`, w, h, mix(s.look.foliage, PALETTE.terracottaLight, 0.2));
  let out = body;
  out += path(
    `M-10 ${n(h * 0.2)}Q${n(w * 0.5)} ${n(h * 0.08)} ${n(w + 10)} ${n(h * 0.26)}`,
    'none',
    `stroke="${PALETTE.bark}" stroke-width="9" stroke-linecap="round"`,
  );
  // Leaves at 0.1, 0.37, 0.64 and 0.91 of the width; every second one is turned by 180 degrees, so
  // they point to alternate sides of the twig.
  for (let i = 0; i < 4; i++) {
    out += leaf(
      s.shape === 'needle' || s.shape === 'scale' ? 'lanceolate' : s.shape,
      h * 0.3,
      w * (0.1 + i * 0.27),
      h * 0.18,
      between(r, -60, 60) + 180 * (i % 2),
      s.look.foliage,
    );
  }
  let fruits = '';
  for (const [fx, fs] of [
    [0.3, 0.55],
    [0.68, 0.6],
  ] as const) {
    // The curve of the twig passes at about 0.155 h and 0.175 h above these two places, so 0.17 h
    // hangs both fruits close to it. Bend the twig and this height has to move too.
    fruits += fruit(s.look, r, w * fx, h * 0.17, h * fs);
  }
  out += group(fruits, '', 'filter="url(#drop)"');
  return svg(w, h, out, defs);
}

/** Close view of a twig showing the shape and arrangement of the leaves. */
export function leafCloseUp(s: Species, w: number, h: number): string {
  const r = rng(`${s.id}:leaf`);
  const { defs, body } = bokeh(`${s.id}:lbg`, w, h, mix(s.look.foliage, PALETTE.sand, 0.45));
  // The sprig is drawn in a square of this size, then tilted around the square's centre and moved
  // to the middle. At 800 by 600 the square is 570, shifted 115 across and 18 down.
  const size = h * 0.95;
  const art = sprig(s.arrangement, s.shape, s.look.foliage, size, r);
  return svg(
    w,
    h,
    body +
      group(
        art,
        `translate(${n(w / 2 - size / 2)} ${n(h * 0.03)}) rotate(${n(between(r, -14, 14))} ${n(size / 2)} ${n(size / 2)})`,
        'filter="url(#drop)"',
      ),
    defs,
  );
}

/** A card showing one leaf shape. */
export function leafShapeCard(shape: Parameters<typeof leaf>[0], size: number): string {
  let art: string;
  // Needles are shown as a pair, opened by 8 degrees each way from feet set slightly apart; a
  // single one would hardly fill the card.
  if (shape === 'needle')
    art =
      leaf('needle', size * 0.7, size * 0.46, size * 0.86, -8, PALETTE.leaf) +
      leaf('needle', size * 0.7, size * 0.54, size * 0.86, 8, PALETTE.leaf);
  else if (shape === 'scale') art = leaf('scale', size * 0.72, size * 0.5, size * 0.88, 0, PALETTE.leaf);
  else art = leaf(shape, size * 0.74, size / 2, size * 0.88, shape === 'falcate' ? -12 : 0, PALETTE.leaf);
  return svg(size, size, circle(size / 2, size / 2, size * 0.48, PALETTE.parchment) + art);
}

/** A card showing one leaf arrangement. */
export function leafArrangementCard(arrangement: Parameters<typeof sprig>[0], size: number): string {
  // The card is about the arrangement, so one plain leaf shape serves for the others, while
  // fascicled leaves are shown as needles.
  const shape = arrangement === 'fascicled' ? 'needle' : 'elliptic';
  // The sprig takes 0.86 of the card, and the shift of 0.07 is half of what is left, which centres
  // it across.
  return svg(
    size,
    size,
    circle(size / 2, size / 2, size * 0.48, PALETTE.parchment) +
      group(sprig(arrangement, shape, PALETTE.leaf, size * 0.86), `translate(${n(size * 0.07)} ${n(size * 0.04)})`),
  );
}
