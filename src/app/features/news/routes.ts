import { Routes } from '@angular/router';

export const NEWS_ROUTES: Routes = [
  { path: 'news', loadComponent: () => import('./news/news.page').then((m) => m.NewsPage) },
  {
    path: 'news-detail/:id',
    loadComponent: () => import('./news-detail/news-detail.page').then((m) => m.NewsDetailPage),
  },
];
