import { devBackendEnvironment } from './environment.dev-backend';
import { Environment } from './environment.model';

// Development build (`npm start`).
export const environment: Environment = devBackendEnvironment;
