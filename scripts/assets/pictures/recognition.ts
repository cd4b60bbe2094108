/**
 * The pictures of the tree-recognition screens: the welcome and share pictures, the good and bad
 * example photos of the accuracy tips, the permission steps, the identifying animation, the
 * unknown-tree picture and the sample camphor photo.
 */
import { mix, PALETTE } from '../../drawing/palette';
import { seeded } from '../../drawing/random';
import { blurFilter, circle, group, linear, path, radial, rect, shadowFilter, stroke, svg } from '../../drawing/svg';
import { cloud, leaf, phone, sparkle, tree, viewfinder } from '../lib/draw';
import type { Picture } from '../lib/render';
import { car, hills, lamp, lawn, treeRow } from '../lib/scene';

const n = (v: number) => (Math.round(v * 10) / 10).toString();
const SKIN = mix(PALETTE.cream, PALETTE.lightBrown, 0.38);

/**
 * A glossy leaf with a drawn-out tip, a lit half and three veins from the base, pointing at
 * `angle` (0 = up) from its base at (x, y).
 */
function glossyLeaf(x: number, y: number, len: number, angle: number, tone: string, young = false): string {
  const w = len * 0.27;
  const body = `M0 0 C${n(w * 1.25)} ${n(-len * 0.18)} ${n(w * 1.05)} ${n(-len * 0.68)} 0 ${n(-len)} C${n(-w * 1.05)} ${n(-len * 0.68)} ${n(
    -w * 1.25,
  )} ${n(-len * 0.18)} 0 0 Z`;
  const half = `M0 0 C${n(w * 1.25)} ${n(-len * 0.18)} ${n(w * 1.05)} ${n(-len * 0.68)} 0 ${n(-len)} Q${n(w * 0.1)} ${n(-len * 0.5)} 0 0 Z`;
  const fill = young ? mix(PALETTE.orange, PALETTE.midGreen, 0.45) : tone;
  const lit = young ? mix(PALETTE.amber, PALETTE.lightGreen, 0.5) : mix(tone, PALETTE.lightGreen, 0.45);
  const vein = mix(fill, PALETTE.cream, 0.5);
  const veins =
    stroke(
      `M0 ${n(-len * 0.02)} Q${n(w * 0.05)} ${n(-len * 0.5)} 0 ${n(-len * 0.96)}`,
      vein,
      Math.max(1.5, len * 0.018),
    ) +
    stroke(
      `M0 ${n(-len * 0.08)} Q${n(w * 0.7)} ${n(-len * 0.3)} ${n(w * 0.55)} ${n(-len * 0.62)}`,
      vein,
      Math.max(1, len * 0.011),
    ) +
    stroke(
      `M0 ${n(-len * 0.08)} Q${n(-w * 0.7)} ${n(-len * 0.3)} ${n(-w * 0.55)} ${n(-len * 0.62)}`,
      vein,
      Math.max(1, len * 0.011),
    );
  return group(
    path(body, fill) + path(half, lit, 'opacity="0.55"') + veins,
    `translate(${n(x)} ${n(y)}) rotate(${n(angle)})`,
  );
}

