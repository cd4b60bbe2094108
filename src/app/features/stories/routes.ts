import { Routes } from '@angular/router';

export const STORIES_ROUTES: Routes = [
  { path: 'stories', loadComponent: () => import('./stories/stories.page').then((m) => m.StoriesPage) },
  {
    path: 'story-detail/:id',
    loadComponent: () => import('./story-detail/story-detail.page').then((m) => m.StoryDetailPage),
  },
];
