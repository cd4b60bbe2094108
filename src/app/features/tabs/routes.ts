import { Routes } from '@angular/router';
import { initGuard } from '../../core/start-up/init.guard';
import { TAB_BUTTONS, tabButtons } from './tab-buttons';
import { TABS } from './tabs.paths';
import { TabsPage } from './tabs/tabs.page';

/**
 * The tab shell at "tabs", guarded, holding the given tab screens, whose routes name their buttons (`tabRoute`);
 * an empty tab path opens the first of them. The shell is part of the start-up bundle: nearly every screen opens
 * inside it.
 */
export function tabsRoutes(tabs: Routes): Routes {
  const first = tabs[0]?.path ?? '';
  return [
    {
      path: TABS,
      canActivate: [initGuard],
      component: TabsPage,
      providers: [{ provide: TAB_BUTTONS, useFactory: () => tabButtons(tabs) }],
      children: [...tabs, { path: '', redirectTo: first, pathMatch: 'full' }],
    },
  ];
}
