/** What other parts of the app may take from the restaurant, facility and venue screens. */
export type { RestaurantDetailState } from './restaurant-detail/restaurant-detail.page';

/** The restaurant list. */
export const restaurantsPath = (): string => 'restaurants';
/** The restaurant detail, opened with a `RestaurantDetailState`. */
export const restaurantDetailPath = (): string => 'restaurant-detail';
/** The facility list. */
export const facilitiesPath = (): string => 'facilities';
/** The venue list, opened on the venue with the given id (0: none in particular). */
export const venuesPath = (id: number | string): string => 'venues/' + id;
