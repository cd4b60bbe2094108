/** The district map with the walking route (visit screen) and the park's tree map (recognition). */
import { C, circ, crown, group, mix, path, rect, seeded, stroke, svg, text } from '../lib/draw';
import type { Picture } from '../lib/render';
import { parkingP } from '../lib/scene';

const n = (v: number) => (Math.round(v * 10) / 10).toString();

const LAND = mix(C.cream, C.white, 0.35);
const BLOCK = mix(C.cream, C.lightBrown, 0.22);
const CASING = mix(C.lightBrown, C.cream, 0.35);
const LAWN = mix(C.lightGreen, C.cream, 0.35);

/** A map label with a pale halo so that it reads over roads and parks. */
function label(x: number, y: number, s: string, size: number, fill: string, weight = 700, halo = true): string {
  const halo_ = halo
    ? text(x, y, s, { size, weight, fill: LAND, anchor: 'middle' }).replace(
        '<text ',
        `<text stroke="${LAND}" stroke-width="${n(size * 0.22)}" stroke-linejoin="round" `,
      )
    : '';
  return halo_ + text(x, y, s, { size, weight, fill, anchor: 'middle' });
}

function road(d: string, w: number): string {
  return stroke(d, CASING, w + 8) + stroke(d, C.white, w);
}

/** A round map symbol: a coloured disc with a white line drawing inside. */
function symbol(x: number, y: number, r: number, color: string, inner: string): string {
  return (
    circ(x, y + 3, r, C.darkBrown, 'opacity="0.2"') +
    circ(x, y, r, color) +
    circ(x, y, r - 4, 'none', `stroke="${C.white}" stroke-width="3"`) +
    group(inner, `translate(${n(x)} ${n(y)})`)
  );
}

const trainGlyph = (s: number) =>
  rect(-s * 0.42, -s * 0.5, s * 0.84, s * 0.8, C.white, s * 0.18) +
  rect(-s * 0.3, -s * 0.38, s * 0.6, s * 0.3, mix(C.brown, C.darkBrown, 0.2), s * 0.06) +
  circ(-s * 0.2, s * 0.12, s * 0.07, mix(C.brown, C.darkBrown, 0.2)) +
  circ(s * 0.2, s * 0.12, s * 0.07, mix(C.brown, C.darkBrown, 0.2)) +
  stroke(
    `M${n(-s * 0.3)} ${n(s * 0.5)} L${n(-s * 0.14)} ${n(s * 0.32)} M${n(s * 0.3)} ${n(s * 0.5)} L${n(s * 0.14)} ${n(s * 0.32)}`,
    C.white,
    s * 0.1,
  );

const busGlyph = (s: number) =>
  rect(-s * 0.4, -s * 0.5, s * 0.8, s * 0.86, C.white, s * 0.14) +
  rect(-s * 0.3, -s * 0.38, s * 0.6, s * 0.32, C.midGreen, s * 0.05) +
  circ(-s * 0.22, s * 0.16, s * 0.07, C.midGreen) +
  circ(s * 0.22, s * 0.16, s * 0.07, C.midGreen) +
  rect(-s * 0.34, s * 0.36, s * 0.16, s * 0.14, C.white, s * 0.04) +
  rect(s * 0.18, s * 0.36, s * 0.16, s * 0.14, C.white, s * 0.04);

const gateGlyph = (s: number) =>
  stroke(
    `M${n(-s * 0.36)} ${n(s * 0.42)} V${n(-s * 0.1)} A${n(s * 0.36)} ${n(s * 0.36)} 0 0 1 ${n(s * 0.36)} ${n(-s * 0.1)} V${n(s * 0.42)}`,
    C.white,
    s * 0.14,
  );

/** A compass rose pointing north. */
function compass(x: number, y: number, r: number): string {
  return group(
    circ(0, 0, r, C.white, 'opacity="0.9"') +
      circ(0, 0, r, 'none', `stroke="${CASING}" stroke-width="3"`) +
      path(`M0 ${n(-r * 0.78)} L${n(r * 0.28)} 0 L0 ${n(r * 0.12)} Z`, C.orange) +
      path(`M0 ${n(-r * 0.78)} L${n(-r * 0.28)} 0 L0 ${n(r * 0.12)} Z`, mix(C.orange, C.darkBrown, 0.3)) +
      path(`M0 ${n(r * 0.78)} L${n(r * 0.28)} 0 L${n(-r * 0.28)} 0 Z`, CASING) +
      text(0, -r - 10, 'N', { size: r * 0.55, weight: 800, fill: C.darkBrown, anchor: 'middle' }),
    `translate(${n(x)} ${n(y)})`,
  );
}

