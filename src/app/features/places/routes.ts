/*
 * Each screen is loaded by a dynamic import, and the closing map adds initGuard to a copy of each
 * entry. A route added to the array is guarded without saying so, and a canActivate of its own
 * would be replaced.
 */
import { Routes } from '@angular/router';
import { initGuard } from '../../core/start-up/init.guard';
import { FACILITIES, RESTAURANTS, RESTAURANT_DETAIL, VENUES } from './places.paths';

/** Restaurants, facilities and venues, every screen guarded. */
export const PLACES_ROUTES: Routes = [
  { path: FACILITIES, loadComponent: () => import('./facilities/facilities.page').then((m) => m.FacilitiesPage) },
  {
    path: RESTAURANTS,
    loadComponent: () => import('./restaurants/restaurants.page').then((m) => m.RestaurantsPage),
  },
  {
    path: RESTAURANT_DETAIL,
    // No id in the path: the page takes its record from the navigation state.
    loadComponent: () => import('./restaurant-detail/restaurant-detail.page').then((m) => m.RestaurantDetailPage),
  },
  { path: VENUES + '/:id', loadComponent: () => import('./venues/venues.page').then((m) => m.VenuesPage) },
].map((route) => ({ ...route, canActivate: [initGuard] }));
