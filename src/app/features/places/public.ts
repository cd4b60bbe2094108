/** What other parts of the app may take from the restaurant, facility and venue screens. */
export { facilitiesPath, restaurantsPath, venuesPath } from './places.paths';
export { PlacesApi } from './places.api';
