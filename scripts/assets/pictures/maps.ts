/** The district map with the walking route (visit screen) and the park's tree map (recognition). */
import { mix, PALETTE } from '../../drawing/palette';
import { seeded } from '../../drawing/random';
import { circle, group, path, rect, stroke, svg, text } from '../../drawing/svg';
import { crown } from '../lib/draw';
import type { Picture } from '../lib/render';
import { parkingP } from '../lib/scene';
import { TREES } from '../../../server/content/trees';
import { ZONES } from '../../../server/content/zones';
import { baseEnvironment } from '../../../src/environments/environment.base';
import { DRAWING, drawingPixel, treesOnMap, zoneAreas } from '../../../src/app/features/trees/tree-map/park-map';
import { PARK_LANDMARKS } from '../../../src/app/features/trees/tree-map/park-landmarks';

/**
 * Rounds to one decimal to keep the SVG text short: 12.345 becomes 12.3 and 12.04 becomes 12.
 */
const n = (v: number) => (Math.round(v * 10) / 10).toString();

/**
 * The ground of both maps and also the halo colour in label(), so that halos melt into the ground
 * around a name.
 */
const LAND = mix(PALETTE.cream, PALETTE.white, 0.35);
const BLOCK = mix(PALETTE.cream, PALETTE.lightBrown, 0.22);
/**
 * The darker edge under roads and paths, which shows because it is stroked wider than the surface
 * on top.
 */
const CASING = mix(PALETTE.lightBrown, PALETTE.cream, 0.35);
const LAWN = mix(PALETTE.lightGreen, PALETTE.cream, 0.35);

/** The texts of the district map, in one language, with the type that writes them. */
interface DistrictMapTexts {
  /**
   * Handed to the text() calls for these strings; label() falls back to sans, so districtMap has
   * to pass it each time.
   */
  family: 'sans' | 'cjk';
  park: string;
  artPavilion: string;
  concertHall: string;
  museum: string;
  carPark: string;
  station: string;
  walk: string;
  harbourRoad: string;
  pond: string;
  promenade: string;
  title: string;
  subtitle: string;
  /**
   * Kept apart from the names on the map because the two can differ: the Chinese map names the
   * station itself, while its legend has the general word.
   */
  legend: { route: string; entrance: string; station: string; bus: string; carPark: string };
}

/**
 * Each string is placed at a fixed point by districtMap, so a much longer text can run into its
 * neighbours.
 */
const DISTRICT_MAP_EN: DistrictMapTexts = {
  family: 'sans',
  park: 'FENWOLD PARK',
  artPavilion: 'Art Pavilion',
  concertHall: 'Concert Hall',
  museum: 'Museum',
  carPark: 'Car Park',
  station: 'Station',
  walk: 'Walk',
  harbourRoad: 'Harbour Road',
  pond: 'Pond',
  promenade: 'Harbour Promenade',
  title: 'Marrowby Cultural District',
  subtitle: 'Walking route from the station to Fenwold Park',
  legend: {
    route: 'Walking route',
    entrance: 'Park entrance',
    station: 'Station',
    bus: 'Bus stop',
    carPark: 'Car park',
  },
};

const DISTRICT_MAP_ZH: DistrictMapTexts = {
  family: 'cjk',
  park: '芬禾公園',
  artPavilion: '藝術館',
  concertHall: '音樂廳',
  museum: '博物館',
  carPark: '停車場',
  station: '馬羅比站',
  walk: '步行',
  harbourRoad: '海港道',
  pond: '池塘',
  promenade: '海濱長廊',
  title: '馬羅比文化區',
  subtitle: '由車站步行往芬禾公園的路線',
  legend: { route: '步行路線', entrance: '公園入口', station: '車站', bus: '巴士站', carPark: '停車場' },
};

