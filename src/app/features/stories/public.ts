/** What other parts of the app may take from the story screens. */
export { storiesPath, storyDetailPath } from './stories.paths';
