import { Routes } from '@angular/router';
import { initGuard } from '../../core/init.guard';

export const SUBSCRIPTION_ROUTES: Routes = [
  {
    path: 'subscription',
    canActivate: [initGuard],
    loadComponent: () => import('./subscription/subscription.page').then((m) => m.SubscriptionPage),
  },
];