/** A twig across the frame with alternate leaves along it. */
function leafyTwig(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  leafLen: number,
  count: number,
  seed: number,
  berries = false,
): string {
  const rnd = seeded(seed);
  const cx = (x0 + x1) / 2 + (y1 - y0) * 0.12;
  const cy = (y0 + y1) / 2 - (x1 - x0) * 0.12;
  const at = (t: number): [number, number] => [
    (1 - t) ** 2 * x0 + 2 * (1 - t) * t * cx + t * t * x1,
    (1 - t) ** 2 * y0 + 2 * (1 - t) * t * cy + t * t * y1,
  ];
  const dir = (Math.atan2(y1 - y0, x1 - x0) * 180) / Math.PI + 90;
  const tones = [PALETTE.green, PALETTE.midGreen, mix(PALETTE.green, PALETTE.midGreen, 0.5)];
  const leaves: string[] = [];
  for (let i = 0; i < count; i++) {
    const t = 0.12 + (i / Math.max(1, count - 1)) * 0.86;
    const [px, py] = at(t);
    const side = i % 2 === 0 ? 1 : -1;
    const young = i >= count - 2;
    leaves.push(
      glossyLeaf(
        px,
        py,
        leafLen * (0.85 + rnd() * 0.3) * (young ? 0.7 : 1),
        dir + side * (52 + rnd() * 18) - 90 + 90,
        tones[i % 3],
        young,
      ),
    );
  }
  const fruit: string[] = [];
  if (berries) {
    const [bx, by] = at(0.45);
    for (let k = 0; k < 6; k++) {
      const ex = bx + 10 + k * 30 + (k % 2) * 10;
      const ey = by + 90 + (k % 3) * 30;
      fruit.push(
        stroke(`M${n(bx)} ${n(by)} Q${n(bx + 20)} ${n(ey - 50)} ${n(ex)} ${n(ey)}`, PALETTE.midGreen, 4) +
          circle(ex, ey, 17, mix(PALETTE.darkBrown, PALETTE.green, 0.12)) +
          circle(ex - 5, ey - 5, 5, PALETTE.lightBrown, 'opacity="0.8"'),
      );
    }
  }
  return (
    stroke(`M${n(x0)} ${n(y0)} Q${n(cx)} ${n(cy)} ${n(x1)} ${n(y1)}`, PALETTE.brown, Math.max(6, leafLen * 0.07)) +
    fruit.join('') +
    leaves.join('')
  );
}

/** Soft round spots of light, blurred as in a photo's background. */
function bokeh(w: number, h: number, seed: number, tones: string[], count: number): string {
  const rnd = seeded(seed);
  const out: string[] = [];
  for (let i = 0; i < count; i++)
    out.push(
      circle(rnd() * w, rnd() * h, 30 + rnd() * 90, tones[i % tones.length], `opacity="${n(0.25 + rnd() * 0.35)}"`),
    );
  return out.join('');
}

const photoSky = (id: string) =>
  linear(id, [
    [0, mix(PALETTE.cream, PALETTE.water, 0.55)],
    [1, mix(PALETTE.cream, PALETTE.lightGreen, 0.4)],
  ]);

function welcome(): string {
  const w = 1080;
  const h = 720;
  const screen =
    rect(0, 0, 236, 480, mix(PALETTE.lightGreen, PALETTE.cream, 0.5)) +
    circle(118, 200, 160, mix(PALETTE.lightGreen, PALETTE.midGreen, 0.3), 'opacity="0.6"') +
    glossyLeaf(118, 330, 230, 18, PALETTE.midGreen) +
    viewfinder(30, 70, 176, 280, 36, PALETTE.cream, 7) +
    rect(24, 206, 188, 5, PALETTE.amber, 2.5) +
    rect(20, 384, 196, 72, PALETTE.white, 16) +
    circle(54, 420, 18, PALETTE.midGreen) +
    rect(82, 404, 110, 12, PALETTE.darkBrown, 6) +
    rect(82, 426, 76, 10, PALETTE.lightBrown, 5);
  // the hand holds the phone from below: fingers round its right edge, the thumb along the left
  const hand =
    path(
      'M640 720 C628 664 640 624 684 604 L822 566 C852 560 872 586 860 614 L822 684 C812 702 808 716 812 720 Z',
      SKIN,
    ) +
    rect(832, 340, 66, 42, SKIN, 21) +
    rect(836, 392, 64, 42, SKIN, 21) +
    rect(832, 444, 58, 42, SKIN, 21) +
    rect(826, 496, 52, 40, SKIN, 20) +
    path('M650 616 C614 572 598 520 604 486 C608 464 632 462 640 482 L668 572 Z', SKIN);
  return svg(
    w,
    h,
    rect(0, 0, w, h, 'url(#welBg)') +
      circle(720, 360, 330, mix(PALETTE.lightGreen, PALETTE.cream, 0.35)) +
      tree(230, 640, 420, 'mid', 12) +
      lawn(w, h, 640) +
      group(phone(600, 110, 260, screen, 'welScreen') + hand, 'rotate(-8 730 400)', 'filter="url(#welShadow)"') +
      sparkle(930, 170, 28, PALETTE.orange) +
      sparkle(980, 260, 16, PALETTE.amber) +
      sparkle(520, 150, 18, PALETTE.midGreen) +
      leaf(470, 560, 60, 60, PALETTE.lightGreen) +
      leaf(980, 520, 46, -40, PALETTE.midGreen),
    linear('welBg', [
      [0, mix(PALETTE.cream, PALETTE.amber, 0.2)],
      [1, PALETTE.cream],
    ]) + shadowFilter('welShadow', 10, 14, 0.25),
  );
}

