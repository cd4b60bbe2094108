/** Backgrounds, covers and card pictures of the home, subscription and information screens. */
import { mix, PALETTE } from '../../drawing/palette';
import { seeded } from '../../drawing/random';
import { blurFilter, circle, group, linear, path, rect, shadowFilter, stroke, svg, text } from '../../drawing/svg';
import { leaf, mbMark, phone, slimTree, sparkle, tree } from '../lib/draw';
import type { Picture } from '../lib/render';
import {
  bark,
  bench,
  car,
  clouds,
  daySky,
  duskSky,
  hills,
  kiosk,
  lamp,
  lawn,
  parkingSign,
  pavilion,
  spray,
  sun,
  treeLabel,
  treeRow,
} from '../lib/scene';

/**
 * Rounds to one decimal place and drops a trailing zero, so 12.345 becomes "12.3" and 540 stays
 * "540". The dial ticks use it to keep sines and cosines from filling the path data with long
 * fractions.
 */
const n = (v: number) => (Math.round(v * 10) / 10).toString();

/** The e-list screen: calm cream in the middle, leafy twigs above and soft hills below. */
function subscriptionBackground(): string {
  const w = 1080;
  const h = 1920;
  const defs = linear('subBg', [
    [0, PALETTE.cream],
    [0.6, mix(PALETTE.cream, PALETTE.white, 0.4)],
    [1, mix(PALETTE.cream, PALETTE.lightGreen, 0.3)],
  ]);
  const paleA = mix(PALETTE.lightGreen, PALETTE.cream, 0.55);
  const paleB = mix(PALETTE.lightGreen, PALETTE.cream, 0.3);
  return svg(
    w,
    h,
    rect(0, 0, w, h, 'url(#subBg)') +
      circle(w * 0.5, 560, 420, mix(PALETTE.cream, PALETTE.amber, 0.12)) +
      spray(-20, 430, 520, 62, 9, 11, 1.1) +
      spray(w + 20, 260, 440, -64, 8, 23, 1) +
      spray(w + 10, 620, 300, -78, 6, 31, 0.8) +
      leaf(180, 820, 60, 130, mix(PALETTE.midGreen, PALETTE.lightGreen, 0.5), { shape: 0.3 }) +
      leaf(930, 1020, 48, -150, PALETTE.lightGreen, { shape: 0.3 }) +
      leaf(120, 1260, 40, 100, PALETTE.lightGreen, { shape: 0.3 }) +
      path(`M0 1560 C260 1480 520 1600 760 1530 S1000 1500 1080 1520 V1920 H0 Z`, paleA) +
      group(treeRow(w, 1600, 110, 'light', 5, 1.6), '', 'opacity="0.55"') +
      path(`M0 1640 C300 1590 640 1690 1080 1620 V1920 H0 Z`, paleB) +
      path(`M0 1760 C360 1720 720 1800 1080 1740 V1920 H0 Z`, mix(PALETTE.lightGreen, PALETTE.cream, 0.15)),
    defs,
  );
}

/** The "Keep Me Updated" box: light, with twigs in two corners and a paper plane on its way. */
function keepMeUpdatedCover(): string {
  const w = 1080;
  const h = 720;
  const defs = linear(
    'kmuBg',
    [
      [0, mix(PALETTE.cream, PALETTE.amber, 0.22)],
      [1, PALETTE.cream],
    ],
    1,
    1,
  );
  const plane = group(
    path('M0 0 L120 40 L20 60 Z', PALETTE.white) +
      path('M20 60 L120 40 L44 96 Z', mix(PALETTE.cream, PALETTE.lightBrown, 0.35)) +
      path('M20 60 L44 96 L30 66 Z', mix(PALETTE.cream, PALETTE.lightBrown, 0.55)),
    'translate(850 96) rotate(-12)',
  );
  return svg(
    w,
    h,
    rect(0, 0, w, h, 'url(#kmuBg)') +
      circle(90, 640, 260, mix(PALETTE.cream, PALETTE.lightGreen, 0.35)) +
      circle(1010, 70, 200, mix(PALETTE.cream, PALETTE.amber, 0.3)) +
      spray(-30, 720, 380, 52, 8, 41, 0.9) +
      spray(1110, 760, 320, -48, 7, 43, 0.8) +
      stroke('M560 210 C660 240 720 120 840 120', PALETTE.lightBrown, 5, 'stroke-dasharray="4 18" opacity="0.7"') +
      plane,
    defs,
  );
}

