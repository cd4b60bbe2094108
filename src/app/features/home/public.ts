/** What other parts of the app may take from the home screen. */
export { homePath } from './home.paths';
