/** What other parts of the app may take from the menu screen. */
export { menuPath } from './menu.paths';
