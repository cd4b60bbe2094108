import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { ENV } from '../../environments/environment.token';
import { ApiService } from './api/api.service';

declare global {
  interface Window {
    /** The content service, for benchmarks of the simulated-device build. */
    __api?: ApiService;
  }
}

/** In the simulated-device build only: hands the content service to the benchmarks. */
export function provideTestHooks(): EnvironmentProviders {
  return provideAppInitializer(() => {
    if (inject(ENV).name === 'device-sim') window.__api = inject(ApiService);
  });
}