/** The stand-in for a tree photo that is not on the phone yet: a quiet tree in a dusky field. */
function loadingPicture(): string {
  const w = 1080;
  const h = 1920;
  const defs =
    linear('ldBg', [
      [0, mix(PALETTE.brown, PALETTE.lightBrown, 0.6)],
      [1, PALETTE.darkBrown],
    ]) + blurFilter('ldBlur', 18);
  const tone = mix(PALETTE.lightBrown, PALETTE.midGreen, 0.35);
  return svg(
    w,
    h,
    rect(0, 0, w, h, 'url(#ldBg)') +
      group(
        circle(540, 760, 380, tone, 'opacity="0.5"') +
          circle(360, 880, 240, tone, 'opacity="0.45"') +
          circle(730, 860, 260, tone, 'opacity="0.45"') +
          rect(500, 980, 80, 520, mix(PALETTE.brown, PALETTE.darkBrown, 0.4), 30) +
          path('M0 1460 C300 1400 700 1520 1080 1440 V1920 H0 Z', mix(PALETTE.brown, PALETTE.darkBrown, 0.5)),
        '',
        'filter="url(#ldBlur)"',
      ),
    defs,
  );
}

function dayScene(w: number, h: number, horizon: number, seed: number, foreground: string, treeSize: number): string {
  return (
    rect(0, 0, w, h, `url(#sky${seed})`) +
    sun(w * 0.8, h * 0.18, h * 0.07) +
    clouds(w, h * 0.2, w * 0.07) +
    hills(w, horizon, mix(PALETTE.lightGreen, PALETTE.cream, 0.45), mix(PALETTE.lightGreen, PALETTE.cream, 0.15)) +
    treeRow(w, horizon + 10, treeSize * 0.7, 'light', seed, 1.1) +
    lawn(w, h, horizon) +
    foreground
  );
}

function venuesCard(): string {
  const w = 540;
  const h = 360;
  return svg(
    w,
    h,
    dayScene(
      w,
      h,
      230,
      101,
      tree(70, 300, 150, 'deep', 3) +
        pavilion(150, 292, 250) +
        tree(470, 310, 170, 'mid', 9) +
        path(
          'M250 292 C260 320 230 340 210 360 H330 C320 340 300 320 310 292 Z',
          mix(PALETTE.cream, PALETTE.lightBrown, 0.25),
        ),
      150,
    ),
    daySky('sky101'),
  );
}

function facilitiesCard(): string {
  const w = 540;
  const h = 360;
  return svg(
    w,
    h,
    dayScene(
      w,
      h,
      220,
      102,
      tree(460, 300, 180, 'deep', 4) +
        kiosk(70, 290, 120) +
        lamp(300, 310, 140) +
        bench(330, 318, 120) +
        path('M0 330 C180 310 360 350 540 320 V360 H0 Z', mix(PALETTE.cream, PALETTE.lightBrown, 0.25)),
      150,
    ),
    daySky('sky102'),
  );
}

