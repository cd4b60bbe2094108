/**
 * The menu's flower pictures: three of the park's flowering trees, each with its name written on
 * the picture in English or Chinese. Picture 0 is the flame tree, 1 the Hong Kong orchid tree, 2 the
 * red cotton tree (the menu opens trees 48, 4 and 76 from them).
 */
import { mix, PALETTE } from '../../drawing/palette';
import { circle, group, linear, path, stroke, svg, text } from '../../drawing/svg';
import type { Picture } from '../lib/render';

/**
 * One decimal is enough for the path data here. Scale factors must not pass through it: 1.05 would
 * become 1.1.
 */
const n = (v: number) => (Math.round(v * 10) / 10).toString();
/**
 * The card and its clip in flowerPicture repeat 1080 and 720 as literals, so a new size has to be
 * set there as well.
 */
const W = 1080;
const H = 720;

type Petal = 'spoon' | 'round' | 'cup';

/**
 * Returns path data for a petal whose base is at (0, 0) and whose tip points up, to negative y. hw
 * is half the width, and the right and left sides mirror each other. With the base at the origin,
 * turning the path with at() fans petals around a flower's centre.
 */
function petal(kind: Petal, len: number, hw: number): string {
  // The sides stay close to the axis at first and are widest near 0.74 of the length. With len 110
  // and hw 52 the right shoulder is at (47.8, -81.4). The two upper curves rise to meet at 0.96
  // len, which gives the tip its wavy edge.
  if (kind === 'spoon') {
    // a clawed petal: narrow at the centre, a ruffled round blade at the end
    return `M0 0 C${n(hw * 0.18)} ${n(-len * 0.3)} ${n(hw * 0.95)} ${n(-len * 0.42)} ${n(hw * 0.92)} ${n(-len * 0.74)} C${n(hw * 0.9)} ${n(
      -len * 0.92,
    )} ${n(hw * 0.45)} ${n(-len * 1.04)} 0 ${n(-len * 0.96)} C${n(-hw * 0.45)} ${n(-len * 1.04)} ${n(-hw * 0.9)} ${n(-len * 0.92)} ${n(
      -hw * 0.92,
    )} ${n(-len * 0.74)} C${n(-hw * 0.95)} ${n(-len * 0.42)} ${n(-hw * 0.18)} ${n(-len * 0.3)} 0 0 Z`;
  }
  // One curve spans the whole top between the shoulders at 0.84 len. Its control points lie at
  // 1.06 len, but the curve itself peaks at about len: 140.7 for a length of 140.
  if (kind === 'round') {
    return `M0 0 C${n(hw * 0.7)} ${n(-len * 0.12)} ${n(hw * 1.08)} ${n(-len * 0.52)} ${n(hw * 0.84)} ${n(-len * 0.84)} C${n(hw * 0.55)} ${n(
      -len * 1.06,
    )} ${n(-hw * 0.55)} ${n(-len * 1.06)} ${n(-hw * 0.84)} ${n(-len * 0.84)} C${n(-hw * 1.08)} ${n(-len * 0.52)} ${n(-hw * 0.7)} ${n(
      -len * 0.12,
    )} 0 0 Z`;
  }
  // a thick cup petal with a rolled-back tip
  return `M0 0 C${n(hw * 0.9)} ${n(-len * 0.1)} ${n(hw * 1.1)} ${n(-len * 0.6)} ${n(hw * 0.6)} ${n(-len * 0.95)} Q0 ${n(-len * 1.12)} ${n(
    -hw * 0.6,
  )} ${n(-len * 0.95)} C${n(-hw * 1.1)} ${n(-len * 0.6)} ${n(-hw * 0.9)} ${n(-len * 0.1)} 0 0 Z`;
}

/**
 * Places a piece drawn around the origin: SVG scales it first, then turns it, then moves it, so x
 * and y are not affected by s. Positive degrees turn clockwise. Calls can be nested, and then the
 * inner values count in the outer piece's units.
 */
