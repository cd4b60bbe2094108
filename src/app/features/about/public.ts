/** What other parts of the app may take from the about screens. */
export { aboutPath } from './about.paths';
