/** The route segment of the stories list. */
export const STORIES = 'stories';
/** The route of one story. */
export const STORY_DETAIL = 'story-detail/:id';

/** The stories list. */
export function storiesPath(): string {
  return STORIES;
}

/** One story. */
export function storyDetailPath(id: number | string): string {
  return 'story-detail/' + id;
}