const at = (x: number, y: number, deg: number, body: string, s = 1) =>
  group(body, `translate(${n(x)} ${n(y)}) rotate(${n(deg)})${s !== 1 ? ` scale(${s})` : ''}`);

/** Flame tree blossom: four scarlet petals and the streaked cream standard, long red stamens. */
function flameFlower(x: number, y: number, s: number, rot: number): string {
  const red = mix(PALETTE.orange, PALETTE.scarlet, 0.45);
  const parts: string[] = [];
  // The petals are 72 degrees apart, and the next step, 268, is the place kept for the standard
  // petal below. Zero points up, because petals are drawn upwards.
  for (const a of [-20, 52, 124, 196])
    parts.push(
      at(
        0,
        0,
        a,
        path(petal('spoon', 110, 52), red) +
          path(petal('spoon', 70, 26), mix(red, PALETTE.amber, 0.35), 'opacity="0.55"'),
      ),
    );
  // the standard petal, larger and pale with red flecks
  parts.push(
    at(
      0,
      0,
      268,
      path(petal('spoon', 120, 56), mix(PALETTE.cream, PALETTE.amber, 0.35)) +
        [
          [-14, -60],
          [12, -72],
          [-6, -88],
          [20, -96],
          [-22, -98],
          [2, -108],
        ]
          .map(([px, py]) => circle(px, py, 5, PALETTE.scarlet))
          .join(''),
    ),
  );
  // Stamen angles are measured from the right-hand axis, unlike the petal angles, so 270 is up.
  // The seven run from 232 to 298 and fan around the top before the flower is turned by rot.
  for (let i = 0; i < 7; i++) {
    const a = 232 + i * 11;
    // Alternating lengths of 150 and 166 keep the dark tips from lining up in a single arc.
    const r = 150 + (i % 2) * 16;
    const ex = Math.cos((a * Math.PI) / 180) * r;
    const ey = Math.sin((a * Math.PI) / 180) * r;
    parts.push(
      stroke(`M0 0 Q${n(ex * 0.4 + 30)} ${n(ey * 0.5)} ${n(ex)} ${n(ey)}`, PALETTE.scarlet, 4) +
        circle(ex, ey, 6, PALETTE.darkBrown),
    );
  }
  // The centre disc comes last to cover the spot where the petals and stamens meet.
  parts.push(circle(0, 0, 16, mix(PALETTE.scarlet, PALETTE.darkBrown, 0.3)));
  return at(x, y, rot, parts.join(''), s);
}

/** A bipinnate flame-tree leaf: a rachis with pinnae of many small leaflets. */
function fernLeaf(x: number, y: number, len: number, rot: number, tone: string): string {
  // The leaf grows upwards from its base at the origin. len sets its size, so at() is called
  // without a scale.
  const parts: string[] = [
    stroke(`M0 0 Q${n(len * 0.08)} ${n(-len * 0.5)} 0 ${n(-len)}`, mix(tone, PALETTE.brown, 0.4), 4),
  ];
  // Nine pairs at 0.1 to 0.9 of the length, leaving the base and the tip bare.
  for (let i = 1; i <= 9; i++) {
    const t = i / 10;
    const py = -len * t;
    // The sine makes the pinnae longest a little above the leaf's lower third and shorter towards
    // the tip: for len 300 they measure about 76 at the first pair, 90 at the fourth and 33 at the
    // last.
    const pl = len * 0.3 * Math.sin(Math.PI * (0.25 + t * 0.7));
    for (const side of [1, -1]) {
      const pinna: string[] = [stroke(`M0 0 L${n(side * pl)} ${n(-pl * 0.35)}`, mix(tone, PALETTE.brown, 0.3), 2.5)];
      // Eight leaflet pairs per pinna make 288 ellipses for one leaf, which is worth knowing
      // before raising either loop's count.
      for (let k = 1; k <= 8; k++) {
        const u = k / 9;
        const lx = side * pl * u;
        const ly = -pl * 0.35 * u;
        // Leaflets sit on both sides of the pinna and turn around their point on it, not around
        // their own centre. Their size is fixed, so a shorter leaf looks denser.
        for (const s2 of [1, -1]) {
          pinna.push(
            `<ellipse cx="${n(lx + s2 * 3)}" cy="${n(ly - s2 * side * 7)}" rx="4.5" ry="9" fill="${tone}" transform="rotate(${n(side * 20 + s2 * 18)} ${n(lx)} ${n(ly)})"/>`,
          );
        }
      }
      // Shifts the pinna sideways onto the bowed rachis: at the middle of a 300-unit leaf that is
      // 12 to the right. The 0.08 must match the rachis curve above.
      parts.push(group(pinna.join(''), `translate(${n(len * 0.08 * 2 * t * (1 - t))} ${n(py)})`));
    }
  }
  return at(x, y, rot, parts.join(''));
}

