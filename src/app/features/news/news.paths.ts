/** The route segment of the news list. */
export const NEWS = 'news';
/** The route segment of one news item; its id follows it. */
export const NEWS_DETAIL = 'news-detail';

/** The news list. */
export function newsPath(): string {
  return NEWS;
}

/** One news item. */
export function newsDetailPath(id: number | string): string {
  return NEWS_DETAIL + '/' + id;
}
