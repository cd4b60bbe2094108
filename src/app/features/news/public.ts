/** What other parts of the app may take from the news screens. */
export { newsPath } from './news.paths';