/**
 * Coordinates are those of the art, before flowerPicture shrinks it to 0.84 and moves it down 70;
 * the disc's centre (330, 380) lands at about (277, 389). Painting runs from back to front: disc,
 * branches, leaves, pod, flowers, buds. The main branch starts left of zero, so the card's edge
 * cuts it off.
 */
function flameArt(): string {
  return (
    circle(330, 380, 290, mix(PALETTE.lightGreen, PALETTE.cream, 0.55)) +
    stroke('M-20 700 C120 600 200 520 300 430 S470 260 560 190', PALETTE.brown, 18) +
    stroke('M300 430 C250 360 230 300 240 220', PALETTE.brown, 11) +
    fernLeaf(120, 610, 300, -70, PALETTE.midGreen) +
    fernLeaf(420, 320, 260, 60, PALETTE.green) +
    fernLeaf(250, 260, 230, -25, mix(PALETTE.midGreen, PALETTE.lightGreen, 0.4)) +
    fernLeaf(520, 220, 210, 20, PALETTE.midGreen) +
    // seed pod hanging below the branch
    path(
      'M352 424 C392 520 404 600 386 694 C380 712 350 712 350 694 C362 604 350 524 330 436 Z',
      mix(PALETTE.brown, PALETTE.darkBrown, 0.3),
    ) +
    stroke('M350 446 C372 530 380 604 370 686', PALETTE.lightBrown, 3, 'opacity="0.7"') +
    flameFlower(300, 340, 1, 10) +
    flameFlower(470, 250, 0.8, -30) +
    flameFlower(170, 470, 0.75, 40) +
    [
      [560, 180],
      [585, 205],
      [250, 215],
    ]
      .map(
        ([bx, by]) =>
          `<ellipse cx="${bx}" cy="${by}" rx="13" ry="20" fill="${mix(PALETTE.orange, PALETTE.scarlet, 0.3)}"/>`,
      )
      .join('')
  );
}

/** A two-lobed Bauhinia leaf, cleft at the tip, with veins fanning from the base. */
function camelLeaf(x: number, y: number, s: number, rot: number, tone: string): string {
  // The two halves mirror each other and meet in the cleft at (0, -106), while the lobes rise
  // higher on both sides.
  const d = 'M0 0 C-70 -6 -96 -84 -62 -128 C-40 -156 -10 -140 0 -106 C10 -140 40 -156 62 -128 C96 -84 70 -6 0 0 Z';
  const veins = [-52, -26, 0, 26, 52]
    .map((a) => {
      // The middle vein is shorter so that it ends before the cleft. With sine for x and minus
      // cosine for y, zero degrees points up, as it does in at().
      const r = a === 0 ? 100 : 112;
      const ex = Math.sin((a * Math.PI) / 180) * r;
      const ey = -Math.cos((a * Math.PI) / 180) * r;
      return stroke(`M0 -4 Q${n(ex * 0.4)} ${n(ey * 0.55)} ${n(ex)} ${n(ey)}`, mix(tone, PALETTE.cream, 0.45), 3);
    })
    .join('');
  return at(x, y, rot, path(d, tone) + veins, s);
}

