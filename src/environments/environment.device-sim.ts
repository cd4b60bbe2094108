import { baseEnvironment } from './environment.base';
import type { Environment } from './environment.model';

/** The simulated-device build used by the browser tests; never shipped. */
export const environment: Environment = {
  ...baseEnvironment,
  name: 'device-sim',
  production: true,
};