/** The parking promotion: cars in a leafy car park, its sign at the left. */
function promotionImage(): string {
  const w = 1080;
  const h = 600;
  const asphalt = mix(PALETTE.lightBrown, PALETTE.cream, 0.45);
  return svg(
    w,
    h,
    rect(0, 0, w, h, 'url(#sky103)') +
      sun(860, 110, 46) +
      clouds(w, 120, 70) +
      hills(w, 250, mix(PALETTE.lightGreen, PALETTE.cream, 0.45), mix(PALETTE.lightGreen, PALETTE.cream, 0.15)) +
      treeRow(w, 280, 190, 'mid', 103, 1) +
      rect(0, 272, w, h - 272, asphalt) +
      rect(0, 272, w, 16, mix(PALETTE.midGreen, PALETTE.lightGreen, 0.4)) +
      [200, 500, 800].map((x) => rect(x - 5, 330, 10, 270, PALETTE.cream, 5, 'opacity="0.85"')).join('') +
      car(222, 450, 262, PALETTE.orange) +
      car(522, 450, 262, PALETTE.cream) +
      car(822, 450, 262, PALETTE.brown) +
      parkingSign(100, 450, 250) +
      slimTree(1060, 300, 220, 'deep'),
    daySky('sky103'),
  );
}

/** Shading for text over the parking promotion: clear at the top, dark brown at the foot. */
function facilitiesShadow(): string {
  const defs = linear('shade', [
    [0, PALETTE.darkBrown, 0],
    [0.35, PALETTE.darkBrown, 0],
    [0.7, PALETTE.darkBrown, 0.55],
    [1, PALETTE.darkBrown, 0.88],
  ]);
  return svg(1080, 600, rect(0, 0, 1080, 600, 'url(#shade)'), defs);
}

/** The restaurants banner: a café under the trees with its terrace. */
function restaurantCover(): string {
  const w = 1080;
  const h = 540;
  const groundY = 430;
  const awningY = 150;
  const stripes: string[] = [];
  for (let i = 0; i < 10; i++) {
    const x = 600 + i * 46;
    stripes.push(
      path(
        `M${x} ${awningY} H${x + 46} V${awningY + 70} A23 23 0 0 1 ${x} ${awningY + 70} Z`,
        i % 2 ? mix(PALETTE.cream, PALETTE.amber, 0.25) : PALETTE.orange,
      ),
    );
  }
  const table = (x: number, color: string) =>
    rect(x - 5, 220, 10, groundY - 220, PALETTE.darkBrown) +
    path(`M${x - 128} 236 Q${x} 124 ${x + 128} 236 Z`, color) +
    path(
      `M${x - 128} 236 Q${x - 64} 254 ${x} 236 Q${x + 64} 254 ${x + 128} 236 Z`,
      mix(color, PALETTE.darkBrown, 0.2),
    ) +
    rect(x - 70, groundY - 70, 140, 12, PALETTE.brown, 6) +
    rect(x - 6, groundY - 60, 12, 60, PALETTE.brown) +
    rect(x - 120, groundY - 60, 10, 60, PALETTE.darkBrown) +
    rect(x - 126, groundY - 64, 40, 10, PALETTE.darkBrown, 5) +
    rect(x + 110, groundY - 60, 10, 60, PALETTE.darkBrown) +
    rect(x + 86, groundY - 64, 40, 10, PALETTE.darkBrown, 5) +
    rect(x - 40, groundY - 90, 26, 20, PALETTE.cream, 4) +
    rect(x + 18, groundY - 88, 22, 18, PALETTE.white, 4);
  const pot = (x: number) =>
    rect(x - 26, groundY - 54, 52, 54, PALETTE.orange, 8) +
    group(
      leaf(x, groundY - 50, 70, -25, PALETTE.midGreen) +
        leaf(x, groundY - 50, 80, 10, PALETTE.green) +
        leaf(x, groundY - 50, 60, 40, PALETTE.midGreen),
    );
  const lights: string[] = [];
  for (let i = 0; i <= 12; i++) {
    const t = i / 12;
    const x = 40 + t * 540;
    const y = 120 + Math.sin(Math.PI * t) * 40;
    lights.push(circle(x, y + 6, 8, PALETTE.amber) + circle(x, y + 6, 16, PALETTE.amber, 'opacity="0.25"'));
  }
  return svg(
    w,
    h,
    rect(0, 0, w, h, 'url(#sky104)') +
      sun(300, 80, 40) +
      hills(w, 300, mix(PALETTE.lightGreen, PALETTE.cream, 0.45), mix(PALETTE.lightGreen, PALETTE.cream, 0.15)) +
      treeRow(w, 330, 160, 'mid', 104, 1) +
      rect(0, groundY, w, h - groundY, mix(PALETTE.cream, PALETTE.lightBrown, 0.35)) +
      rect(0, groundY, w, 10, mix(PALETTE.cream, PALETTE.lightBrown, 0.55)) +
      // the café
      rect(580, 120, 500, groundY - 120, PALETTE.cream) +
      rect(580, 110, 500, 30, PALETTE.brown) +
      rect(640, 250, 300, 180, PALETTE.amber) +
      rect(650, 260, 280, 170, mix(PALETTE.amber, PALETTE.cream, 0.45)) +
      rect(786, 260, 8, 170, PALETTE.amber) +
      rect(980, 260, 70, 170, PALETTE.brown, 6) +
      circle(1038, 350, 6, PALETTE.amber) +
      stripes.join('') +
      stroke('M40 126 Q310 206 580 126', PALETTE.darkBrown, 3, 'opacity="0.6"') +
      lights.join('') +
      table(150, PALETTE.orange) +
      table(430, mix(PALETTE.cream, PALETTE.amber, 0.2)) +
      pot(600) +
      pot(1060),
    daySky('sky104'),
  );
}

