import { devBackendEnvironment } from './environment.dev-backend';
import { Environment } from './environment.model';

// Browser tests: an optimised build against the dev back end. A short call timeout
// lets the fault sweep see a back end that never answers without waiting 30 s.
export const environment: Environment = { ...devBackendEnvironment, apiTimeoutMs: 2500 };
