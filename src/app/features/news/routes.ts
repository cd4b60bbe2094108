/*
 * Routes the news list and the detail page, whose :id segment the page reads on creation.
 */
import { Routes } from '@angular/router';
import { NEWS, NEWS_DETAIL } from './news.paths';

export const NEWS_ROUTES: Routes = [
  { path: NEWS, loadComponent: () => import('./news/news.page').then((m) => m.NewsPage) },
  {
    path: NEWS_DETAIL + '/:id',
    loadComponent: () => import('./news-detail/news-detail.page').then((m) => m.NewsDetailPage),
  },
];