/** Small crowns scattered over a park, kept inside a box and out of a keep-clear list. */
function scatterCrowns(
  box: [number, number, number, number],
  count: number,
  seed: number,
  avoid: (x: number, y: number) => boolean,
): string {
  const rnd = seeded(seed);
  const out: string[] = [];
  let tries = 0;
  while (out.length < count && tries < count * 30) {
    tries++;
    const x = box[0] + rnd() * box[2];
    const y = box[1] + rnd() * box[3];
    if (avoid(x, y)) continue;
    const r = 18 + rnd() * 14;
    out.push(crown(x, y, r, rnd() < 0.4 ? 'deep' : rnd() < 0.7 ? 'mid' : 'light', Math.floor(rnd() * 1000)));
  }
  return out.join('');
}

function districtMap(): string {
  const w = 1600;
  const h = 1200;
  const coast = 'M0 905 C300 860 520 965 820 930 S1300 880 1600 945';
  const park = { x: 430, y: 352, w: 830, h: 390 };
  const pond = { cx: 1090, cy: 600, rx: 110, ry: 70 };
  const inPark = (x: number, y: number) =>
    x > park.x + 30 && x < park.x + park.w - 30 && y > park.y + 30 && y < park.y + park.h - 30;
  const avoid = (x: number, y: number) =>
    !inPark(x, y) ||
    ((x - pond.cx) / (pond.rx + 40)) ** 2 + ((y - pond.cy) / (pond.ry + 40)) ** 2 < 1 ||
    Math.abs(y - 560) < 34 ||
    Math.abs(x - 640) < 30;
  const route = 'M388 150 C380 220 372 262 372 300 L640 300 L640 372';
  const building = (x: number, y: number, bw: number, bh: number, color: string) =>
    rect(x + 6, y + 8, bw, bh, C.darkBrown, 14, 'opacity="0.15"') + rect(x, y, bw, bh, color, 14);
  return svg(
    w,
    h,
    rect(0, 0, w, h, LAND) +
      // blocks of the district
      rect(20, 20, 315, 255, BLOCK, 26) +
      rect(410, 20, 470, 255, BLOCK, 26) +
      rect(935, 20, 645, 240, BLOCK, 26) +
      rect(20, 335, 320, 430, BLOCK, 26) +
      rect(1320, 330, 260, 420, BLOCK, 26) +
      // the harbour and its promenade
      path(`${coast} V${h} H0 Z`, C.water) +
      stroke(
        coast.replace('M0 905', 'M0 880').replace('820 930', '820 905').replace('1600 945', '1600 920'),
        mix(C.cream, C.lightBrown, 0.35),
        34,
      ) +
      [0, 1, 2, 3, 4, 5]
        .map((i) => stroke(`M${120 + i * 250} ${1010 + (i % 2) * 60} q30 -14 60 0 t60 0`, C.white, 4, 'opacity="0.7"'))
        .join('') +
      // Fenwold Park
      rect(park.x, park.y, park.w, park.h, LAWN, 60) +
      rect(park.x, park.y, park.w, park.h, 'none', 60, `stroke="${C.midGreen}" stroke-width="6"`) +
      `<ellipse cx="${pond.cx}" cy="${pond.cy}" rx="${pond.rx}" ry="${pond.ry}" fill="${C.water}"/>` +
      stroke('M640 372 C650 460 620 520 700 560 S940 560 980 600', mix(C.cream, C.white, 0.3), 18) +
      stroke('M470 560 H950', mix(C.cream, C.white, 0.3), 14) +
      scatterCrowns([park.x, park.y, park.w, park.h], 46, 5, avoid) +
      // roads
      road('M0 312 C500 292 900 322 1600 292', 30) +
      road('M362 0 C372 300 352 500 382 795', 44) +
      road('M0 802 C400 772 1000 802 1600 772', 48) +
      road('M905 0 V300', 26) +
      road('M1292 300 V785', 26) +
      // buildings of the venues
      building(50, 60, 250, 180, mix(C.cream, C.lightBrown, 0.5)) +
      building(450, 60, 390, 170, mix(C.lightBrown, C.cream, 0.25)) +
      building(980, 60, 330, 160, mix(C.brown, C.lightBrown, 0.45)) +
      building(1350, 60, 200, 160, mix(C.lightBrown, C.cream, 0.25)) +
      building(50, 380, 250, 300, mix(C.brown, C.lightBrown, 0.45)) +
      building(1350, 380, 200, 320, mix(C.cream, C.lightBrown, 0.5)) +
      // walking route with its start and end
      stroke(route, C.white, 22) +
      stroke(route, C.orange, 12, 'stroke-dasharray="2 22"') +
      symbol(388, 140, 30, mix(C.brown, C.darkBrown, 0.2), trainGlyph(30)) +
      symbol(640, 388, 30, C.midGreen, gateGlyph(30)) +
      symbol(720, 790, 26, C.midGreen, busGlyph(26)) +
      symbol(1450, 540, 34, C.orange, parkingP(-11, -17, 34, C.white, 8)) +
      // names
      label(845, 470, 'FENWOLD PARK', 52, C.green, 800) +
      label(645, 160, 'Art Pavilion', 32, C.darkBrown, 700, false) +
      label(1145, 150, 'Concert Hall', 32, C.cream, 700, false) +
      label(175, 540, 'Museum', 32, C.cream, 700, false) +
      label(1450, 620, 'Car Park', 28, C.darkBrown, 700, false) +
      label(388, 206, 'Station', 28, C.darkBrown) +
      label(700, 292, 'Walk', 22, C.orange, 800) +
      label(1010, 798, 'Harbour Road', 24, C.lightBrown, 600, false) +
      label(1090, 606, 'Pond', 24, mix(C.water, C.darkBrown, 0.55), 600) +
      label(800, 948, 'Harbour Promenade', 26, C.lightBrown, 600) +
      // title, compass and legend over the water
      text(60, 1080, 'Marrowby Cultural District', { size: 46, weight: 800, fill: C.darkBrown }) +
      text(60, 1130, 'Walking route from the station to Fenwold Park', { size: 28, fill: C.brown }) +
      compass(1500, 1070, 44) +
      group(
        rect(860, 990, 540, 180, C.white, 22, 'opacity="0.92"') +
          stroke('M884 1030 H944', C.orange, 12, 'stroke-dasharray="2 18"') +
          text(964, 1040, 'Walking route', { size: 28, weight: 600, fill: C.darkBrown }) +
          symbol(914, 1080, 18, C.midGreen, gateGlyph(18)) +
          text(964, 1090, 'Park entrance', { size: 28, weight: 600, fill: C.darkBrown }) +
          symbol(914, 1130, 18, mix(C.brown, C.darkBrown, 0.2), trainGlyph(18)) +
          text(964, 1140, 'Station', { size: 28, weight: 600, fill: C.darkBrown }) +
          symbol(1206, 1080, 18, C.midGreen, busGlyph(18)) +
          text(1236, 1090, 'Bus stop', { size: 28, weight: 600, fill: C.darkBrown }) +
          symbol(1206, 1130, 18, C.orange, parkingP(-6, -9, 18, C.white, 4.5)) +
          text(1236, 1140, 'Car park', { size: 28, weight: 600, fill: C.darkBrown }),
      ),
  );
}

