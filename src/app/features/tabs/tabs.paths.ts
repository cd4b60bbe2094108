/** The route segment of the tab shell; each tab's own segment follows it. */
export const TABS = 'tabs';

/** The tab shell, opened on its first tab. */
export function tabsPath(): string {
  return '/' + TABS;
}

/** One tab of the shell, by the tab's segment. */
export function tabPath(tab: string): string {
  return tabsPath() + '/' + tab;
}
