/*
 * Maps addresses to pages whose code is loaded on first visit, and puts InitGuard in front of some
 * of them. The tabs and home loaders are shared between the table and the warm-up call, so a fetch
 * begun at start-up also serves the first navigation. The screens that the guard itself opens
 * stand outside it.
 */
import { Routes } from '@angular/router';
import { initGuard } from './init.guard';

/**
 * Spread into a route to make it wait for InitGuard. On 'tabs' it guards entry to the shell;
 * switching between its child tabs does not run it again.
 */
const guarded = { canActivate: [initGuard] };

/**
 * Named rather than written inline because warmFirstScreen and the 'tabs' route both use it, which
 * keeps the two on the same module.
 */
const loadTabs = () => import('../pages/tabs/tabs.page').then((m) => m.TabsPage);
const loadHome = () => import('../pages/home/home.page').then((m) => m.HomePage);

/** Starts fetching the first screen's code while start-up and the guard are still busy with the network. */
export function warmFirstScreen(): void {
  // Nothing waits for these promises. When the router calls the same loaders later, the import
  // resolves to the module already requested.
  void loadTabs();
  void loadHome();
}

/**
 * The first matching entry wins, so '**' has to stay last; higher up it would swallow the entries
 * below it. The empty path needs pathMatch 'full', since an empty prefix matches every address. An
 * empty address is thus sent to 'tabs', and the empty child path there leads on to 'tabs/home'.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'tabs', pathMatch: 'full' },
  {
    path: 'maintenance',
    // Must stay unguarded: InitGuard navigates here and returns false while a notice stands, so
    // with the guard on it this page would be refused and requested again each time.
    loadComponent: () => import('../pages/maintenance/maintenance.page').then((m) => m.MaintenancePage),
  },
  {
    path: 'app-update',
    // InitGuard opens this page after refusing a navigation for an update. Without the guard, it
    // opens with no second maintenance check.
    loadComponent: () => import('../pages/app-update/app-update.page').then((m) => m.AppUpdatePage),
  },
  {
    path: 'tabs',
    ...guarded,
    loadComponent: loadTabs,
    children: [
      { path: 'home', loadComponent: loadHome },
      { path: 'explore', loadComponent: () => import('../pages/explore/explore.page').then((m) => m.ExplorePage) },
      { path: 'visit', loadComponent: () => import('../pages/visit/visit.page').then((m) => m.VisitPage) },
      { path: 'menu', loadComponent: () => import('../pages/menu/menu.page').then((m) => m.MenuPage) },
      { path: '', redirectTo: 'home', pathMatch: 'full' },
    ],
  },
  {
    path: 'subscription',
    ...guarded,
    // AppComponent navigates here when the stored subscription e-mail reads as null, and that
    // navigation passes through InitGuard too.
    loadComponent: () => import('../pages/subscription/subscription.page').then((m) => m.SubscriptionPage),
  },
  {
    path: 'event-detail/:id',
    // Has no guard, so an address such as 'event-detail/48' opens without waiting for the
    // maintenance check or the init call.
    loadComponent: () => import('../pages/event-detail/event-detail.page').then((m) => m.EventDetailPage),
  },
  {
    path: 'tree-recognition-welcome',
    ...guarded,
    loadComponent: () =>
      import('../pages/tree-recognition-welcome/tree-recognition-welcome.page').then(
        (m) => m.TreeRecognitionWelcomePage,
      ),
  },
  {
    path: 'tree-recognition-share-analytics',
    ...guarded,
    loadComponent: () =>
      import('../pages/tree-recognition-share-analytics/tree-recognition-share-analytics.page').then(
        (m) => m.TreeRecognitionShareAnalyticsPage,
      ),
  },
  {
    path: 'tree-recognition-accuracy-tips',
    ...guarded,
    loadComponent: () =>
      import('../pages/tree-recognition-accuracy-tips/tree-recognition-accuracy-tips.page').then(
        (m) => m.TreeRecognitionAccuracyTipsPage,
      ),
  },
  {
    path: 'tree-recognition-camera-permission',
    ...guarded,
    loadComponent: () =>
      import('../pages/tree-recognition-camera-permission/tree-recognition-camera-permission.page').then(
        (m) => m.TreeRecognitionCameraPermissionPage,
      ),
  },
  {
    path: 'tree-recognition-camera',
    ...guarded,
    loadComponent: () =>
      import('../pages/tree-recognition-camera/tree-recognition-camera.page').then((m) => m.TreeRecognitionCameraPage),
  },
  {
    path: 'tree-recognition-result',
    ...guarded,
    loadComponent: () =>
      import('../pages/tree-recognition-result/tree-recognition-result.page').then((m) => m.TreeRecognitionResultPage),
  },
  {
    path: 'facilities',
    ...guarded,
    loadComponent: () => import('../pages/facilities/facilities.page').then((m) => m.FacilitiesPage),
  },
  {
    path: 'restaurants',
    ...guarded,
    loadComponent: () => import('../pages/restaurants/restaurants.page').then((m) => m.RestaurantsPage),
  },
  {
    path: 'restaurant-detail',
    ...guarded,
    // The path has no ':id', unlike the event, tree, story, news and about detail routes, so the
    // page gets no route parameter from it.
    loadComponent: () =>
      import('../pages/restaurant-detail/restaurant-detail.page').then((m) => m.RestaurantDetailPage),
  },
  {
    path: 'venues/:id',
    ...guarded,
    loadComponent: () => import('../pages/venues/venues.page').then((m) => m.VenuesPage),
  },
  { path: 'about', loadComponent: () => import('../pages/about/about.page').then((m) => m.AboutPage) },
  { path: 'events/:segment', loadComponent: () => import('../pages/events/events.page').then((m) => m.EventsPage) },
  { path: 'stories', loadComponent: () => import('../pages/stories/stories.page').then((m) => m.StoriesPage) },
  { path: 'news', loadComponent: () => import('../pages/news/news.page').then((m) => m.NewsPage) },
  { path: 'settings', loadComponent: () => import('../pages/settings/settings.page').then((m) => m.SettingsPage) },
  {
    path: 'tree-detail/:id',
    loadComponent: () => import('../pages/tree-detail/tree-detail.page').then((m) => m.TreeDetailPage),
  },
  {
    path: 'story-detail/:id',
    loadComponent: () => import('../pages/story-detail/story-detail.page').then((m) => m.StoryDetailPage),
  },
  {
    path: 'news-detail/:id',
    loadComponent: () => import('../pages/news-detail/news-detail.page').then((m) => m.NewsDetailPage),
  },
  {
    path: 'about-detail/:id',
    loadComponent: () => import('../pages/about-detail/about-detail.page').then((m) => m.AboutDetailPage),
  },
  { path: '**', redirectTo: 'tabs' },
];
