/*
 * Checks the geographic helpers against figures worked out independently, from short offsets
 * around one fixed point to a distance between two cities. The cases build on each other: distance
 * and bearing first, then the rounding of a bearing to a compass direction, then the phrase made
 * from both. The last table covers the position check that decides which coordinates are usable.
 */
import {
  bearingDegrees,
  compassDirection,
  distanceAndDirection,
  distanceMetres,
  formatDistanceDirection,
  hasPosition,
} from './geo';

const here = { latitude: 22.3, longitude: 114.17 };

describe('geo', () => {
  it.each([
    // one thousandth of a degree of latitude is about 111.2 m everywhere
    ['north', { latitude: 22.301, longitude: 114.17 }, 111.2, 0],
    ['south', { latitude: 22.299, longitude: 114.17 }, 111.2, 180],
    // a thousandth of a degree of longitude shrinks with cos(latitude): 111.2 × cos 22.3° ≈ 102.9 m
    ['east', { latitude: 22.3, longitude: 114.171 }, 102.9, 90],
    ['west', { latitude: 22.3, longitude: 114.169 }, 102.9, 270],
  ])('distance and bearing %s', (_name, to, metres, bearing) => {
    // With 0 digits toBeCloseTo allows a difference below 0.5 m; the bearing's 1 digit allows less
    // than 0.05°.
    expect(distanceMetres(here, to)).toBeCloseTo(metres, 0);
    expect(bearingDegrees(here, to)).toBeCloseTo(bearing, 1);
  });

  it('measures a long way as a great circle: London to Paris is about 343.5 km', () => {
    const london = { latitude: 51.5074, longitude: -0.1278 };
    const paris = { latitude: 48.8566, longitude: 2.3522 };
    expect(distanceMetres(london, paris) / 1000).toBeCloseTo(343.5, 0);
    expect(distanceMetres(here, here)).toBe(0);
  });

  // Values on both sides of a sector edge pin the rounding: 22.4 / 45 ≈ 0.498 gives index 0, while
  // 22.6 / 45 ≈ 0.502 gives 1. Near the top, 337.6 / 45 ≈ 7.502 rounds to 8, which the modulo
  // brings back to north. -45 and 405 are first wrapped to 315 and 45.
  it.each([
    [0, 'north'],
    [22.4, 'north'],
    [22.6, 'north_east'],
    [45, 'north_east'],
    [90, 'east'],
    [135, 'south_east'],
    [180, 'south'],
    [225, 'south_west'],
    [270, 'west'],
    [315, 'north_west'],
    [337.4, 'north_west'],
    [337.6, 'north'],
    [359.9, 'north'],
    [-45, 'north_west'],
    [405, 'north_east'],
  ])('a bearing of %s° is %s', (bearing, direction) => {
    expect(compassDirection(bearing)).toBe(direction);
  });

  it('says "120 m north-east" in English and "東北面 120 米" in Chinese, and no direction on the spot', () => {
    // About 84.8 m north and 84.9 m east, hence 120 m at close to 45°.
    const ne = { latitude: here.latitude + 0.000763, longitude: here.longitude + 0.000825 };
    const d = distanceAndDirection(here, ne);
    expect(d).toEqual({ metres: 120, direction: 'north_east' });
    const texts: Record<string, string> = {
      'MAP.GEO_METRES': 'm',
      'MAP.GEO_NORTH_EAST': 'north-east',
    };
    const zh: Record<string, string> = { 'MAP.GEO_METRES': '米', 'MAP.GEO_NORTH_EAST': '東北面' };
    expect(formatDistanceDirection(d.metres, d.direction, 'en', (k) => texts[k])).toBe('120 m north-east');
    expect(formatDistanceDirection(d.metres, d.direction, 'zh', (k) => zh[k])).toBe('東北面 120 米');
    // A distance of 0 is below NO_DIRECTION_BELOW_M, so the direction is null and the phrase below
    // is the distance alone.
    expect(distanceAndDirection(here, here)).toEqual({ metres: 0, direction: null });
    expect(formatDistanceDirection(0, null, 'en', (k) => texts[k])).toBe('0 m');
  });

  // Zero coordinates are a valid position, so a truthiness test would be wrong here. The limits of
  // 90 and 180 are themselves allowed.
  it.each([
    [{ latitude: 22.3, longitude: 114.17 }, true],
    [{ latitude: 0, longitude: 0 }, true],
    [{ latitude: null, longitude: 114.17 }, false],
    [{ latitude: 22.3 }, false],
    [{ latitude: Number.NaN, longitude: 1 }, false],
    [{ latitude: 91, longitude: 1 }, false],
    [{ latitude: 90, longitude: 180 }, true],
    [{ latitude: -90, longitude: -180 }, true],
    [{ latitude: 90.001, longitude: 0 }, false],
    [{ latitude: -90.001, longitude: 0 }, false],
    [{ latitude: 0, longitude: 180.001 }, false],
    [{ latitude: 0, longitude: -180.001 }, false],
    [null, false],
  ])('%j has a position: %s', (p, expected) => {
    expect(hasPosition(p)).toBe(expected);
  });
});