function orchidFlower(x: number, y: number, s: number, rot: number): string {
  const petalColor = PALETTE.orchid;
  const parts: string[] = [];
  // These four are 74 degrees apart; the upper petal at 288 continues the step. It is added after
  // them and is longer, so it overlaps its neighbours.
  for (const a of [-8, 66, 140, 214]) {
    parts.push(
      at(
        0,
        0,
        a,
        path(petal('round', 140, 60), petalColor) +
          stroke('M0 -10 L0 -120', mix(petalColor, PALETTE.cream, 0.35), 3, 'opacity="0.7"'),
      ),
    );
  }
  // the upper petal, darker, with pale streaks
  parts.push(
    at(
      0,
      0,
      288,
      path(petal('round', 150, 62), mix(petalColor, PALETTE.darkBrown, 0.28)) +
        ['M0 -16 L0 -128', 'M-6 -30 C-26 -60 -30 -90 -28 -116', 'M6 -30 C26 -60 30 -90 28 -116']
          .map((d) => stroke(d, mix(PALETTE.cream, petalColor, 0.2), 4))
          .join(''),
    ),
  );
  // Angles from 64 to 128, counted from the right-hand axis with y pointing down, make the stamens
  // hang below the centre. The fixed -24 in the control point bends them all the same way, and the
  // two lengths stagger their tips.
  for (let i = 0; i < 5; i++) {
    const a = 64 + i * 16;
    const r = 130 + (i % 2) * 20;
    const ex = Math.cos((a * Math.PI) / 180) * r;
    const ey = Math.sin((a * Math.PI) / 180) * r;
    parts.push(
      stroke(`M0 0 Q${n(ex * 0.6 - 24)} ${n(ey * 0.3)} ${n(ex)} ${n(ey)}`, mix(PALETTE.cream, petalColor, 0.3), 5) +
        `<ellipse cx="${n(ex)}" cy="${n(ey)}" rx="5" ry="10" fill="${PALETTE.darkBrown}"/>`,
    );
  }
  // Covers the joined bases, so it has to follow the petals and stamens.
  parts.push(circle(0, 0, 14, mix(petalColor, PALETTE.darkBrown, 0.4)));
  return at(x, y, rot, parts.join(''), s);
}

/**
 * Uses the same disc position and radius as the other two drawings, so the three cards look alike
 * behind the flowers. The blossoms follow the leaves to stay in front, and the small one overlaps
 * the large one's side.
 */
function orchidArt(): string {
  return (
    circle(330, 380, 290, mix(PALETTE.lightGreen, PALETTE.cream, 0.6)) +
    stroke('M-20 640 C140 560 260 470 340 400 S520 250 580 150', PALETTE.brown, 16) +
    stroke('M340 400 C400 420 470 470 520 560', PALETTE.brown, 10) +
    camelLeaf(140, 580, 1.3, -60, PALETTE.midGreen) +
    camelLeaf(470, 290, 1.2, 40, PALETTE.green) +
    camelLeaf(520, 560, 1.1, 140, mix(PALETTE.midGreen, PALETTE.lightGreen, 0.3)) +
    camelLeaf(250, 300, 1.05, -30, PALETTE.green) +
    camelLeaf(560, 160, 0.9, 20, PALETTE.midGreen) +
    orchidFlower(330, 380, 1.05, 0) +
    orchidFlower(560, 430, 0.7, 30) +
    `<ellipse cx="590" cy="145" rx="14" ry="30" fill="${mix(PALETTE.orchid, PALETTE.darkBrown, 0.2)}" transform="rotate(20 590 145)"/>`
  );
}

