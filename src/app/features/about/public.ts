/** What other parts of the app may take from the about screens. */
export { aboutDetailPath, aboutPath } from './about.paths';
