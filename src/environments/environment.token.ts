import { InjectionToken } from '@angular/core';
import { environment } from './environment';
import type { Environment } from './environment.model';

/** The build settings, injectable so that tests can run with other values. */
export const ENV = new InjectionToken<Environment>('ENV', { providedIn: 'root', factory: () => environment });
