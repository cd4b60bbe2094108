/** The route segment of the news list. */
export const NEWS = 'news';

/** The news list. */
export function newsPath(): string {
  return NEWS;
}
