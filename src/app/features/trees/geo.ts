/** A point on the Earth in degrees (WGS 84), as trees and the location facility give it. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** Mean Earth radius in metres (IUGG). */
export const EARTH_RADIUS_M = 6_371_008.8;

const RAD = Math.PI / 180;

/** Whether a record carries a usable position: both coordinates finite and in range. */
export function hasPosition(p: { latitude?: number | null; longitude?: number | null } | null | undefined): boolean {
  if (!p) return false;
  const { latitude, longitude } = p;
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

/** Great-circle distance in metres between two points (haversine formula). */
export function distanceMetres(a: GeoPoint, b: GeoPoint): number {
  const dLat = (b.latitude - a.latitude) * RAD;
  const dLng = (b.longitude - a.longitude) * RAD;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * RAD) * Math.cos(b.latitude * RAD) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Initial bearing from `from` to `to`, in degrees clockwise from north, 0 ≤ bearing < 360. */
export function bearingDegrees(from: GeoPoint, to: GeoPoint): number {
  const lat1 = from.latitude * RAD;
  const lat2 = to.latitude * RAD;
  const dLng = (to.longitude - from.longitude) * RAD;
  const y = Math.sin(dLng) * Math.cos(lat2);
  const x = Math.cos(lat1) * Math.sin(lat2) - Math.sin(lat1) * Math.cos(lat2) * Math.cos(dLng);
  const deg = Math.atan2(y, x) / RAD;
  return ((deg % 360) + 360) % 360;
}

/** The eight compass directions, clockwise from north. */
export const DIRECTIONS = [
  'north',
  'north_east',
  'east',
  'south_east',
  'south',
  'south_west',
  'west',
  'north_west',
] as const;
export type Direction = (typeof DIRECTIONS)[number];

/** Translation key of each direction ("north-east", "東北面"). */
export const DIRECTION_KEYS: Readonly<Record<Direction, string>> = {
  north: 'MAP.GEO_NORTH',
  north_east: 'MAP.GEO_NORTH_EAST',
  east: 'MAP.GEO_EAST',
  south_east: 'MAP.GEO_SOUTH_EAST',
  south: 'MAP.GEO_SOUTH',
  south_west: 'MAP.GEO_SOUTH_WEST',
  west: 'MAP.GEO_WEST',
  north_west: 'MAP.GEO_NORTH_WEST',
};

/** Translation key of the metre unit ("m", "米"). */
export const METRES_KEY = 'MAP.GEO_METRES';

/** The compass direction of a bearing: eight sectors of 45°, each centred on its direction (north is 337.5°–22.5°). */
export function compassDirection(bearing: number): Direction {
  const b = ((bearing % 360) + 360) % 360;
  return DIRECTIONS[Math.round(b / 45) % 8];
}

/** Below this distance a direction means nothing (the position's own error is larger). */
export const NO_DIRECTION_BELOW_M = 1;

/** Distance in whole metres and the direction from `from` to `to`; no direction when the two nearly coincide. */
export function distanceAndDirection(from: GeoPoint, to: GeoPoint): { metres: number; direction: Direction | null } {
  const d = distanceMetres(from, to);
  return {
    metres: Math.round(d),
    direction: d < NO_DIRECTION_BELOW_M ? null : compassDirection(bearingDegrees(from, to)),
  };
}

/** "120 m" in English, "120 米" in Chinese; `unit` is the translated `METRES_KEY`. */
export function formatMetres(metres: number, unit: string): string {
  return `${Math.round(metres)} ${unit}`;
}

/**
 * The distance and direction as one phrase: "120 m north-east" in English, "東北面 120 米" in Chinese.
 * `t` gives the text of a translation key in `lang`.
 */
export function formatDistanceDirection(
  metres: number,
  direction: Direction | null,
  lang: 'en' | 'zh',
  t: (key: string) => string,
): string {
  const distance = formatMetres(metres, t(METRES_KEY));
  if (!direction) return distance;
  const where = t(DIRECTION_KEYS[direction]);
  return lang === 'zh' ? `${where} ${distance}` : `${distance} ${where}`;
}
