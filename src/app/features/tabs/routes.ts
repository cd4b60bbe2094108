import { Routes } from '@angular/router';
import { initGuard } from '../../core/init.guard';

export const loadTabsPage = () => import('./tabs/tabs.page').then((m) => m.TabsPage);

/** The tab shell at "tabs", guarded, holding the given tab screens; an empty tab path opens home. */
export function tabsRoutes(tabs: Routes): Routes {
  return [
    {
      path: 'tabs',
      canActivate: [initGuard],
      loadComponent: loadTabsPage,
      children: [...tabs, { path: '', redirectTo: 'home', pathMatch: 'full' }],
    },
  ];
}
