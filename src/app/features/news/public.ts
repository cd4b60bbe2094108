/** What other parts of the app may take from the news screens. */

/** The news list. */
export const newsPath = (): string => 'news';