/** A skyline of the cultural district: a domed hall, a gallery, a tower and a theatre. */
function skyline(w: number, base: number, color: string, lit: string): string {
  // Fills a grid with square windows of side s. The pitch is 1.8 times s, so the gaps are 0.8
  // times s. For 5 columns of 22 starting at x 92, the last window begins at 250.4 and ends at
  // 272.4, inside the hall's right wall at 280. Nothing clips the grid, so check this sum when
  // changing columns or size.
  const win = (x: number, y: number, cols: number, rows: number, s: number) => {
    const out: string[] = [];
    for (let j = 0; j < rows; j++)
      for (let i = 0; i < cols; i++) out.push(rect(x + i * s * 1.8, y + j * s * 1.8, s, s, lit, s * 0.2));
    return out.join('');
  };
  // Heights are measured up from base, so the whole row moves with it. The parts share one colour,
  // which lets them overlap without a seam: the spike on the dome starts 10 inside it. Each grid
  // of windows follows its building, as it would be hidden otherwise. The 6 high strip at the end
  // joins the buildings along the ground.
  return (
    rect(60, base - 180, 220, 180, color) +
    path(`M60 ${base - 180} A110 100 0 0 1 280 ${base - 180} Z`, color) +
    rect(166, base - 310, 8, 40, color) +
    win(92, base - 150, 5, 3, 22) +
    rect(320, base - 120, 260, 120, color) +
    path(`M300 ${base - 120} L450 ${base - 200} L600 ${base - 120} Z`, color) +
    win(350, base - 96, 6, 2, 20) +
    rect(630, base - 380, 120, 380, color) +
    rect(650, base - 420, 80, 40, color) +
    rect(686, base - 470, 8, 50, color) +
    win(652, base - 350, 3, 8, 18) +
    rect(790, base - 150, 260, 150, color) +
    path(`M780 ${base - 150} Q920 ${base - 260} 1060 ${base - 150} Z`, color) +
    win(820, base - 120, 6, 3, 20) +
    rect(0, base - 6, w, 6, color)
  );
}

