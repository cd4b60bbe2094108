/*
 * Fixed table of the park's zones, with the park's centre point beside it. Other content refers to
 * a zone by its letter, and zoneByCode turns that letter back into the full record. trees.ts does
 * so to plant a zone's trees around its middle, so the coordinates and ids here decide where the
 * trees stand.
 */
import type { Zone } from '../../src/app/models/records';

/** Middle of the park (the Great Lawn's sundial); every tree stands within a few hundred metres of it. */
export const PARK_CENTRE = { latitude: 22.3042, longitude: 114.1587 } as const;

/**
 * The const assertion keeps each code as a literal type, while satisfies still checks every entry
 * against Zone. An id also turns its zone's planting spiral by id * 0.9 radians (zone 4 by 3.6),
 * so renumbering a zone moves its trees.
 */
export const ZONES = [
  {
    id: 1,
    code: 'A',
    name_en: 'Waterfront Promenade',
    name_zh: '海濱長廊',
    description_en: 'The sea wall walk along the harbour, with salt-tolerant shade trees and benches facing the water.',
    description_zh: '沿海港而建的海堤步道，種有耐鹽的遮蔭樹，長椅面向海景。',
    latitude: 22.30205,
    longitude: 114.1582,
  },
  {
    id: 2,
    code: 'B',
    name_en: 'Great Lawn',
    name_zh: '大草坪',
    description_en: 'The open lawn at the heart of the park, ringed by large specimen trees.',
    description_zh: '位於公園中心的開闊草坪，四周環繞高大的觀賞樹。',
    latitude: 22.304,
    longitude: 114.1578,
  },
  {
    id: 3,
    code: 'C',
    name_en: 'Woodland Walk',
    name_zh: '林蔭徑',
    description_en: 'A shaded loop path under native woodland trees, home to many birds.',
    description_zh: '穿過原生樹林的環迴林蔭小徑，吸引不少雀鳥棲息。',
    latitude: 22.3056,
    longitude: 114.1599,
  },
  {
    id: 4,
    code: 'D',
    name_en: 'Blossom Garden',
    name_zh: '繁花園',
    description_en: 'Flowering trees planted so that something is in bloom in every season.',
    description_zh: '種滿開花樹木，四季皆有花可賞。',
    latitude: 22.3036,
    longitude: 114.1605,
  },
  {
    id: 5,
    code: 'E',
    name_en: 'Orchard Terrace',
    name_zh: '果樹台',
    description_en: 'A terrace of fruit trees from South China and beyond, next to the picnic area.',
    description_zh: '毗鄰野餐區的台地，種有華南及各地的果樹。',
    latitude: 22.3062,
    longitude: 114.1572,
  },
  {
    id: 6,
    code: 'F',
    name_en: 'Entrance Plaza',
    name_zh: '入口廣場',
    description_en: 'The main entrance from Marrowby Station, with the visitor centre and the park café.',
    description_zh: '由馬羅比站前來的主入口，設有訪客中心及公園咖啡館。',
    latitude: 22.3047,
    longitude: 114.162,
  },
] as const satisfies readonly Zone[];

export type ZoneCode = (typeof ZONES)[number]['code'];

/**
 * The non-null assertion holds because ZoneCode is drawn from the codes in ZONES; a text cast to
 * that type would get undefined.
 */
export function zoneByCode(code: ZoneCode): Zone {
  return ZONES.find((z) => z.code === code)!;
}
