/*
 * Ties each step's segment to a page that is imported on demand, then adds initGuard to a copy of
 * every entry in the closing map. The order of the entries does not steer the flow: the segments
 * are all different, and the next step is chosen in recognition-flow and by the pages. A
 * canActivate written on a single entry would be overwritten by the map.
 */
import { Routes } from '@angular/router';
import { initGuard } from '../../core/start-up/init.guard';
import {
  RECOGNITION_CAMERA,
  RECOGNITION_CAMERA_PERMISSION,
  RECOGNITION_RESULT,
  RECOGNITION_SHARE,
  RECOGNITION_TIPS,
  RECOGNITION_WELCOME,
} from './recognition.paths';

/** The tree recognition flow, every step guarded. */
export const RECOGNITION_ROUTES: Routes = [
  {
    path: RECOGNITION_WELCOME,
    loadComponent: () =>
      import('./tree-recognition-welcome/tree-recognition-welcome.page').then((m) => m.TreeRecognitionWelcomePage),
  },
  {
    path: RECOGNITION_SHARE,
    loadComponent: () =>
      import('./tree-recognition-share-analytics/tree-recognition-share-analytics.page').then(
        (m) => m.TreeRecognitionShareAnalyticsPage,
      ),
  },
  {
    path: RECOGNITION_TIPS,
    // The flow functions name this step only while the tips are on; nothing in this entry checks
    // that.
    loadComponent: () =>
      import('./tree-recognition-accuracy-tips/tree-recognition-accuracy-tips.page').then(
        (m) => m.TreeRecognitionAccuracyTipsPage,
      ),
  },
  {
    path: RECOGNITION_CAMERA_PERMISSION,
    // Opened for a refused permission and also for an unknown status, as afterPermission sends
    // both here.
    loadComponent: () =>
      import('./tree-recognition-camera-permission/tree-recognition-camera-permission.page').then(
        (m) => m.TreeRecognitionCameraPermissionPage,
      ),
  },
  {
    path: RECOGNITION_CAMERA,
    loadComponent: () =>
      import('./tree-recognition-camera/tree-recognition-camera.page').then((m) => m.TreeRecognitionCameraPage),
  },
  {
    path: RECOGNITION_RESULT,
    loadComponent: () =>
      import('./tree-recognition-result/tree-recognition-result.page').then((m) => m.TreeRecognitionResultPage),
  },
].map((route) => ({ ...route, canActivate: [initGuard] }));