/** The district app's event promotion: the district at dusk and a phone with its event list. */
function districtAppCard(): string {
  const w = 1080;
  const h = 540;
  const base = 400;
  const screen = (() => {
    const sw = 236;
    const rows: string[] = [
      rect(0, 0, sw, 480, PALETTE.cream),
      rect(0, 0, sw, 70, PALETTE.brown),
      mbMark(16, 16, 40, PALETTE.amber, 5),
    ];
    const tones = [PALETTE.orange, PALETTE.midGreen, PALETTE.amber, PALETTE.lightBrown];
    for (let i = 0; i < 4; i++) {
      const y = 88 + i * 96;
      rows.push(
        rect(12, y, sw - 24, 84, PALETTE.white, 12) +
          rect(22, y + 10, 64, 64, tones[i], 10) +
          rect(96, y + 16, 110, 12, PALETTE.brown, 6) +
          rect(96, y + 38, 80, 10, PALETTE.lightBrown, 5) +
          rect(96, y + 56, 56, 10, mix(PALETTE.lightBrown, PALETTE.cream, 0.4), 5),
      );
    }
    return rows.join('');
  })();
  const rnd = seeded(7);
  const ripples: string[] = [];
  for (let i = 0; i < 14; i++) {
    const y = base + 20 + i * 9;
    const x = rnd() * w;
    ripples.push(rect(x, y, 60 + rnd() * 140, 3, PALETTE.amber, 1.5, 'opacity="0.45"'));
  }
  return svg(
    w,
    h,
    rect(0, 0, w, h, 'url(#dusk)') +
      circle(520, 330, 90, PALETTE.amber, 'opacity="0.9"') +
      circle(520, 330, 150, PALETTE.amber, 'opacity="0.25"') +
      skyline(w, base, mix(PALETTE.brown, PALETTE.darkBrown, 0.35), mix(PALETTE.amber, PALETTE.cream, 0.4)) +
      rect(0, base, w, h - base, mix(PALETTE.brown, PALETTE.water, 0.25)) +
      ripples.join('') +
      group(phone(760, 40, 260, screen, 'dacScreen'), 'rotate(8 890 300)', 'filter="url(#dacShadow)"') +
      sparkle(590, 96, 22, PALETTE.cream) +
      sparkle(1050, 480, 16, PALETTE.cream),
    duskSky('dusk') + shadowFilter('dacShadow', 12, 14, 0.35),
  );
}

/** The edge of the dial: a white band across the bottom whose upper rim bows down like a bezel. */
function dialCover(): string {
  const w = 1080;
  const h = 330;
  const cy = -741;
  const R = 991;
  const ticks: string[] = [];
  for (let a = -30; a <= 30; a += 2.5) {
    const major = Math.round(a * 10) % 150 === 0;
    const rad = ((90 + a) * Math.PI) / 180;
    const r0 = R - (major ? 62 : 44);
    const r1 = R - 26;
    const x0 = 540 + r0 * Math.cos(rad);
    const y0 = cy + r0 * Math.sin(rad);
    const x1 = 540 + r1 * Math.cos(rad);
    const y1 = cy + r1 * Math.sin(rad);
    if (x0 < -10 || x0 > w + 10) continue;
    ticks.push(
      stroke(`M${n(x0)} ${n(y0)} L${n(x1)} ${n(y1)}`, PALETTE.white, major ? 5 : 3, `opacity="${major ? 0.85 : 0.5}"`),
    );
  }
  const defs = linear('dialLift', [
    [0, PALETTE.darkBrown, 0],
    [1, PALETTE.darkBrown, 0.35],
  ]);
  return svg(
    w,
    h,
    rect(0, 0, w, h, 'url(#dialLift)') +
      ticks.join('') +
      path(`M0 90 A${R} ${R} 0 0 0 ${w} 90 V${h} H0 Z`, PALETTE.amber, 'transform="translate(0 -14)" opacity="0.9"') +
      path(`M0 90 A${R} ${R} 0 0 0 ${w} 90 V${h} H0 Z`, PALETTE.white),
    defs,
  );
}

/** The cover over the tree photos of the detail screen: shade at the top, a white sweep below. */
function detailCover(): string {
  const w = 1080;
  const h = 810;
  const defs = linear('detTop', [
    [0, PALETTE.darkBrown, 0.4],
    [0.3, PALETTE.darkBrown, 0],
    [1, PALETTE.darkBrown, 0],
  ]);
  return svg(
    w,
    h,
    rect(0, 0, w, h, 'url(#detTop)') +
      path(`M0 676 C300 760 780 770 1080 668 V${h} H0 Z`, PALETTE.lightGreen, 'opacity="0.9"') +
      path(`M0 700 C320 784 760 790 1080 694 V${h} H0 Z`, PALETTE.white),
    defs,
  );
}

