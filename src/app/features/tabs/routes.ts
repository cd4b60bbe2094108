import { Routes } from '@angular/router';
import { initGuard } from '../../core/init.guard';
import { TabsPage } from './tabs/tabs.page';

/**
 * The tab shell at "tabs", guarded, holding the given tab screens; an empty tab path opens home. The shell is part
 * of the start-up bundle: nearly every screen opens inside it.
 */
export function tabsRoutes(tabs: Routes): Routes {
  return [
    {
      path: 'tabs',
      canActivate: [initGuard],
      component: TabsPage,
      children: [...tabs, { path: '', redirectTo: 'home', pathMatch: 'full' }],
    },
  ];
}
