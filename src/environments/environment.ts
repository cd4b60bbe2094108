/*
 * The default settings: a shallow copy of the shared ones, nothing overridden.
 */
import { baseEnvironment } from './environment.base';
import type { Environment } from './environment.model';

export const environment: Environment = { ...baseEnvironment };