/** The plan of the park with a numbered marker for each tree on the walk. */
function treeMap(): string {
  const w = 1600;
  const h = 1200;
  const outline =
    'M150 260 C150 170 230 120 330 130 L1180 110 C1330 105 1450 190 1460 330 L1480 860 C1485 990 1390 1070 1260 1070 L360 1080 C230 1080 140 1000 140 880 Z';
  const loop =
    'M300 330 C520 250 800 290 1010 250 S1330 300 1320 480 S1300 820 1140 900 S640 930 430 880 S260 560 300 330 Z';
  const cross = 'M300 600 C560 560 780 640 1000 600 S1240 560 1460 600';
  const spur = 'M760 300 C740 440 800 520 780 640 S720 840 760 1075';
  const pond = { cx: 1000, cy: 440, rx: 150, ry: 90 };
  const paths = [loop, cross, spur];
  // the markers stand along the paths, spread evenly along the walk
  const stops: [number, number][] = [
    [330, 360],
    [420, 300],
    [530, 272],
    [640, 270],
    [760, 285],
    [870, 275],
    [980, 260],
    [1100, 262],
    [1210, 300],
    [1300, 390],
    [1322, 500],
    [1314, 620],
    [1290, 740],
    [1200, 850],
    [1080, 905],
    [950, 920],
    [820, 930],
    [690, 920],
    [560, 905],
    [440, 870],
    [360, 780],
    [320, 670],
    [300, 540],
    [290, 440],
    [420, 580],
    [540, 570],
    [660, 600],
    [900, 630],
    [1100, 580],
    [1240, 580],
    [1380, 595],
    [765, 380],
    [780, 480],
    [770, 700],
    [745, 800],
    [760, 1000],
    [470, 690],
    [880, 760],
    [540, 760],
    [990, 790],
  ];
  const marker = (x: number, y: number, i: number) =>
    circ(x, y + 3, 24, C.darkBrown, 'opacity="0.22"') +
    circ(x, y, 24, C.orange) +
    circ(x, y, 24, 'none', `stroke="${C.white}" stroke-width="4"`) +
    text(x, y + 8, String(i + 1), { size: i + 1 >= 10 ? 21 : 23, weight: 800, fill: C.white, anchor: 'middle' });
  const nearStop = (x: number, y: number) => stops.some(([sx, sy]) => Math.hypot(sx - x, sy - y) < 62);
  const inPond = (x: number, y: number) =>
    ((x - pond.cx) / (pond.rx + 30)) ** 2 + ((y - pond.cy) / (pond.ry + 30)) ** 2 < 1;
  const inside = (x: number, y: number) => x > 200 && x < 1420 && y > 180 && y < 1020;
  return svg(
    w,
    h,
    rect(0, 0, w, h, LAND) +
      path(outline, LAWN) +
      path(outline, 'none', `stroke="${C.midGreen}" stroke-width="8"`) +
      `<ellipse cx="${pond.cx}" cy="${pond.cy}" rx="${pond.rx}" ry="${pond.ry}" fill="${C.water}"/>` +
      `<ellipse cx="${pond.cx}" cy="${pond.cy}" rx="${pond.rx}" ry="${pond.ry}" fill="none" stroke="${mix(C.water, C.darkBrown, 0.2)}" stroke-width="4"/>` +
      scatterCrowns([180, 150, 1280, 900], 90, 17, (x, y) => !inside(x, y) || inPond(x, y) || nearStop(x, y)) +
      paths.map((d) => stroke(d, CASING, 30)).join('') +
      paths.map((d) => stroke(d, mix(C.cream, C.white, 0.4), 22)).join('') +
      // the lawn plaza, the pavilion and the café
      circ(780, 620, 70, mix(C.cream, C.white, 0.4)) +
      circ(780, 620, 70, 'none', `stroke="${CASING}" stroke-width="4"`) +
      rect(540, 400, 150, 90, C.brown, 16) +
      rect(556, 414, 118, 62, mix(C.brown, C.lightBrown, 0.5), 10) +
      rect(1080, 700, 130, 90, mix(C.lightBrown, C.cream, 0.3), 16) +
      label(615, 525, 'Pavilion', 26, C.brown) +
      label(1145, 818, 'Café', 26, C.brown) +
      label(1000, 448, 'Pond', 28, mix(C.water, C.darkBrown, 0.55), 600) +
      label(780, 628, 'Lawn', 26, C.midGreen, 700) +
      // entrances
      rect(740, 1060, 40, 40, C.midGreen, 10) +
      label(760, 1140, 'Main Entrance', 28, C.darkBrown) +
      rect(1452, 580, 40, 40, C.midGreen, 10) +
      label(1530, 560, 'Side', 24, C.darkBrown) +
      label(1530, 660, 'Entrance', 24, C.darkBrown) +
      stops.map(([x, y], i) => marker(x, y, i)).join('') +
      // title and legend
      text(60, 80, 'Fenwold Park · Tree Map', { size: 50, weight: 800, fill: C.darkBrown }) +
      compass(1520, 90, 40) +
      rect(40, 1100, 620, 80, C.white, 20, 'opacity="0.92"') +
      marker(88, 1140, 0) +
      text(126, 1150, 'Tree on the walk', { size: 28, weight: 600, fill: C.darkBrown }) +
      rect(382, 1120, 40, 40, C.midGreen, 10) +
      text(440, 1150, 'Entrance', { size: 28, weight: 600, fill: C.darkBrown }),
  );
}

export const MAPS: Picture[] = [
  {
    path: 'src/assets/img/map/map-with-walking-route.jpg',
    width: 1600,
    height: 1200,
    format: 'jpeg',
    draw: districtMap,
    quality: 82,
  },
  { path: 'src/assets/img/map/treemap.jpeg', width: 1600, height: 1200, format: 'jpeg', draw: treeMap, quality: 82 },
];
