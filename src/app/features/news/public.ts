/** What other parts of the app may take from the news screens. */
export { NewsCardComponent } from './news-card/news-card.component';
export { newsDetailPath, newsPath } from './news.paths';
export { NewsApi } from './news.api';
