/** The route segment of the stories list. */
export const STORIES = 'stories';
/** The route segment of one story; its id follows it. */
export const STORY_DETAIL = 'story-detail';

/** The stories list. */
export function storiesPath(): string {
  return STORIES;
}

/** One story. */
export function storyDetailPath(id: number | string): string {
  return STORY_DETAIL + '/' + id;
}
