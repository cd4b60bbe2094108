/*
 * Checks the helpers behind the tree map in three ways: bounds and pixel arithmetic on a small
 * made-up box, the configured park box against the real tree, zone and landmark records, and the
 * zone rings, list rows and location messages on hand-built records. The expected numbers follow
 * from the coordinates chosen in each case, so moving a point means working out its distances or
 * pixels again. The demo park tests read the same content the server holds, so an edit to a tree,
 * a zone, a landmark or the configured bounds can fail them without any change to the map code.
 */
import { baseEnvironment } from '../../../../environments/environment.base';
import { TREES } from '../../../../../server/content/trees';
import { ZONES } from '../../../../../server/content/zones';
import type { Tree, Zone } from '../../../models/records';
import { LocationError } from '../../../platform/location/location';
import {
  DRAWING,
  drawingPixel,
  groundAspect,
  isInBounds,
  isValidBounds,
  locationMessage,
  MIN_ZONE_RADIUS_M,
  treeListEntries,
  treesOnMap,
  zoneAreas,
  ZONE_MARGIN_M,
  type ParkBounds,
  type PlacedTree,
} from './park-map';
import { distanceMetres } from '../geo';
import { PARK_LANDMARKS, type LandmarkKind } from './park-landmarks';

/**
 * 0.01° high and 0.02° wide, so fractions of the box are easy to work out by hand. Its ground
 * shape is not 4:3, which doesn't matter here because drawingPixel scales each axis on its own.
 */
const BOX: ParkBounds = [
  [22.3, 114.15],
  [22.31, 114.17],
];

describe('park bounds', () => {
  // Both corners count as inside because the comparisons include the edges. The four near misses
  // are off by 0.0001° on one side each, so every comparison is tested separately.
  it.each([
    ['the middle', 22.305, 114.16, true],
    ['the south-west corner', 22.3, 114.15, true],
    ['the north-east corner', 22.31, 114.17, true],
    ['south of it', 22.2999, 114.16, false],
    ['north of it', 22.3101, 114.16, false],
    ['west of it', 22.305, 114.1499, false],
    ['east of it', 22.305, 114.1701, false],
    ['across the world', -22.305, -114.16, false],
  ])('%s is inside: %s', (_, latitude, longitude, inside) => {
    expect(isInBounds(BOX, { latitude, longitude })).toBe(inside);
  });

  it.each<[string, ParkBounds | null, boolean]>([
    ['a box', BOX, true],
    [
      'north below south',
      [
        [22.31, 114.15],
        [22.3, 114.17],
      ],
      false,
    ],
    [
      'east left of west',
      [
        [22.3, 114.17],
        [22.31, 114.15],
      ],
      false,
    ],
    [
      'a missing edge',
      [
        [22.3, NaN],
        [22.31, 114.17],
      ],
      false,
    ],
    ['none', null, false],
  ])('%s is a valid box: %s', (_, bounds, valid) => {
    expect(isValidBounds(bounds)).toBe(valid);
  });

  // Pixel y grows southwards while latitude grows northwards, so y is measured from the north
  // edge. For the last case x = 0.005 / 0.02 × 1600 = 400 and y = (22.31 − 22.3025) / 0.01 × 1200
  // = 900.
  it.each([
    ['north-west corner', 22.31, 114.15, 0, 0],
    ['south-east corner', 22.3, 114.17, 1600, 1200],
    ['middle', 22.305, 114.16, 800, 600],
    ['a quarter in from the west, a quarter up from the south', 22.3025, 114.155, 400, 900],
  ])('the drawing is stretched over the box: %s lands at (%i, %i)', (_, latitude, longitude, x, y) => {
    // Subtracting degrees leaves tiny floating-point remainders, so the pixels are compared to six
    // decimals rather than exactly.
    const p = drawingPixel(BOX, { latitude, longitude });
    expect(p.x).toBeCloseTo(x, 6);
    expect(p.y).toBeCloseTo(y, 6);
  });
});

