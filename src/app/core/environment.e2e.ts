import { devBackendEnvironment } from './environment.dev-backend';
import { Environment } from './environment.model';

// Browser tests: an optimised build against the dev back end.
export const environment: Environment = devBackendEnvironment;
