import { Routes } from '@angular/router';
import { NEWS } from './news.paths';

export const NEWS_ROUTES: Routes = [
  { path: NEWS, loadComponent: () => import('./news/news.page').then((m) => m.NewsPage) },
  {
    path: 'news-detail/:id',
    loadComponent: () => import('./news-detail/news-detail.page').then((m) => m.NewsDetailPage),
  },
];