describe('the park setting and the demo park', () => {
  const bounds = baseEnvironment.park_map.bounds;

  it('keeps the drawing undistorted: the box on the ground has the drawing’s 4:3', () => {
    expect(isValidBounds(bounds)).toBe(true);
    // The ratio of the two aspects must lie within 0.005 of 1, so new bounds have to keep the
    // drawing's proportions almost exactly.
    expect(groundAspect(bounds) / (DRAWING.width / DRAWING.height)).toBeCloseTo(1, 2);
  });

  // The drawing (scripts/assets/pictures/maps.ts) is generated from the zones and the landmarks: every tree stands
  // inside the park's outline and clear of the pond, the buildings, the gates and the water.
  const CLEARANCE_M: Record<LandmarkKind, number> = { pond: 75, pavilion: 45, cafe: 45, entrance: 30, harbour: 60 };
  // A plain rectangle in the pixels of the 1600 × 1200 drawing, edges excluded. An undefined
  // coordinate becomes NaN, fails these comparisons and is reported as misplaced.
  const inOutline = ({ x, y }: { x: number; y: number }) => x > 150 && x < 1460 && y > 110 && y < 1060;

  it('puts every tree and every zone inside the park, clear of every landmark', () => {
    const points = [...TREES, ...ZONES].map((p) => ({
      id: 'code' in p ? `zone ${p.code}` : `tree ${p.id}`,
      at: { latitude: p.latitude!, longitude: p.longitude! },
    }));
    expect(points.length).toBe(TREES.length + ZONES.length);
    const misplaced = points.filter(
      (p) =>
        !inOutline(drawingPixel(bounds, p.at)) ||
        PARK_LANDMARKS.some((l) => distanceMetres(l, p.at) < CLEARANCE_M[l.kind]),
    );
    // Comparing ids rather than a count makes a failure name the trees and zones that have to
    // move.
    expect(misplaced.map((p) => p.id)).toEqual([]);
  });
});

/**
 * Only the fields the map helpers read are filled in, hence the cast. The Chinese name is built
 * from the id, which the Chinese list rows below rely on.
 */
function tree(id: number, tree_no: string, latitude: number | null, longitude: number | null, en = `Tree ${id}`) {
  return { id, tree_no, name_en: en, name_zh: `樹${id}`, latitude, longitude } as unknown as Tree;
}

const zone = (code: string, latitude: number, longitude: number, en: string, zh: string) =>
  ({ id: code.charCodeAt(0), code, name_en: en, name_zh: zh, latitude, longitude }) as unknown as Zone;

describe('trees on the map', () => {
  // Latitude 95 is dropped as beyond the pole, while (0, 0) stays: zero is a real coordinate and
  // must not be treated as missing.
  it('takes only the trees with a usable position', () => {
    const trees = [
      tree(1, 'A01', 22.304, 114.158),
      tree(2, 'A02', null, 114.158),
      tree(3, 'A03', 22.304, undefined as never),
      tree(4, 'A04', 95, 114.158),
      tree(5, 'A05', 0, 0),
    ];
    expect(treesOnMap(trees).map((t) => t.id)).toEqual([1, 5]);
    expect(treesOnMap(null)).toEqual([]);
    expect(treesOnMap(undefined)).toEqual([]);
  });

  // B01 lies 0.0004° north of the lawn's centre, about 44 m, and sets the radius. The lower-case
  // b02 belongs to zone B too but is nearer. C01 at (0, 0) would make the ring enormous if trees
  // of other zones were counted. Zone Z has no trees, so its 0 + 12 m is raised to the 30 m
  // minimum.
  it('draws each zone round its own trees, at least 30 m wide, with the name on the northern edge', () => {
    const lawn = zone('B', 22.304, 114.1578, 'Great Lawn', '大草坪');
    const empty = zone('Z', 22.306, 114.16, 'Nowhere', '無處');
    const trees = treesOnMap([
      tree(1, 'B01', 22.3044, 114.1578),
      tree(2, 'b02', 22.304, 114.1579),
      tree(3, 'C01', 0, 0),
    ]);
    const [a, b] = zoneAreas([lawn, empty], trees);
    const farthest = distanceMetres(lawn, trees[0]);
    expect(farthest).toBeGreaterThan(40);
    expect(a.radius).toBe(Math.ceil(farthest + ZONE_MARGIN_M));
    expect(distanceMetres(lawn, a.label)).toBeCloseTo(a.radius, 0);
    // The distance check alone would accept a label on any side of the ring; this one requires it
    // to be to the north.
    expect(a.label.latitude).toBeGreaterThan(lawn.latitude);
    expect(b.radius).toBe(MIN_ZONE_RADIUS_M);
    expect(zoneAreas(null, trees)).toEqual([]);
  });
});

