import { Routes } from '@angular/router';
import { STORIES } from './stories.paths';

export const STORIES_ROUTES: Routes = [
  { path: STORIES, loadComponent: () => import('./stories/stories.page').then((m) => m.StoriesPage) },
  {
    path: 'story-detail/:id',
    loadComponent: () => import('./story-detail/story-detail.page').then((m) => m.StoryDetailPage),
  },
];
