/*
 * The prompt opens only when initGuard lets the visitor in, and its screen is loaded on demand.
 */
import { Routes } from '@angular/router';
import { initGuard } from '../../core/start-up/init.guard';
import { SUBSCRIPTION } from './subscription.paths';

export const SUBSCRIPTION_ROUTES: Routes = [
  {
    path: SUBSCRIPTION,
    canActivate: [initGuard],
    loadComponent: () => import('./subscription/subscription.page').then((m) => m.SubscriptionPage),
  },
];