describe('the list that stands in for the map', () => {
  const zones = [zone('A', 22.302, 114.158, 'Waterfront', '海濱'), zone('B', 22.304, 114.158, 'Lawn', '草坪')];
  // 113 m north-east, 56 m south, 0 m and 111 m north of the visitor at (22.303, 114.158).
  const trees = treesOnMap([
    tree(1, 'B01', 22.3037, 114.1588, 'Camphor'),
    tree(2, 'A01', 22.3025, 114.158, 'Banyan'),
    tree(3, 'B02', 22.303, 114.158, 'Apple'),
    tree(4, 'B03', 22.304, 114.158, 'Zelkova'),
  ]) as PlacedTree[];
  const words: Record<string, string> = {
    'MAP.GEO_METRES': 'm',
    'MAP.GEO_NORTH': 'north',
    'MAP.GEO_NORTH_EAST': 'north-east',
    'MAP.GEO_SOUTH': 'south',
  };
  const zhWords: Record<string, string> = {
    'MAP.GEO_METRES': '米',
    'MAP.GEO_NORTH': '北面',
    'MAP.GEO_NORTH_EAST': '東北面',
    'MAP.GEO_SOUTH': '南面',
  };
  const here = { latitude: 22.303, longitude: 114.158 };

  // Camphor and Zelkova swap places between the first two cases: C comes before Z by name, but 111
  // m comes before 113 m by distance. A tree at 0 m shows no direction.
  it.each([
    [
      'without a position: by name, with the zone',
      null,
      'en',
      words,
      [
        ['Apple', 'Lawn'],
        ['Banyan', 'Waterfront'],
        ['Camphor', 'Lawn'],
        ['Zelkova', 'Lawn'],
      ],
    ],
    [
      'with a position: nearest first, with distance and direction',
      here,
      'en',
      words,
      [
        ['Apple', '0 m'],
        ['Banyan', '56 m south'],
        ['Zelkova', '111 m north'],
        ['Camphor', '113 m north-east'],
      ],
    ],
    [
      'in Chinese: the direction before the distance',
      here,
      'zh',
      zhWords,
      [
        ['樹3', '0 米'],
        ['樹2', '南面 56 米'],
        ['樹4', '北面 111 米'],
        ['樹1', '東北面 113 米'],
      ],
    ],
  ] as const)('%s', (_, position, lang, dictionary, rows) => {
    // A key absent from the dictionary comes back as itself, so an unexpected direction shows up
    // in the failed row.
    const entries = treeListEntries(trees, zones, position, lang, (k) => dictionary[k] ?? k);
    expect(entries.map((e) => [e.name, e.detail])).toEqual(rows.map((r) => [...r]));
  });

  // Both trees are 0.0001° away, one north and one south, and round to 11 m. The tie falls to the
  // name, which puts Elm first although Oak comes first in the input.
  it('orders by whole metres, then by name', () => {
    const pair = treesOnMap([tree(1, 'B01', 22.3031, 114.158, 'Oak'), tree(2, 'B02', 22.3029, 114.158, 'Elm')]);
    expect(treeListEntries(pair, zones, here, 'en', (k) => words[k] ?? k).map((e) => e.name)).toEqual(['Elm', 'Oak']);
  });
});

describe('location messages', () => {
  // the failure, the key on a phone, the key in a browser
  it.each([
    [
      'a refusal points to the settings',
      new LocationError('denied', 'no'),
      'MAP.TREE_MAP_LOCATION_SETTINGS',
      'MSG.BROWSER_LOCATION_SETTINGS',
    ],
    ['the location service off', new LocationError('disabled', 'off'), 'MAP.TREE_MAP_LOCATION_OFF', null],
    ['no fix', new LocationError('unavailable', 'none'), 'MAP.TREE_MAP_NO_POSITION', null],
    ['no fix in time', new LocationError('timeout', 'slow'), 'MAP.TREE_MAP_NO_POSITION', null],
    ['anything else', new Error('boom'), 'MAP.TREE_MAP_NO_POSITION', null],
  ])('%s', (_, err, phone, browser) => {
    // A null in the browser column means the phone's key is expected there as well; only a refusal
    // has a message of its own in a browser.
    expect([locationMessage(err), locationMessage(err, true)]).toEqual([phone, browser ?? phone]);
  });
});
