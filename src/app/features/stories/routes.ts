/*
 * Maps the stories list and the single story to their screens, each loaded only when its address
 * is opened.
 */
import { Routes } from '@angular/router';
import { STORIES, STORY_DETAIL } from './stories.paths';

export const STORIES_ROUTES: Routes = [
  { path: STORIES, loadComponent: () => import('./stories/stories.page').then((m) => m.StoriesPage) },
  {
    path: STORY_DETAIL + '/:id',
    loadComponent: () => import('./story-detail/story-detail.page').then((m) => m.StoryDetailPage),
  },
];
