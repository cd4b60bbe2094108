/** The kinds of landmark the park drawing shows, each with its own symbol. */
export type LandmarkKind = 'pond' | 'pavilion' | 'cafe' | 'entrance' | 'harbour';

/** A landmark of the park: where it stands, what the drawing shows there and the translation key of its name. */
export interface ParkLandmark {
  kind: LandmarkKind;
  /** Translation key of the name shown over the drawing. */
  key: string;
  latitude: number;
  longitude: number;
}

/**
 * The park's landmarks. The drawing is generated from these places (and from the zones and the paths between
 * them); the map puts their names over it in the UI language, so the picture itself carries no text.
 */
export const PARK_LANDMARKS: readonly ParkLandmark[] = [
  { kind: 'pond', key: 'MAP.TREE_MAP_POND', latitude: 22.30464, longitude: 114.15912 },
  { kind: 'pavilion', key: 'MAP.TREE_MAP_PAVILION', latitude: 22.30486, longitude: 114.15621 },
  { kind: 'cafe', key: 'MAP.TREE_MAP_CAFE', latitude: 22.30387, longitude: 114.16252 },
  { kind: 'entrance', key: 'MAP.TREE_MAP_MAIN_ENTRANCE', latitude: 22.30486, longitude: 114.16341 },
  { kind: 'entrance', key: 'MAP.TREE_MAP_SIDE_ENTRANCE', latitude: 22.30211, longitude: 114.15591 },
  { kind: 'harbour', key: 'MAP.TREE_MAP_HARBOUR', latitude: 22.30118, longitude: 114.1596 },
];