/** A small photo print with a leaf on it. */
function print(x: number, y: number, s: number, rot: number, tone: string, seed: number): string {
  const rnd = seeded(seed);
  return group(
    rect(0, 0, s, s * 1.15, PALETTE.white, s * 0.06) +
      rect(s * 0.08, s * 0.08, s * 0.84, s * 0.8, mix(PALETTE.lightGreen, PALETTE.cream, 0.4), s * 0.04) +
      glossyLeaf(s * 0.5, s * 0.82, s * (0.6 + rnd() * 0.1), -20 + rnd() * 40, tone),
    `translate(${n(x)} ${n(y)}) rotate(${n(rot)})`,
    'filter="url(#shaShadow)"',
  );
}

function shareAnalytics(): string {
  const w = 1080;
  const h = 720;
  const screen =
    rect(0, 0, 200, 400, mix(PALETTE.lightGreen, PALETTE.cream, 0.45)) +
    glossyLeaf(100, 300, 200, -12, PALETTE.green) +
    rect(60, 340, 80, 30, PALETTE.orange, 15);
  const grid: string[] = [];
  const tones = [PALETTE.midGreen, PALETTE.green, mix(PALETTE.midGreen, PALETTE.lightGreen, 0.4)];
  for (let j = 0; j < 3; j++)
    for (let i = 0; i < 3; i++) {
      const x = 700 + i * 104;
      const y = 210 + j * 104;
      grid.push(
        rect(x, y, 90, 90, PALETTE.white, 14) +
          glossyLeaf(x + 45, y + 82, 66, -25 + ((i + j) % 3) * 25, tones[(i + j * 2) % 3]),
      );
    }
  const heart = (x: number, y: number, s: number) =>
    path(
      `M${x} ${y + s * 0.9} C${x - s * 1.3} ${y} ${x - s * 0.7} ${y - s * 0.9} ${x} ${y - s * 0.3} C${x + s * 0.7} ${y - s * 0.9} ${x + s * 1.3} ${y} ${x} ${y + s * 0.9} Z`,
      PALETTE.orange,
    );
  return svg(
    w,
    h,
    rect(0, 0, w, h, 'url(#shaBg)') +
      circle(850, 360, 280, mix(PALETTE.lightGreen, PALETTE.cream, 0.4)) +
      cloud(850, 560, 200, PALETTE.white, 0.55) +
      rect(670, 180, 372, 372, PALETTE.cream, 40, 'filter="url(#shaShadow)"') +
      grid.join('') +
      group(
        heart(1030, 180, 44) +
          circle(1030, 180, 70, 'none', `stroke="${PALETTE.orange}" stroke-width="4" opacity="0.4"`),
      ) +
      group(phone(110, 160, 200, screen, 'shaScreen'), 'rotate(-6 210 360)', 'filter="url(#shaShadow)"') +
      stroke('M330 300 C430 180 540 170 650 240', PALETTE.lightBrown, 6, 'stroke-dasharray="4 20"') +
      print(370, 330, 110, -14, PALETTE.midGreen, 3) +
      print(500, 190, 100, 8, PALETTE.green, 4) +
      sparkle(600, 420, 22, PALETTE.amber) +
      sparkle(400, 180, 16, PALETTE.orange),
    linear('shaBg', [
      [0, PALETTE.cream],
      [1, mix(PALETTE.cream, PALETTE.amber, 0.2)],
    ]) + shadowFilter('shaShadow', 8, 10, 0.22),
  );
}

