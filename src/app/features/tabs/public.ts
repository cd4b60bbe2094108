/** What other parts of the app may take from the tab shell. */
export { tabPath, tabsPath } from './tabs.paths';
