import { SITE_PERMISSION_HELP } from '../../../core/site-permission-texts';
import { localised, type Lang, type Tree, type Zone } from '../../../models/records';
import { LocationError, isLocationRefused } from '../../../platform/location/location';
import { distanceAndDirection, distanceMetres, formatDistanceDirection, hasPosition, type GeoPoint } from '../geo';

/** A box on the Earth as [[south, west], [north, east]] in degrees, the form Leaflet takes. */
export type ParkBounds = [[number, number], [number, number]];

/** The park drawing that the map lies on, and its size in pixels. */
export const DRAWING = { url: 'assets/img/map/treemap.jpeg', width: 1600, height: 1200 } as const;

/** Metres per degree of latitude on the mean Earth sphere. */
const METRES_PER_DEGREE = 111_195;

/** Whether a box has finite edges with south below north and west left of east. */
export function isValidBounds(bounds: ParkBounds | null | undefined): bounds is ParkBounds {
  if (!bounds) return false;
  const [[south, west], [north, east]] = bounds;
  return [south, west, north, east].every(Number.isFinite) && south < north && west < east;
}

/** Whether a point lies in the box, edges included. */
export function isInBounds(bounds: ParkBounds, p: GeoPoint): boolean {
  const [[south, west], [north, east]] = bounds;
  return p.latitude >= south && p.latitude <= north && p.longitude >= west && p.longitude <= east;
}

/**
 * Where a point falls on a drawing stretched over the box, in pixels from its top-left corner. Over a park the
 * map's projection is linear to well under a pixel, so plain interpolation gives the place.
 */
export function drawingPixel(
  bounds: ParkBounds,
  p: GeoPoint,
  size: { width: number; height: number } = DRAWING,
): { x: number; y: number } {
  const [[south, west], [north, east]] = bounds;
  return {
    x: ((p.longitude - west) / (east - west)) * size.width,
    y: ((north - p.latitude) / (north - south)) * size.height,
  };
}

/**
 * Width over height of the box on the ground (east–west metres over north–south metres at its middle). A drawing
 * shows undistorted when this equals its own width over height.
 */
export function groundAspect(bounds: ParkBounds): number {
  const [[south, west], [north, east]] = bounds;
  const middle = ((south + north) / 2) * (Math.PI / 180);
  return ((east - west) * Math.cos(middle)) / (north - south);
}

/** A tree with a usable position. */
export type PlacedTree = Tree & GeoPoint;

/** The trees that can stand on the map: those with a usable position. */
export function treesOnMap(trees: unknown): PlacedTree[] {
  return Array.isArray(trees) ? (trees as Tree[]).filter((t): t is PlacedTree => !!t && hasPosition(t)) : [];
}

/** The zone a tree stands in: the letter its code begins with. */
export function zoneOf(tree: Pick<Tree, 'tree_no'>, zones: readonly Zone[]): Zone | undefined {
  const letter = typeof tree.tree_no === 'string' ? tree.tree_no.charAt(0).toUpperCase() : '';
  return letter ? zones.find((z) => z.code.toUpperCase() === letter) : undefined;
}

/** The smallest radius a zone's ring is drawn with, in metres. */
export const MIN_ZONE_RADIUS_M = 30;
/** Room between a zone's outermost tree and its ring, in metres. */
export const ZONE_MARGIN_M = 12;

export interface ZoneArea {
  zone: Zone;
  /** The ring's radius in metres around the zone's centre: its trees and a margin. */
  radius: number;
  /** Where the zone's name stands: on the ring's northern edge (the name sits just outside it). */
  label: GeoPoint;
}

/**
 * The zones as rings around their centres, each wide enough for the zone's own trees. A zone record carries
 * its centre only, so its trees give its extent.
 */
export function zoneAreas(zones: unknown, trees: readonly PlacedTree[]): ZoneArea[] {
  if (!Array.isArray(zones)) return [];
  return (zones as Zone[])
    .filter((z) => z && hasPosition(z))
    .map((zone) => {
      const farthest = trees
        .filter((t) => zoneOf(t, [zone]) === zone)
        .reduce((m, t) => Math.max(m, distanceMetres(zone, t)), 0);
      const radius = Math.max(MIN_ZONE_RADIUS_M, Math.ceil(farthest + ZONE_MARGIN_M));
      return { zone, radius, label: northOf(zone, radius) };
    });
}

/** The point `metres` north of `p`. */
export function northOf(p: GeoPoint, metres: number): GeoPoint {
  return { latitude: p.latitude + metres / METRES_PER_DEGREE, longitude: p.longitude };
}

/** One row of the list that stands in for the map in the screen-reader layout. */
export interface TreeListEntry {
  id: number;
  name: string;
  /** "120 m north-east" with a position; the zone's name without one. */
  detail: string;
  /** Whole metres from the position; null without one. */
  metres: number | null;
}

/**
 * The trees as list rows: nearest first with their distance and direction when a position is known, otherwise
 * by name with their zone. `t` gives the text of a translation key in `lang`.
 */
export function treeListEntries(
  trees: readonly PlacedTree[],
  zones: readonly Zone[],
  position: GeoPoint | null,
  lang: Lang,
  t: (key: string) => string,
): TreeListEntry[] {
  const collator = new Intl.Collator(lang === 'zh' ? 'zh-Hant' : 'en');
  const rows = trees.map((tree): TreeListEntry => {
    const name = localised(tree, 'name', lang);
    if (!position) return { id: tree.id, name, detail: localised(zoneOf(tree, zones), 'name', lang), metres: null };
    const { metres, direction } = distanceAndDirection(position, tree);
    return { id: tree.id, name, detail: formatDistanceDirection(metres, direction, lang, t), metres };
  });
  return rows.sort((a, b) => (a.metres ?? 0) - (b.metres ?? 0) || collator.compare(a.name, b.name) || a.id - b.id);
}

/**
 * The translation key of the message for a position that could not be had; a refusal points to the phone's settings,
 * or in a browser to its settings for the site.
 */
export function locationMessage(err: unknown, inBrowser = false): string {
  if (isLocationRefused(err)) return inBrowser ? SITE_PERMISSION_HELP.location : 'MAP.TREE_MAP_LOCATION_SETTINGS';
  if (err instanceof LocationError && err.reason === 'disabled') return 'MAP.TREE_MAP_LOCATION_OFF';
  return 'MAP.TREE_MAP_NO_POSITION';
}