// --- accuracy tips: each pair shows a good (a) and a bad (b) photo of the same kind of subject

const TIP = 540;

/**
 * The id names the sky gradient and is used for both the fill and its definition. Anything else
 * the body refers to by id, such as a blur filter, has to be passed in extraDefs.
 */
function tipPhoto(id: string, body: string, extraDefs = ''): string {
  return svg(TIP, TIP, rect(0, 0, TIP, TIP, `url(#${id})`) + body, photoSky(id) + extraDefs);
}

/** Close-up: leaves and twig fill the frame. */
const tip1a = () =>
  tipPhoto(
    't1a',
    group(bokeh(TIP, TIP, 3, [PALETTE.lightGreen, PALETTE.midGreen, PALETTE.cream], 9), '', 'filter="url(#t1aBlur)"') +
      leafyTwig(-20, 470, 560, 90, 230, 7, 11),
    blurFilter('t1aBlur', 14),
  );

/** Too far: one small tree in a wide field, no leaf to be seen. */
const tip1b = () =>
  tipPhoto(
    't1b',
    cloud(140, 130, 60) +
      cloud(400, 90, 44) +
      hills(TIP, 330, mix(PALETTE.lightGreen, PALETTE.cream, 0.4), mix(PALETTE.lightGreen, PALETTE.cream, 0.15)) +
      lawn(TIP, TIP, 340) +
      tree(300, 360, 70, 'mid', 2) +
      treeRow(TIP, 338, 26, 'light', 4, 1.6),
  );

/** Plain background: the leaves stand against the sky. */
const tip2a = () => tipPhoto('t2a', leafyTwig(-10, 400, 560, 160, 190, 7, 21));

/** Busy background: a building, a car, a lamp and a passer-by behind the leaves. */
function tip2b(): string {
  const bld = mix(PALETTE.lightBrown, PALETTE.cream, 0.35);
  const windows: string[] = [];
  for (let j = 0; j < 4; j++)
    for (let i = 0; i < 4; i++)
      windows.push(rect(70 + i * 70, 60 + j * 80, 44, 50, mix(PALETTE.water, PALETTE.cream, 0.3), 6));
  const person =
    circle(440, 300, 22, PALETTE.darkBrown) +
    rect(416, 326, 48, 110, PALETTE.orange, 20) +
    rect(420, 420, 16, 90, PALETTE.darkBrown, 8) +
    rect(444, 420, 16, 90, PALETTE.darkBrown, 8);
  return tipPhoto(
    't2b',
    rect(40, 20, 320, 420, bld, 10) +
      windows.join('') +
      rect(0, 440, TIP, 100, mix(PALETTE.lightBrown, PALETTE.cream, 0.5)) +
      car(200, 500, 260, PALETTE.orange) +
      lamp(110, 520, 240) +
      person +
      leafyTwig(-10, 360, 400, 200, 130, 6, 23),
  );
}

/** A trunk and its lowest branch, nothing attached. */
const trunkScene = (extra: string) =>
  rect(190, 0, 150, TIP, PALETTE.brown) +
  [0, 1, 2, 3, 4]
    .map((i) =>
      stroke(
        `M${210 + i * 28} 0 C${200 + i * 30} 180 ${222 + i * 26} 360 ${206 + i * 30} ${TIP}`,
        i % 2 ? PALETTE.darkBrown : PALETTE.lightBrown,
        4,
        'opacity="0.5"',
      ),
    )
    .join('') +
  stroke('M330 200 C400 170 460 120 560 90', PALETTE.brown, 26) +
  extra +
  leafyTwig(330, 200, 560, 40, 120, 6, 31) +
  leafyTwig(200, 300, -20, 180, 120, 5, 33);