/** A map label with a pale halo so that it reads over roads and parks. */
function label(
  x: number,
  y: number,
  s: string,
  size: number,
  fill: string,
  weight = 700,
  halo = true,
  family: 'sans' | 'cjk' = 'sans',
): string {
  // The halo is a second copy of the text, outlined in the ground colour. The outline is added by
  // replacing the start of the tag, so it depends on text() writing '<text ' exactly; without a
  // match the copy simply stays unstroked. Half of the outline falls outside the letters: size 52
  // gives a width of 11.4 and a rim of about 5.7.
  const halo_ = halo
    ? text(x, y, s, { size, weight, fill: LAND, anchor: 'middle', family }).replace(
        '<text ',
        `<text stroke="${LAND}" stroke-width="${n(size * 0.22)}" stroke-linejoin="round" `,
      )
    : '';
  // The coloured copy comes last so that it covers the inner half of the outline, which would
  // otherwise thin the letters.
  return halo_ + text(x, y, s, { size, weight, fill, anchor: 'middle', family });
}

function road(d: string, w: number): string {
  // The casing is 8 wider than the surface, so 4 units show on each side: a road of 30 lies on a
  // casing of 38.
  return stroke(d, CASING, w + 8) + stroke(d, PALETTE.white, w);
}

/** A round map symbol: a coloured disc with a white line drawing inside. */
function symbol(x: number, y: number, r: number, color: string, inner: string): string {
  // The inner drawing must be centred on 0, 0, because the group moves it to the symbol's place.
  // The white ring runs 4 units inside the edge; with a radius of 30 it covers 24.5 to 27.5.
  return (
    circle(x, y + 3, r, PALETTE.darkBrown, 'opacity="0.2"') +
    circle(x, y, r, color) +
    circle(x, y, r - 4, 'none', `stroke="${PALETTE.white}" stroke-width="3"`) +
    group(inner, `translate(${n(x)} ${n(y)})`)
  );
}

/**
 * All measures are fractions of s around 0, 0, so one drawing serves the map at 30 and the legend
 * at 18. At 30 the body runs from -12.6 to 12.6 across. The window and lamps use the colour of the
 * station disc, so they look cut out; change both colours together.
 */
const trainGlyph = (s: number) =>
  rect(-s * 0.42, -s * 0.5, s * 0.84, s * 0.8, PALETTE.white, s * 0.18) +
  rect(-s * 0.3, -s * 0.38, s * 0.6, s * 0.3, mix(PALETTE.brown, PALETTE.darkBrown, 0.2), s * 0.06) +
  circle(-s * 0.2, s * 0.12, s * 0.07, mix(PALETTE.brown, PALETTE.darkBrown, 0.2)) +
  circle(s * 0.2, s * 0.12, s * 0.07, mix(PALETTE.brown, PALETTE.darkBrown, 0.2)) +
  stroke(
    `M${n(-s * 0.3)} ${n(s * 0.5)} L${n(-s * 0.14)} ${n(s * 0.32)} M${n(s * 0.3)} ${n(s * 0.5)} L${n(s * 0.14)} ${n(s * 0.32)}`,
    PALETTE.white,
    s * 0.1,
  );

/**
 * Built like trainGlyph, with the green of the bus stop disc for the window and lamps. The two
 * wheels start at 0.36 s, exactly where the body ends.
 */
const busGlyph = (s: number) =>
  rect(-s * 0.4, -s * 0.5, s * 0.8, s * 0.86, PALETTE.white, s * 0.14) +
  rect(-s * 0.3, -s * 0.38, s * 0.6, s * 0.32, PALETTE.midGreen, s * 0.05) +
  circle(-s * 0.22, s * 0.16, s * 0.07, PALETTE.midGreen) +
  circle(s * 0.22, s * 0.16, s * 0.07, PALETTE.midGreen) +
  rect(-s * 0.34, s * 0.36, s * 0.16, s * 0.14, PALETTE.white, s * 0.04) +
  rect(s * 0.18, s * 0.36, s * 0.16, s * 0.14, PALETTE.white, s * 0.04);

/**
 * The posts stand 0.72 s apart, twice the arc's radius, so the arc is an exact half circle. At s
 * 30 they are at -10.8 and 10.8, and the arch peaks at y -13.8.
 */
