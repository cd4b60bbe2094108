/*
 * Maps each screen of the flow to a page loaded on demand, then adds the same guard to every entry
 * in one pass at the end. A step added to the array is therefore guarded without further work, and
 * a canActivate set on an entry would be overwritten, because the guard comes after the spread.
 */
import { Routes } from '@angular/router';
import { initGuard } from '../../core/init.guard';
import { RECOGNITION_WELCOME } from './recognition.paths';

/** The tree recognition flow, every step guarded. */
export const RECOGNITION_ROUTES: Routes = [
  {
    path: RECOGNITION_WELCOME,
    // The import runs when the route is first needed, which keeps the page's code out of the
    // initial load.
    loadComponent: () =>
      import('./tree-recognition-welcome/tree-recognition-welcome.page').then((m) => m.TreeRecognitionWelcomePage),
  },
  {
    path: 'tree-recognition-share-analytics',
    // This path and those below repeat the text of RecognitionRoute; a change on one side alone
    // would break navigation to that screen.
    loadComponent: () =>
      import('./tree-recognition-share-analytics/tree-recognition-share-analytics.page').then(
        (m) => m.TreeRecognitionShareAnalyticsPage,
      ),
  },
  {
    path: 'tree-recognition-accuracy-tips',
    loadComponent: () =>
      import('./tree-recognition-accuracy-tips/tree-recognition-accuracy-tips.page').then(
        (m) => m.TreeRecognitionAccuracyTipsPage,
      ),
  },
  {
    path: 'tree-recognition-camera-permission',
    loadComponent: () =>
      import('./tree-recognition-camera-permission/tree-recognition-camera-permission.page').then(
        (m) => m.TreeRecognitionCameraPermissionPage,
      ),
  },
  {
    path: 'tree-recognition-camera',
    loadComponent: () =>
      import('./tree-recognition-camera/tree-recognition-camera.page').then((m) => m.TreeRecognitionCameraPage),
  },
  {
    path: 'tree-recognition-result',
    loadComponent: () =>
      import('./tree-recognition-result/tree-recognition-result.page').then((m) => m.TreeRecognitionResultPage),
  },
].map((route) => ({ ...route, canActivate: [initGuard] }));
