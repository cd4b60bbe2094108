/** What other parts of the app may take from the story screens. */
export { storiesPath } from './stories.paths';
