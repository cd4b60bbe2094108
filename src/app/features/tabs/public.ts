/** What other parts of the app may take from the tab shell. */
export type { TabRouteData } from './tab-buttons';
export { tabPath, tabsPath } from './tabs.paths';
