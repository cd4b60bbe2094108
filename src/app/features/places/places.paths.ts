/** The route segments of the restaurant, facility and venue screens, and the addresses that open them. */
export const RESTAURANTS = 'restaurants';
export const RESTAURANT_DETAIL = 'restaurant-detail';
export const FACILITIES = 'facilities';
/** The venue list; the id of the venue to open on follows it. */
export const VENUES = 'venues';

/** The restaurant list. */
export function restaurantsPath(): string {
  return RESTAURANTS;
}

/** The facility list. */
export function facilitiesPath(): string {
  return FACILITIES;
}

/** The venue list, opened on the venue with the given id (0: none in particular). */
export function venuesPath(id: number | string): string {
  return VENUES + '/' + id;
}