const gateGlyph = (s: number) =>
  stroke(
    `M${n(-s * 0.36)} ${n(s * 0.42)} V${n(-s * 0.1)} A${n(s * 0.36)} ${n(s * 0.36)} 0 0 1 ${n(s * 0.36)} ${n(-s * 0.1)} V${n(s * 0.42)}`,
    PALETTE.white,
    s * 0.14,
  );

/** A compass rose pointing north. */
function compass(x: number, y: number, r: number, letter = true): string {
  // Everything is drawn around 0, 0 and moved at the end. The letter stands 10 units above the
  // disc, outside r, so leave room for it; treeMap turns it off because its plan carries no text.
  return group(
    circle(0, 0, r, PALETTE.white, 'opacity="0.9"') +
      circle(0, 0, r, 'none', `stroke="${CASING}" stroke-width="3"`) +
      path(`M0 ${n(-r * 0.78)} L${n(r * 0.28)} 0 L0 ${n(r * 0.12)} Z`, PALETTE.orange) +
      path(`M0 ${n(-r * 0.78)} L${n(-r * 0.28)} 0 L0 ${n(r * 0.12)} Z`, mix(PALETTE.orange, PALETTE.darkBrown, 0.3)) +
      path(`M0 ${n(r * 0.78)} L${n(r * 0.28)} 0 L${n(-r * 0.28)} 0 Z`, CASING) +
      (letter ? text(0, -r - 10, 'N', { size: r * 0.55, weight: 800, fill: PALETTE.darkBrown, anchor: 'middle' }) : ''),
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
  // Position, size and shade all come from this one sequence, so adding, removing or reordering a
  // rnd() call changes the crowns that follow.
  const rnd = seeded(seed);
  const out: string[] = [];
  let tries = 0;
  // The limit on tries ends the loop even when avoid refuses nearly every point, so fewer crowns
  // than count may come back. For 46 crowns it stops after 1380 tries.
  while (out.length < count && tries < count * 30) {
    tries++;
    // The box is given as left, top, width and height, not as two corners.
    const x = box[0] + rnd() * box[2];
    const y = box[1] + rnd() * box[3];
    // Only the centre is tested, so the caller's margins have to allow for the crown's radius of
    // 18 to 32.
    if (avoid(x, y)) continue;
    const r = 18 + rnd() * 14;
    // The second shade number is drawn only when the first is 0.4 or more. That gives about 40%
    // deep, 42% mid (0.6 times 0.7) and 18% light.
    out.push(crown(x, y, r, rnd() < 0.4 ? 'deep' : rnd() < 0.7 ? 'mid' : 'light', Math.floor(rnd() * 1000)));
  }
  return out.join('');
}

/**
 * Both languages share this geometry; only the strings and the type family differ.
 */
function districtMap(t: DistrictMapTexts): string {
  const f = t.family;
  const w = 1600;
  const h = 1200;
  // Also the source of the promenade, which is made by replacing three of these points with ones
  // 25 higher. The replacements look for the exact text, so after an edit here they must be
  // updated too, or the point stays unmoved.
  const coast = 'M0 905 C300 860 520 965 820 930 S1300 880 1600 945';
  const park = { x: 430, y: 352, w: 830, h: 390 };
  const pond = { cx: 1090, cy: 600, rx: 110, ry: 70 };
  // Keeps centres 30 units inside the park's edge, which means x between 460 and 1230 and y
  // between 382 and 712.
  const inPark = (x: number, y: number) =>
    x > park.x + 30 && x < park.x + park.w - 30 && y > park.y + 30 && y < park.y + park.h - 30;
  // Refuses points outside the park, in the pond widened by 40, along the straight path at y 560
  // and in the lane below the gate at x 640. The pond test is the ellipse equation, where less
  // than 1 means inside: at 1200, 600 it gives (110 / 150) squared, about 0.54, so that point is
  // refused.
  const avoid = (x: number, y: number) =>
    !inPark(x, y) ||
    ((x - pond.cx) / (pond.rx + 40)) ** 2 + ((y - pond.cy) / (pond.ry + 40)) ** 2 < 1 ||
    Math.abs(y - 560) < 34 ||
    Math.abs(x - 640) < 30;
  // Both ends lie under the station and gate symbols, which are painted later and hide them. Move
  // a symbol and the matching end together.
  const route = 'M388 150 C380 220 372 262 372 300 L640 300 L640 372';
  // Here x and y are the top left corner, unlike the helper of the same name in treeMap, which
  // takes the centre.
  const building = (x: number, y: number, bw: number, bh: number, color: string) =>
    rect(x + 6, y + 8, bw, bh, PALETTE.darkBrown, 14, 'opacity="0.15"') + rect(x, y, bw, bh, color, 14);
  // Later pieces cover earlier ones, so the order counts: ground, water, park, roads, buildings,
  // route, symbols, then names. Names on buildings and on the harbour road go without a halo,
  // since the pale ground colour would stand out there.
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
      path(`${coast} V${h} H0 Z`, PALETTE.water) +
      stroke(
        coast.replace('M0 905', 'M0 880').replace('820 930', '820 905').replace('1600 945', '1600 920'),
        mix(PALETTE.cream, PALETTE.lightBrown, 0.35),
        34,
      ) +
      [0, 1, 2, 3, 4, 5]
        .map((i) =>
          stroke(`M${120 + i * 250} ${1010 + (i % 2) * 60} q30 -14 60 0 t60 0`, PALETTE.white, 4, 'opacity="0.7"'),
        )
        .join('') +
      // Fenwold Park
      rect(park.x, park.y, park.w, park.h, LAWN, 60) +
      rect(park.x, park.y, park.w, park.h, 'none', 60, `stroke="${PALETTE.midGreen}" stroke-width="6"`) +
      `<ellipse cx="${pond.cx}" cy="${pond.cy}" rx="${pond.rx}" ry="${pond.ry}" fill="${PALETTE.water}"/>` +
      stroke('M640 372 C650 460 620 520 700 560 S940 560 980 600', mix(PALETTE.cream, PALETTE.white, 0.3), 18) +
      stroke('M470 560 H950', mix(PALETTE.cream, PALETTE.white, 0.3), 14) +
      scatterCrowns([park.x, park.y, park.w, park.h], 46, 5, avoid) +
      // roads
      road('M0 312 C500 292 900 322 1600 292', 30) +
      road('M362 0 C372 300 352 500 382 795', 44) +
      road('M0 802 C400 772 1000 802 1600 772', 48) +
      road('M905 0 V300', 26) +
      road('M1292 300 V785', 26) +
      // buildings of the venues
      building(50, 60, 250, 180, mix(PALETTE.cream, PALETTE.lightBrown, 0.5)) +
      building(450, 60, 390, 170, mix(PALETTE.lightBrown, PALETTE.cream, 0.25)) +
      building(980, 60, 330, 160, mix(PALETTE.brown, PALETTE.lightBrown, 0.45)) +
      building(1350, 60, 200, 160, mix(PALETTE.lightBrown, PALETTE.cream, 0.25)) +
      building(50, 380, 250, 300, mix(PALETTE.brown, PALETTE.lightBrown, 0.45)) +
      building(1350, 380, 200, 320, mix(PALETTE.cream, PALETTE.lightBrown, 0.5)) +
      // walking route with its start and end
      stroke(route, PALETTE.white, 22) +
      stroke(route, PALETTE.orange, 12, 'stroke-dasharray="2 22"') +
      symbol(388, 140, 30, mix(PALETTE.brown, PALETTE.darkBrown, 0.2), trainGlyph(30)) +
      symbol(640, 388, 30, PALETTE.midGreen, gateGlyph(30)) +
      symbol(720, 790, 26, PALETTE.midGreen, busGlyph(26)) +
      symbol(1450, 540, 34, PALETTE.orange, parkingP(-11, -17, 34, PALETTE.white, 8)) +
      // names
      label(845, 470, t.park, 52, PALETTE.green, 800, true, f) +
      label(645, 160, t.artPavilion, 32, PALETTE.darkBrown, 700, false, f) +
      label(1145, 150, t.concertHall, 32, PALETTE.cream, 700, false, f) +
      label(175, 540, t.museum, 32, PALETTE.cream, 700, false, f) +
      label(1450, 620, t.carPark, 28, PALETTE.darkBrown, 700, false, f) +
      label(388, 206, t.station, 28, PALETTE.darkBrown, 700, true, f) +
      label(700, 292, t.walk, 22, PALETTE.orange, 800, true, f) +
      label(1010, 798, t.harbourRoad, 24, PALETTE.lightBrown, 600, false, f) +
      label(1090, 606, t.pond, 24, mix(PALETTE.water, PALETTE.darkBrown, 0.55), 600, true, f) +
      label(800, 948, t.promenade, 26, PALETTE.lightBrown, 600, true, f) +
      // title, compass and legend over the water
      text(60, 1080, t.title, { size: 46, weight: 800, fill: PALETTE.darkBrown, family: f }) +
      text(60, 1130, t.subtitle, { size: 28, fill: PALETTE.brown, family: f }) +
      compass(1500, 1070, 44) +
      group(
        rect(860, 990, 540, 180, PALETTE.white, 22, 'opacity="0.92"') +
          stroke('M884 1030 H944', PALETTE.orange, 12, 'stroke-dasharray="2 18"') +
          text(964, 1040, t.legend.route, { size: 28, weight: 600, fill: PALETTE.darkBrown, family: f }) +
          symbol(914, 1080, 18, PALETTE.midGreen, gateGlyph(18)) +
          text(964, 1090, t.legend.entrance, { size: 28, weight: 600, fill: PALETTE.darkBrown, family: f }) +
          symbol(914, 1130, 18, mix(PALETTE.brown, PALETTE.darkBrown, 0.2), trainGlyph(18)) +
          text(964, 1140, t.legend.station, { size: 28, weight: 600, fill: PALETTE.darkBrown, family: f }) +
          symbol(1206, 1080, 18, PALETTE.midGreen, busGlyph(18)) +
          text(1236, 1090, t.legend.bus, { size: 28, weight: 600, fill: PALETTE.darkBrown, family: f }) +
          symbol(1206, 1130, 18, PALETTE.orange, parkingP(-6, -9, 18, PALETTE.white, 4.5)) +
          text(1236, 1140, t.legend.carPark, { size: 28, weight: 600, fill: PALETTE.darkBrown, family: f }),
      ),
  );
}