/** A step of the scanning tutorial: a panel with its picture, number and two-language text. */
function tutorialStep(y: number, num: number, art: string, en: string[], zh: string[]): string {
  const lines = [
    ...en.map((s, i) => text(520, y + 150 + i * 54, s, { size: 42, weight: 700, fill: PALETTE.darkBrown })),
    ...zh.map((s, i) =>
      text(520, y + 170 + en.length * 54 + i * 50, s, { size: 36, fill: PALETTE.brown, family: 'cjk' }),
    ),
  ];
  return (
    rect(60, y, 960, 460, PALETTE.white, 40, 'filter="url(#tutShadow)"') +
    group(art, `translate(80 ${y + 20})`) +
    circle(520 + 30, y + 76, 34, PALETTE.orange) +
    text(520 + 30, y + 90, String(num), { size: 40, weight: 800, fill: PALETTE.cream, anchor: 'middle' }) +
    lines.join('')
  );
}

function tutorial(): string {
  const w = 1080;
  const h = 1920;
  // 1: the label on the trunk
  const art1 =
    rect(0, 0, 400, 420, mix(PALETTE.cream, PALETTE.lightGreen, 0.35), 30) +
    bark(110, 0, 180, 420, 4) +
    treeLabel(132, 110, 136, 21);
  // 2: the header with the orb and the popover with the QR scanner row
  const art2 =
    rect(0, 0, 400, 420, mix(PALETTE.cream, PALETTE.amber, 0.2), 30) +
    rect(20, 40, 360, 84, PALETTE.white, 18) +
    rect(44, 72, 150, 18, PALETTE.brown, 9) +
    circle(320, 82, 34, PALETTE.orange) +
    circle(320, 82, 52, 'none', `stroke="${PALETTE.orange}" stroke-width="4" opacity="0.5"`) +
    circle(320, 82, 70, 'none', `stroke="${PALETTE.orange}" stroke-width="3" opacity="0.25"`) +
    circle(342, 62, 8, PALETTE.scarlet) +
    path('M300 136 L320 116 L340 136 Z', PALETTE.white) +
    rect(120, 136, 260, 200, PALETTE.white, 18) +
    rect(132, 150, 236, 80, mix(PALETTE.cream, PALETTE.amber, 0.35), 12) +
    qrGlyph(150, 166, 48) +
    rect(214, 182, 130, 16, PALETTE.darkBrown, 8) +
    rect(150, 262, 44, 44, PALETTE.midGreen, 10) +
    rect(214, 270, 120, 14, PALETTE.brown, 7) +
    rect(214, 292, 80, 12, PALETTE.lightBrown, 6) +
    // a fingertip on the QR row
    path(
      'M250 420 C246 360 248 310 262 246 C268 224 296 226 296 250 L292 330 C330 322 356 340 356 372 L352 420 Z',
      mix(PALETTE.cream, PALETTE.lightBrown, 0.35),
    );
  // 3: the phone over the code
  const screen =
    rect(0, 0, 188, 376, PALETTE.darkBrown) +
    bark(0, 0, 188, 376, 9) +
    treeLabel(32, 96, 124, 21) +
    rect(0, 0, 188, 376, PALETTE.darkBrown, 0, 'opacity="0.15"') +
    `<path d="M44 162 V138 H68 M132 138 H156 V162 M156 224 V248 H132 M68 248 H44 V224" fill="none" stroke="${PALETTE.amber}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>` +
    rect(36, 191, 128, 4, PALETTE.amber, 2, 'opacity="0.9"');
  const art3 =
    rect(0, 0, 400, 420, mix(PALETTE.cream, PALETTE.lightGreen, 0.35), 30) +
    phone(100, 10, 200, screen, 'tutPhone') +
    sparkle(350, 70, 20, PALETTE.orange) +
    sparkle(50, 330, 14, PALETTE.midGreen);
  const defs =
    linear('tutBg', [
      [0, PALETTE.cream],
      [1, mix(PALETTE.cream, PALETTE.lightGreen, 0.3)],
    ]) + shadowFilter('tutShadow', 8, 12, 0.16);
  return svg(
    w,
    h,
    rect(0, 0, w, h, 'url(#tutBg)') +
      text(540, 270, 'How to scan a tree code', { size: 64, weight: 800, fill: PALETTE.darkBrown, anchor: 'middle' }) +
      text(540, 340, '如何掃描樹牌上的QR碼', { size: 44, fill: PALETTE.brown, anchor: 'middle', family: 'cjk' }) +
      rect(480, 372, 120, 6, PALETTE.orange, 3) +
      tutorialStep(420, 1, art1, ['Find the QR code', "on the tree's label"], ['在樹牌上找出QR碼']) +
      tutorialStep(
        920,
        2,
        art2,
        ['Tap the orb at the', 'top right, then', 'choose QR Scanner'],
        ['按右上角的圓形按鈕，', '再選擇QR掃描'],
      ) +
      tutorialStep(
        1420,
        3,
        art3,
        ['Hold the camera', 'over the code to', 'open the tree'],
        ['將鏡頭對準QR碼，', '即可查看樹木資料'],
      ),
    defs,
  );
}

