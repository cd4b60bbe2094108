/** The route segment of the stories list. */
export const STORIES = 'stories';

/** The stories list. */
export function storiesPath(): string {
  return STORIES;
}
