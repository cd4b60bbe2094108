/** What other parts of the app may take from the story screens. */

/** The story list. */
export const storiesPath = (): string => 'stories';
