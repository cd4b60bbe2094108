/*
 * Maps the restaurant, facility and venue paths to lazily loaded pages. The closing map() adds
 * initGuard to every entry, so a route added to the list is guarded too.
 */
import { Routes } from '@angular/router';
import { initGuard } from '../../core/init.guard';

/** Restaurants, facilities and venues, every screen guarded. */
export const PLACES_ROUTES: Routes = [
  { path: 'facilities', loadComponent: () => import('./facilities/facilities.page').then((m) => m.FacilitiesPage) },
  {
    path: 'restaurants',
    loadComponent: () => import('./restaurants/restaurants.page').then((m) => m.RestaurantsPage),
  },
  {
    path: 'restaurant-detail',
    // Takes no id, unlike venues: the record travels in the navigation state.
    loadComponent: () => import('./restaurant-detail/restaurant-detail.page').then((m) => m.RestaurantDetailPage),
  },
  { path: 'venues/:id', loadComponent: () => import('./venues/venues.page').then((m) => m.VenuesPage) },
].map((route) => ({ ...route, canActivate: [initGuard] }));