/**
 * Uses the same trunk, branch and leaves as tip3b, with an empty string for the extra pieces, so
 * the props and the sign are the only difference within the pair.
 */
const tip3a = () => tipPhoto('t3a', trunkScene(''));

/** Bamboo props and a sign tied to the trunk. */
function tip3b(): string {
  const bamboo = (x: number, tilt: number) =>
    group(
      rect(-10, -20, 20, 600, mix(PALETTE.amber, PALETTE.cream, 0.45), 10) +
        [80, 200, 320, 440].map((y) => rect(-12, y, 24, 8, mix(PALETTE.amber, PALETTE.lightBrown, 0.5), 4)).join(''),
      `translate(${x} 0) rotate(${tilt} 0 540)`,
    );
  const sign =
    rect(206, 210, 118, 84, PALETTE.white, 8) +
    rect(206, 210, 118, 84, 'none', 8, `stroke="${PALETTE.scarlet}" stroke-width="6"`) +
    rect(222, 232, 86, 10, PALETTE.darkBrown, 5) +
    rect(222, 254, 64, 8, PALETTE.lightBrown, 4) +
    rect(222, 272, 74, 8, PALETTE.lightBrown, 4);
  const ties = [150, 380]
    .map((y) => rect(150, y, 230, 10, mix(PALETTE.lightBrown, PALETTE.darkBrown, 0.2), 5))
    .join('');
  return tipPhoto('t3b', trunkScene(bamboo(160, -8) + bamboo(380, 9) + ties + sign));
}

/**
 * The twig's arguments are repeated in tip4b, seed included. Keep them identical, or the pair no
 * longer shows the same subject.
 */
const tip4a = () => tipPhoto('t4a', leafyTwig(-20, 440, 560, 120, 210, 7, 41));

/** Blurred and washed out by the sun: the same subject, out of focus, facing the light. */
const tip4b = () =>
  svg(
    TIP,
    TIP,
    rect(0, 0, TIP, TIP, 'url(#t4b)') +
      leafyTwig(-20, 440, 560, 120, 210, 7, 41) +
      rect(0, 0, TIP, TIP, 'url(#t4bSun)'),
    photoSky('t4b') +
      radial(
        't4bSun',
        [
          [0, PALETTE.white, 1],
          [0.35, PALETTE.white, 0.85],
          [1, PALETTE.cream, 0.1],
        ],
        0.78,
        0.2,
        0.85,
      ),
  );

// --- permission steps: app-style tiles

function tile(bg: [string, string], glyph: string): string {
  return svg(
    240,
    240,
    rect(8, 10, 224, 224, PALETTE.darkBrown, 52, 'opacity="0.15"') + rect(8, 6, 224, 224, 'url(#tileBg)', 52) + glyph,
    linear('tileBg', [
      [0, bg[0]],
      [1, bg[1]],
    ]),
  );
}

function gearGlyph(): string {
  const teeth: string[] = [];
  for (let i = 0; i < 8; i++)
    teeth.push(rect(108, 40, 24, 40, PALETTE.cream, 6, `transform="rotate(${i * 45} 120 118)"`));
  return (
    teeth.join('') +
    circle(120, 118, 58, PALETTE.cream) +
    circle(120, 118, 24, mix(PALETTE.brown, PALETTE.darkBrown, 0.3))
  );
}

function cameraGlyph(): string {
  return (
    rect(44, 78, 152, 108, PALETTE.cream, 22) +
    rect(88, 60, 64, 30, PALETTE.cream, 10) +
    circle(120, 132, 38, mix(PALETTE.orange, PALETTE.darkBrown, 0.15)) +
    circle(120, 132, 24, PALETTE.cream) +
    circle(112, 124, 7, PALETTE.white) +
    circle(172, 100, 8, mix(PALETTE.orange, PALETTE.darkBrown, 0.15))
  );
}