/** Where a place falls on the tree map's drawing, in pixels. */
function planPixel(p: { latitude: number; longitude: number }): [number, number] {
  // Uses the same bounds and drawing size as the scale in treeMap, so that places and zone sizes
  // agree.
  const { x, y } = drawingPixel(baseEnvironment.park_map.bounds, p, DRAWING);
  return [x, y];
}

/**
 * The plan under the live tree map, generated from the places the app knows: each zone as a lawn as wide as the
 * ring the map draws round its trees, with a crown where each tree stands, the paths between the zones and the
 * landmarks. It carries no text and no numbered spots: the map lays the names (in the UI language) and one marker
 * per tree over it.
 */
function treeMap(): string {
  // The size and the places follow DRAWING and the park's bounds, but the outline, the promenade
  // and the curve points below are fixed numbers. Changing either source means adjusting those by
  // hand.
  const { width: w, height: h } = DRAWING;
  // Turns the zone radii from metres into pixels. If the drawing were 1600 wide for 400 metres,
  // the scale would be 4 and a radius of 25 metres would become 100 pixels.
  const pxPerMetre = w / metresAcross();
  // The same list sizes the zones and places the crowns, so a lawn is measured from the trees
  // drawn on it.
  const trees = treesOnMap(TREES);
  const areas = zoneAreas(ZONES, trees);
  // The exclamation mark only satisfies the compiler: nothing is checked at run time, so each code
  // asked for must exist in ZONES.
  const at = (code: string) => planPixel(ZONES.find((z) => z.code === code)!);
  // The keys serve only to find the place and must match PARK_LANDMARKS exactly; no name is drawn
  // from them.
  const landmark = (key: string) => planPixel(PARK_LANDMARKS.find((l) => l.key === key)!);
  const [pondX, pondY] = landmark('MAP.TREE_MAP_POND');
  const [pavX, pavY] = landmark('MAP.TREE_MAP_PAVILION');
  const [cafeX, cafeY] = landmark('MAP.TREE_MAP_CAFE');
  const [mainX, mainY] = landmark('MAP.TREE_MAP_MAIN_ENTRANCE');
  const [sideX, sideY] = landmark('MAP.TREE_MAP_SIDE_ENTRANCE');
  // Writes a point as path data, so 620.04 and 150 become '620 150'.
  const pt = ([x, y]: [number, number]) => `${n(x)} ${n(y)}`;
  // The walks below are tied to these six zones, so renaming or removing one means changing the
  // paths as well.
  const [a, b, c, d, e, f] = ['A', 'B', 'C', 'D', 'E', 'F'].map(at);
  const outline =
    'M150 200 C150 120 230 80 330 90 L1300 90 C1420 90 1480 170 1480 280 L1480 960 C1480 1040 1420 1080 1330 1080 L260 1080 C170 1080 130 1030 130 950 Z';
  // the loop walk through every zone, a cross walk, and the ways in from the entrances
  const paths = [
    `M${pt(e)} C${pt([620, 150])} ${pt([760, 260])} ${pt(c)} S${pt([1120, 380])} ${pt(f)} S${pt([1080, 720])} ${pt(d)} S${pt([760, 1000])} ${pt(a)} S${pt([380, 800])} ${pt(b)} S${pt([330, 330])} ${pt(e)}`,
    `M${pt(b)} C${pt([620, 560])} ${pt([860, 620])} ${pt(d)}`,
    `M${pt([pavX, pavY])} L${pt(b)}`,
    `M${pt(f)} L${pt([mainX, mainY])}`,
    `M${pt([sideX, sideY])} C${pt([300, 980])} ${pt([420, 1000])} ${pt(a)}`,
    `M${pt(f)} C${pt([1240, 580])} ${pt([cafeX - 40, cafeY - 40])} ${pt([cafeX, cafeY])}`,
  ];
  const promenade = 'M130 1040 C500 1000 900 1060 1480 1020';
  // Closed along the right and bottom edges through w and h, so the water fills the drawing down
  // to its corners.
  const harbour = `M0 1100 C400 1060 900 1120 ${w} 1080 V${h} H0 Z`;
  // Takes the centre, because a landmark is a single point: a building 120 wide starts 60 to the
  // left of it.
  const building = (x: number, y: number, bw: number, bh: number, color: string) =>
    rect(x - bw / 2 + 6, y - bh / 2 + 8, bw, bh, PALETTE.darkBrown, 14, 'opacity="0.15"') +
    rect(x - bw / 2, y - bh / 2, bw, bh, color, 14);
  // The posts are 24 apart and the arc's radius is 12, which makes the arch a half circle. The
  // square is centred on the entrance.
  const gate = (x: number, y: number) =>
    rect(x - 24, y - 24, 48, 48, PALETTE.midGreen, 10) +
    stroke(
      `M${n(x - 12)} ${n(y + 14)} V${n(y - 2)} A12 12 0 0 1 ${n(x + 12)} ${n(y - 2)} V${n(y + 14)}`,
      PALETTE.white,
      5,
    );
  // The casings of all the paths are laid before any path surface, so no edge line cuts across a
  // crossing. Zone lawns come after the paths and cover them inside the zones; crowns follow, and
  // landmarks go on top.
  return svg(
    w,
    h,
    rect(0, 0, w, h, LAND) +
      path(harbour, PALETTE.water) +
      [0, 1, 2, 3, 4]
        .map((i) =>
          stroke(`M${140 + i * 300} ${1150 + (i % 2) * 25} q30 -14 60 0 t60 0`, PALETTE.white, 4, 'opacity="0.7"'),
        )
        .join('') +
      path(outline, LAWN) +
      path(outline, 'none', `stroke="${PALETTE.midGreen}" stroke-width="8"`) +
      stroke(promenade, CASING, 34) +
      stroke(promenade, mix(PALETTE.cream, PALETTE.white, 0.4), 26) +
      paths.map((p) => stroke(p, CASING, 28)).join('') +
      paths.map((p) => stroke(p, mix(PALETTE.cream, PALETTE.white, 0.4), 20)).join('') +
      // the zones: a planted lawn each, as wide as the ring the map draws
      areas
        .map(({ zone, radius }) => {
          const [x, y] = planPixel(zone);
          // The scale is measured from west to east but used for the whole circle, so lawns are
          // round only on a plan with the same scale both ways.
          const r = radius * pxPerMetre;
          return (
            circle(x, y, r, mix(PALETTE.lightGreen, PALETTE.white, 0.25)) +
            circle(x, y, r, 'none', `stroke="${PALETTE.midGreen}" stroke-width="3" opacity="0.5"`)
          );
        })
        .join('') +
      // a crown where each tree stands
      trees
        .map((t) => {
          const [x, y] = planPixel(t);
          // Shade and last argument come from the id, not from a random sequence as in
          // scatterCrowns, so adding a tree leaves the look of the others alone. Id 9 is deep, 10
          // is mid and 11 is light.
          return crown(x, y, 16, t.id % 3 === 0 ? 'deep' : t.id % 3 === 1 ? 'mid' : 'light', t.id);
        })
        .join('') +
      // the landmarks
      `<ellipse cx="${n(pondX)}" cy="${n(pondY)}" rx="96" ry="60" fill="${PALETTE.water}"/>` +
      `<ellipse cx="${n(pondX)}" cy="${n(pondY)}" rx="96" ry="60" fill="none" stroke="${mix(PALETTE.water, PALETTE.darkBrown, 0.2)}" stroke-width="4"/>` +
      building(pavX, pavY, 120, 76, PALETTE.brown) +
      rect(pavX - 46, pavY - 26, 92, 52, mix(PALETTE.brown, PALETTE.lightBrown, 0.5), 10) +
      building(cafeX, cafeY, 110, 72, mix(PALETTE.lightBrown, PALETTE.cream, 0.3)) +
      gate(mainX, mainY) +
      gate(sideX, sideY) +
      compass(1530, 70, 36, false),
  );
}