/** A red cotton cup seen from the side: thick scarlet petals round a bundle of stamens. */
function cottonCup(x: number, y: number, s: number, rot: number): string {
  const red = mix(PALETTE.scarlet, PALETTE.orange, 0.25);
  const dark = mix(PALETTE.scarlet, PALETTE.darkBrown, 0.3);
  // Five filaments rise from one point and spread to 26 units either side, each with a darker dot
  // at its end.
  const stamens = [-26, -13, 0, 13, 26]
    .map(
      (dx) =>
        stroke(`M0 -30 Q${n(dx * 0.5)} -90 ${n(dx)} -130`, PALETTE.amber, 4) +
        circle(dx, -132, 6, mix(PALETTE.amber, PALETTE.darkBrown, 0.3)),
    )
    .join('');
  // The depth comes from the order: two dark petals leaning 34 degrees outwards, the stamens, two
  // brighter petals at 14 degrees, a short one in front and the green-brown base over all the
  // petal ends. Moving the stamens later would put them in front of the cup.
  return at(
    x,
    y,
    rot,
    at(0, -20, -34, path(petal('cup', 120, 46), dark)) +
      at(0, -20, 34, path(petal('cup', 120, 46), dark)) +
      stamens +
      at(0, -16, -14, path(petal('cup', 126, 50), red)) +
      at(0, -16, 14, path(petal('cup', 126, 50), red)) +
      at(0, -14, 0, path(petal('cup', 110, 40), mix(red, PALETTE.amber, 0.25))) +
      path('M-34 -20 C-30 10 -14 24 0 24 C14 24 30 10 34 -20 Z', mix(PALETTE.brown, PALETTE.green, 0.3)),
    s,
  );
}

/** A red cotton flower from the front: five petals and the stamen ring. */
function cottonFace(x: number, y: number, s: number): string {
  const red = mix(PALETTE.scarlet, PALETTE.orange, 0.2);
  const parts: string[] = [];
  // The angle works out as i times 72, so the first petal points up. Tones alternate, but with
  // five petals the first and the last, which are neighbours, share one.
  for (let i = 0; i < 5; i++)
    parts.push(at(0, 0, i * 72 - 90 + 90, path(petal('cup', 120, 54), i % 2 ? red : mix(red, PALETTE.scarlet, 0.5))));
  // Sixteen stamens, 22.5 degrees apart. Each line stops at 44 and its dot, centred at 46 with
  // radius 6, hides the end.
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    parts.push(
      stroke(`M0 0 L${n(Math.cos(a) * 44)} ${n(Math.sin(a) * 44)}`, PALETTE.amber, 4) +
        circle(Math.cos(a) * 46, Math.sin(a) * 46, 6, mix(PALETTE.amber, PALETTE.darkBrown, 0.35)),
    );
  }
  parts.push(circle(0, 0, 16, mix(PALETTE.scarlet, PALETTE.darkBrown, 0.45)));
  return at(x, y, 0, parts.join(''), s);
}

function cottonArt(): string {
  // One tone for branches and knots, so that the knots merge with the wood.
  const bark = mix(PALETTE.brown, PALETTE.lightBrown, 0.3);
  // The first three knots sit exactly on the ends of the side branches, and blossoms are then
  // placed at or within a few units of all four. Moving a branch means moving its knot and its
  // flower with it.
  return (
    circle(330, 380, 290, mix(PALETTE.amber, PALETTE.cream, 0.75)) +
    // bare, upturned branches: the tree blooms before its leaves come
    stroke('M-30 640 C120 600 240 560 360 520 S560 470 640 420', bark, 26) +
    stroke('M200 578 C210 480 200 400 170 300', bark, 15) +
    stroke('M380 514 C420 430 430 330 420 230', bark, 15) +
    stroke('M540 462 C580 400 600 330 600 260', bark, 12) +
    [
      [170, 300],
      [420, 230],
      [600, 260],
      [300, 545],
    ]
      .map(([kx, ky]) => circle(kx, ky, 9, bark))
      .join('') +
    cottonCup(170, 300, 0.95, -8) +
    cottonCup(600, 262, 0.8, 12) +
    cottonCup(300, 548, 0.7, -4) +
    cottonFace(420, 222, 0.95) +
    cottonCup(620, 430, 0.65, 40) +
    cottonCup(110, 612, 0.6, -30) +
    cottonCup(480, 492, 0.6, 20)
  );
}

