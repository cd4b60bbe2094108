/*
 * Production settings: the shared ones with production mode and the service worker on and all
 * logging off.
 */
import { baseEnvironment } from './environment.base';
import type { Environment } from './environment.model';

export const environment: Environment = {
  ...baseEnvironment,
  name: 'production',
  production: true,
  service_worker: true,
  log_enabled: { local_data: false, api_request: false, api_response: false, api_error: false },
};
