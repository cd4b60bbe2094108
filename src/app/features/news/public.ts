/** What other parts of the app may take from the news screens. */
export { newsDetailPath, newsPath } from './news.paths';