/** East–west metres across the tree map's drawing. */
function metresAcross(): number {
  // The bounds hold the south-west corner first and then the north-east one, each as latitude and
  // longitude.
  const [[south, west], [north, east]] = baseEnvironment.park_map.bounds;
  // Degrees of longitude times the metres in one degree at the equator, reduced by the cosine of
  // the middle latitude because meridians draw together towards the poles. At latitude 60 a span
  // of 0.01 degrees is about 556 metres. East must be greater than west, since treeMap divides by
  // this result.
  return (east - west) * 111_195 * Math.cos((((south + north) / 2) * Math.PI) / 180);
}

/**
 * Width and height repeat the size each drawing gives to svg(); for the tree map that size comes
 * from DRAWING, so keep the two equal.
 */
export const MAPS: Picture[] = [
  {
    path: 'src/assets/img/map/map-with-walking-route.jpg',
    width: 1600,
    height: 1200,
    format: 'jpeg',
    // Wrapped in a function because districtMap needs its texts, and so that the map is drawn when
    // draw is called, not while the module loads.
    draw: () => districtMap(DISTRICT_MAP_EN),
    quality: 82,
  },
  {
    path: 'src/assets/img/map/map-with-walking-route-zh.jpg',
    width: 1600,
    height: 1200,
    format: 'jpeg',
    draw: () => districtMap(DISTRICT_MAP_ZH),
    quality: 82,
  },
  { path: 'src/assets/img/map/treemap.jpeg', width: 1600, height: 1200, format: 'jpeg', draw: treeMap, quality: 82 },
];
