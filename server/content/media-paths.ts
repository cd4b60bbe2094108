import type { LeafArrangement, LeafShape } from './vocabulary';

/**
 * Where each picture lives under /media. The content stores these paths; the routes turn them into absolute
 * addresses, and the picture generator draws one file for each path the content names.
 */
export const media = {
  treePhoto: (id: number, n: number) => `/media/trees/${id}/tree-${n}.jpg`,
  treeFlower: (id: number, n = 1) => `/media/trees/${id}/flower${n > 1 ? `-${n}` : ''}.jpg`,
  treeFruit: (id: number) => `/media/trees/${id}/fruit.jpg`,
  treeLeaf: (id: number) => `/media/trees/${id}/leaf.jpg`,
  treeFlowerSmall: (id: number) => `/media/trees/${id}/flower-small.jpg`,
  treeFruitSmall: (id: number) => `/media/trees/${id}/fruit-small.jpg`,
  treeThumb: (id: number) => `/media/trees/${id}/thumb.jpg`,
  treeHome: (id: number) => `/media/trees/${id}/home.jpg`,
  treeIllustration: (id: number) => `/media/trees/${id}/illustration.png`,
  leafShape: (shape: LeafShape) => `/media/leaf-shapes/${shape.replace(/_/g, '-')}.png`,
  leafArrangement: (arrangement: LeafArrangement) => `/media/leaf-arrangements/${arrangement}.png`,
  event: (id: number) => `/media/events/${id}.jpg`,
  venue: (id: number) => `/media/venues/${id}.jpg`,
  venueThumb: (id: number) => `/media/venues/${id}-thumb.jpg`,
  venuesInfo: () => `/media/venues/overview.jpg`,
  restaurant: (id: number) => `/media/restaurants/${id}.jpg`,
  facility: (id: number) => `/media/facilities/${id}.jpg`,
  facilityExtra: (id: number) => `/media/facilities/${id}-plan.jpg`,
  newsThumb: (id: number) => `/media/news/${id}-thumb.jpg`,
  newsImage: (id: number) => `/media/news/${id}.jpg`,
  story: (id: number) => `/media/stories/${id}.jpg`,
  storyInline: (id: number, n: number) => `/media/stories/${id}-${n}.jpg`,
  gettingHere: (step: number) => `/media/getting-here/step-${step}.jpg`,
} as const;

/** Every picture path starts with this; nothing else in the content does. */
export const MEDIA_PREFIX = '/media/';