/** A small QR mark for the popover row of the tutorial. */
function qrGlyph(x: number, y: number, s: number): string {
  const m = s / 7;
  const sq = (i: number, j: number) =>
    rect(
      x + i * m,
      y + j * m,
      m * 3,
      m * 3,
      'none',
      m * 0.6,
      `stroke="${PALETTE.darkBrown}" stroke-width="${m * 0.9}"`,
    );
  return sq(0, 0) + sq(4, 0) + sq(0, 4) + rect(x + 4.4 * m, y + 4.4 * m, m * 2.2, m * 2.2, PALETTE.darkBrown, m * 0.4);
}

/**
 * The table that pairs each output path with its drawing function. Functions are passed uncalled,
 * so loading this module draws nothing. Width and height repeat the numbers inside each function
 * and must be kept equal to them. The three PNG entries are the overlays with see-through areas,
 * which JPEG cannot store.
 */
export const SCENES: Picture[] = [
  {
    path: 'src/assets/img/bg_subscription.jpg',
    width: 1080,
    height: 1920,
    format: 'jpeg',
    draw: subscriptionBackground,
  },
  {
    path: 'src/assets/img/keepmeupdated_cover.jpg',
    width: 1080,
    height: 720,
    format: 'jpeg',
    draw: keepMeUpdatedCover,
  },
  { path: 'src/assets/img/loading.jpg', width: 1080, height: 1920, format: 'jpeg', draw: loadingPicture, quality: 70 },
  {
    path: 'src/assets/img/category/venues.jpg',
    width: 540,
    height: 360,
    format: 'jpeg',
    draw: venuesCard,
    quality: 80,
  },
  {
    path: 'src/assets/img/category/facilities.jpg',
    width: 540,
    height: 360,
    format: 'jpeg',
    draw: facilitiesCard,
    quality: 80,
  },
  { path: 'src/assets/img/promotion_image.jpeg', width: 1080, height: 600, format: 'jpeg', draw: promotionImage },
  { path: 'src/assets/img/FacilitiesShadow.png', width: 1080, height: 600, format: 'png', draw: facilitiesShadow },
  { path: 'src/assets/img/restaurant_cover.jpeg', width: 1080, height: 540, format: 'jpeg', draw: restaurantCover },
  {
    path: 'src/assets/img/mb_district/district_app_card.jpg',
    width: 1080,
    height: 540,
    format: 'jpeg',
    draw: districtAppCard,
  },
  { path: 'src/assets/img/dial-bg-cover.png', width: 1080, height: 330, format: 'png', draw: dialCover },
  { path: 'src/assets/img/detail-bg-cover.png', width: 1080, height: 810, format: 'png', draw: detailCover },
  { path: 'src/assets/img/tutorial.jpg', width: 1080, height: 1920, format: 'jpeg', draw: tutorial, quality: 82 },
];
