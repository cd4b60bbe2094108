import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { ENV } from '../../environments/environment.token';
import { HttpCacheClient } from './api/http-cache-client';

declare global {
  interface Window {
    /** The content client, for benchmarks of the simulated-device build. */
    __api?: HttpCacheClient;
  }
}

/** In the simulated-device build only: hands the content client to the benchmarks. */
export function provideTestHooks(): EnvironmentProviders {
  return provideAppInitializer(() => {
    if (inject(ENV).name === 'device-sim') window.__api = inject(HttpCacheClient);
  });
}
