/** What other parts of the app may take from the story screens. */
export { StoryCardComponent } from './story-card/story-card.component';
export { storiesPath, storyDetailPath } from './stories.paths';
export { StoriesApi } from './stories.api';
