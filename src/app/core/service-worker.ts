import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { ENV } from '../../environments/environment.token';
import { isPhoneApp } from '../platform/phone-app';
import { FirstScreen } from './start-up/first-screen.service';
import { keepEarlyPictures } from './keep-early-pictures';

/** The worker that the production build writes beside index.html. */
export const SERVICE_WORKER_URL = 'ngsw-worker.js';

/**
 * In a browser, installs the service worker once the first screen is drawn, the page has loaded and the browser is
 * idle, so that its downloads never compete with the first screen (the page's load can come before it: a first
 * visit's prompt waits for the init answer); when it takes the page over, it is handed the pictures shown before
 * (`keepEarlyPictures`). The phone app keeps its own files and has none.
 */
export function provideServiceWorker(): EnvironmentProviders {
  return provideAppInitializer(() => {
    if (!inject(ENV).service_worker || isPhoneApp()) return;
    const container = globalThis.navigator?.serviceWorker;
    if (!container) return;
    keepEarlyPictures(container, {
      origin: location.origin,
      entries: () => performance.getEntriesByType('resource'),
      fetch: (url) => fetch(url).then((response) => response.arrayBuffer()),
    });
    const register = () =>
      container.register(SERVICE_WORKER_URL, { scope: './' }).catch((e) => console.warn('service worker', e));
    const whenIdle = () =>
      'requestIdleCallback' in globalThis ? requestIdleCallback(() => void register(), { timeout: 5000 }) : register();
    void inject(FirstScreen).painted.then(() => {
      if (document.readyState === 'complete') setTimeout(whenIdle, 0);
      else addEventListener('load', () => setTimeout(whenIdle, 0), { once: true });
    });
  });
}