function photosGlyph(): string {
  const petals: string[] = [];
  for (let i = 0; i < 6; i++)
    petals.push(
      `<ellipse cx="120" cy="88" rx="20" ry="34" fill="${PALETTE.cream}" opacity="0.92" transform="rotate(${i * 60} 120 122)"/>`,
    );
  return petals.join('') + circle(120, 122, 18, PALETTE.amber);
}

const toggleSvg = () =>
  svg(
    51,
    31,
    rect(0.5, 0.5, 50, 30, '#6d8b3a', 15) +
      circle(35.5, 15.5, 13, PALETTE.white, `stroke="${mix('#6d8b3a', PALETTE.darkBrown, 0.2)}" stroke-opacity="0.25"`),
  );

/** The reminder on the camera's brown strip: a phone held to a leaf, in cream lines. */
const phoneReminder = () =>
  svg(
    48,
    48,
    rect(11, 4, 22, 40, 'none', 4, `stroke="${PALETTE.cream}" stroke-width="2.5"`) +
      stroke('M19 8.5 H25', PALETTE.cream, 2) +
      group(leaf(0, 0, 15, 0, PALETTE.cream, { shape: 0.34, vein: PALETTE.brown }), 'translate(22 32) rotate(30)') +
      stroke('M37 16 Q41 20 37 24 M40.5 13 Q46.5 20 40.5 27', PALETTE.amber, 2.2),
  );

// --- identifying animation

const SCAN_FRAMES = 12;

function scanningFrame(i: number): string {
  const s = 360;
  const t = i / SCAN_FRAMES;
  const y = 112 + 136 * (0.5 - 0.5 * Math.cos(Math.PI * 2 * t));
  const pulse = 0.6 + 0.4 * Math.sin(Math.PI * 2 * t);
  return svg(
    s,
    s,
    circle(180, 186, 164, PALETTE.darkBrown, 'opacity="0.16"') +
      circle(180, 180, 164, PALETTE.cream) +
      circle(180, 180, 150, mix(PALETTE.lightGreen, PALETTE.cream, 0.5)) +
      glossyLeaf(180, 282, 200, 20, PALETTE.midGreen) +
      viewfinder(88, 88, 184, 184, 40, PALETTE.brown, 10) +
      rect(82, y - 34, 196, 34, 'url(#scanGlow)') +
      rect(78, y - 3, 204, 6, PALETTE.orange, 3) +
      group(sparkle(286, 74, 16, PALETTE.amber), '', `opacity="${n(pulse)}"`) +
      group(sparkle(70, 286, 12, PALETTE.orange), '', `opacity="${n(1.2 - pulse)}"`),
    linear('scanGlow', [
      [0, PALETTE.amber, 0],
      [1, PALETTE.amber, 0.45],
    ]),
  );
}

function unknownTree(): string {
  const q = stroke('M92 92 C92 62 148 62 148 92 C148 116 120 116 120 142', PALETTE.orange, 18);
  return svg(
    240,
    240,
    circle(120, 124, 112, PALETTE.darkBrown, 'opacity="0.12"') +
      circle(120, 120, 112, PALETTE.cream) +
      circle(120, 120, 104, 'none', `stroke="${PALETTE.lightBrown}" stroke-width="6"`) +
      rect(106, 130, 28, 76, mix(PALETTE.lightBrown, PALETTE.cream, 0.25), 10) +
      circle(120, 100, 58, mix(PALETTE.lightGreen, PALETTE.cream, 0.35)) +
      circle(78, 122, 40, mix(PALETTE.lightGreen, PALETTE.cream, 0.35)) +
      circle(162, 122, 40, mix(PALETTE.lightGreen, PALETTE.cream, 0.35)) +
      circle(120, 136, 38, mix(PALETTE.lightGreen, PALETTE.cream, 0.35)) +
      q +
      circle(120, 170, 11, PALETTE.orange),
  );
}

