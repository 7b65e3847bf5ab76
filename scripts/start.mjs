// `npm start`: installs what is missing, starts the dev back end and serves the app against it.
import { ensureInstalled, freePort, startService } from './lib.mjs';

ensureInstalled();

const backendPort = await freePort();
const { child: backend } = await startService(
  'tsx',
  ['dev-backend/src/main.ts', '--port', String(backendPort)],
  /DEV_BACKEND_READY (\S+)/,
);
const appPort = await freePort();
const { child: app } = await startService(
  'ng',
  ['serve', '--port', String(appPort), '--proxy-config', 'proxy.conf.mjs'],
  /Local:\s+\S+/,
  { DEV_BACKEND_PORT: String(backendPort), NG_CLI_ANALYTICS: 'false' },
);
console.log(`\n  Tavrin is running at http://localhost:${appPort}/  (dev back end on port ${backendPort})\n`);

const stop = () => {
  app.kill('SIGTERM');
  backend.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