/**
 * name holds one entry per printed line; nothing wraps it later. cjk decides the font family,
 * weight, size and start height of the name, and the font of the cue.
 */
interface FlowerText {
  name: string[];
  science: string;
  cue: string;
  cjk: boolean;
}

function flowerPicture(art: string, t: FlowerText): string {
  const defs = linear(
    'flowerBg',
    [
      [0, mix(PALETTE.cream, PALETTE.white, 0.3)],
      [1, mix(PALETTE.cream, PALETTE.lightGreen, 0.22)],
    ],
    1,
    1,
  );
  const size = t.cjk ? 108 : t.name.length > 1 ? 62 : 72;
  const lineH = size * 1.18;
  const top = t.cjk ? 320 : t.name.length > 1 ? 270 : 310;
  const nameLines = t.name.map((s, i) =>
    text(610, top + i * lineH, s, {
      size,
      weight: t.cjk ? 700 : 800,
      fill: PALETTE.darkBrown,
      family: t.cjk ? 'cjk' : 'sans',
    }),
  );
  // Height of the last name line, from which the bar and the scientific name are placed. For two
  // lines it is 270 + 73.16 = 343.16, with the bar at 377.2; a Chinese name stays at 320. The cue
  // does not follow it and stays at 628.
  const after = top + (t.name.length - 1) * lineH;
  // A fixed id is enough because each picture is an SVG document of its own. The corners cut off
  // here stay transparent in the PNG.
  const clip = '<clipPath id="flowerCard"><rect width="1080" height="720" rx="48"/></clipPath>';
  // The clip belongs to the outer group, so it applies in card units and is not shrunk along with
  // the art inside.
  return svg(
    W,
    H,
    group(
      `<rect width="1080" height="720" fill="url(#flowerBg)"/>` +
        group(art, 'translate(0 70) scale(0.84)') +
        nameLines.join('') +
        `<rect x="612" y="${n(after + 34)}" width="96" height="8" rx="4" fill="${PALETTE.orange}"/>` +
        text(610, after + 106, t.science, { size: 40, italic: true, family: 'serif', fill: PALETTE.brown }) +
        text(610, 628, t.cue, { size: 36, weight: 700, fill: PALETTE.orange, family: t.cjk ? 'cjk' : 'sans' }),
      '',
      'clip-path="url(#flowerCard)"',
    ),
    defs + clip,
  );
}

/**
 * The position in this list becomes the number in the file names, so reordering entries puts other
 * trees behind existing paths. art is stored uncalled and runs only when a picture is drawn.
 */
const TREES: { art: () => string; en: string[]; zh: string; science: string }[] = [
  { art: flameArt, en: ['Flame Tree'], zh: '鳳凰木', science: 'Delonix regia' },
  { art: orchidArt, en: ['Hong Kong', 'Orchid Tree'], zh: '洋紫荊', science: 'Bauhinia × blakeana' },
  { art: cottonArt, en: ['Red Cotton', 'Tree'], zh: '木棉', science: 'Bombax ceiba' },
];

/**
 * Each tree yields two neighbouring entries, English and then Chinese, six in all.
 */
export const FLOWERS: Picture[] = TREES.flatMap((t, i) => [
  {
    path: `src/assets/img/menu/flower${i}_en.png`,
    width: W,
    height: H,
    format: 'png' as const,
    // Each language draws the art anew. The drawings use no random values, so both versions show
    // the same flowers.
    draw: () => flowerPicture(t.art(), { name: t.en, science: t.science, cue: 'Learn more  →', cjk: false }),
  },
  {
    path: `src/assets/img/menu/flower${i}_zh.png`,
    width: W,
    height: H,
    format: 'png' as const,
    // The name is wrapped in a list because flowerPicture expects lines; with one entry the bar
    // sits directly below it.
    draw: () => flowerPicture(t.art(), { name: [t.zh], science: t.science, cue: '了解更多  →', cjk: true }),
  },
]);
