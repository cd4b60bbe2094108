/** The route segment of the news list. */
export const NEWS = 'news';
/** The route of one news item. */
export const NEWS_DETAIL = 'news-detail/:id';

/** The news list. */
export function newsPath(): string {
  return NEWS;
}

/** One news item. */
export function newsDetailPath(id: number | string): string {
  return 'news-detail/' + id;
}