/** The sample photo: a camphor twig with glossy leaves, bronze new growth and black berries. */
function camphor(): string {
  const w = 960;
  const h = 1280;
  return svg(
    w,
    h,
    rect(0, 0, w, h, 'url(#camBg)') +
      group(
        bokeh(w, h, 9, [PALETTE.midGreen, PALETTE.lightGreen, PALETTE.green, PALETTE.cream], 26),
        '',
        'filter="url(#camBlur)"',
      ) +
      leafyTwig(-40, 1180, 980, 180, 380, 9, 51, true) +
      leafyTwig(300, 820, 80, 360, 250, 5, 53),
    linear('camBg', [
      [0, mix(PALETTE.green, PALETTE.midGreen, 0.5)],
      [1, mix(PALETTE.green, PALETTE.darkBrown, 0.35)],
    ]) + blurFilter('camBlur', 30),
  );
}

const T = 'src/assets/img/tree-recognition';

export const RECOGNITION: Picture[] = [
  { path: `${T}/welcome.jpg`, width: 1080, height: 720, format: 'jpeg', draw: welcome, quality: 80 },
  { path: `${T}/share_analytics.jpg`, width: 1080, height: 720, format: 'jpeg', draw: shareAnalytics, quality: 80 },
  { path: `${T}/accuracy-tips/1a.jpg`, width: TIP, height: TIP, format: 'jpeg', draw: tip1a },
  { path: `${T}/accuracy-tips/1b.jpg`, width: TIP, height: TIP, format: 'jpeg', draw: tip1b },
  { path: `${T}/accuracy-tips/2a.jpg`, width: TIP, height: TIP, format: 'jpeg', draw: tip2a },
  { path: `${T}/accuracy-tips/2b.jpg`, width: TIP, height: TIP, format: 'jpeg', draw: tip2b },
  { path: `${T}/accuracy-tips/3a.jpg`, width: TIP, height: TIP, format: 'jpeg', draw: tip3a },
  { path: `${T}/accuracy-tips/3b.jpg`, width: TIP, height: TIP, format: 'jpeg', draw: tip3b },
  { path: `${T}/accuracy-tips/4a.jpg`, width: TIP, height: TIP, format: 'jpeg', draw: tip4a },
  {
    path: `${T}/accuracy-tips/4b.jpg`,
    width: TIP,
    height: TIP,
    format: 'jpeg',
    draw: tip4b,
    // Works on the rendered image, after the drawing is done. tip4b itself only adds the glare;
    // the loss of focus and a further 8% of brightness come from here.
    post: (img) => img.blur(9).modulate({ brightness: 1.08 }),
  },
  {
    path: `${T}/settings.png`,
    width: 240,
    height: 240,
    format: 'png',
    draw: () => tile([PALETTE.lightBrown, PALETTE.brown], gearGlyph()),
  },
  {
    path: `${T}/camera.png`,
    width: 240,
    height: 240,
    format: 'png',
    draw: () => tile([PALETTE.amber, PALETTE.orange], cameraGlyph()),
  },
  {
    path: `${T}/photos.png`,
    width: 240,
    height: 240,
    format: 'png',
    draw: () => tile([PALETTE.midGreen, PALETTE.green], photosGlyph()),
  },
  { path: `${T}/toggle.svg`, width: 51, height: 31, format: 'svg', draw: toggleSvg },
  { path: `${T}/phone_reminder_icon.svg`, width: 48, height: 48, format: 'svg', draw: phoneReminder },
  {
    path: `${T}/scanning-animated.png`,
    width: 300,
    height: 300,
    format: 'apng',
    // Twelve frames of 110 ms make a loop of 1.32 seconds. The frames are drawn in a 360-unit
    // square while the entry asks for 300, so positions in scanningFrame() are not output pixels.
    frames: () => Array.from({ length: SCAN_FRAMES }, (_, i) => scanningFrame(i)),
    frameMs: 110,
  },
  { path: `${T}/unknown.png`, width: 240, height: 240, format: 'png', draw: unknownTree },
  { path: `${T}/camphor.jpg`, width: 960, height: 1280, format: 'jpeg', draw: camphor, quality: 78 },
];
