import { InjectionToken } from '@angular/core';
import { environment } from './environment';
import { Environment } from './environment.model';

/**
 * The deployment settings as services read them. Injected rather than imported so
 * tests can point the services at another back end (the contract test does).
 */
export const ENVIRONMENT = new InjectionToken<Environment>('environment', {
  providedIn: 'root',
  factory: () => environment,
});
