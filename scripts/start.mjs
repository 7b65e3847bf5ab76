// `npm start`: installs what is missing, starts the dev back end and serves the app against it.
// Stops both on Ctrl-C or SIGTERM, and both when either of them dies.
import { setTimeout } from 'node:timers';
import { ensureInstalled, freePort, startService } from './lib.mjs';

ensureInstalled();

const children = [];
let stopping = false;

/** Ends every child and waits for them before leaving. */
async function stop(code) {
  if (stopping) return;
  stopping = true;
  const running = children.filter((child) => child.exitCode === null && child.signalCode === null);
  await Promise.all(
    running.map(
      (child) =>
        new Promise((resolveExit) => {
          child.once('exit', resolveExit);
          child.kill('SIGTERM');
          setTimeout(() => child.kill('SIGKILL'), 5000).unref();
        }),
    ),
  );
  process.exit(code);
}

process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));

/** Starts a service; its death, at start or later, ends the whole app. */
async function service(name, ...args) {
  const started = startService(...args);
  try {
    const { child } = await started;
    child.once('exit', (code, signal) => {
      if (stopping) return;
      console.error(`\n${name} stopped (${signal ?? code}); stopping the app.`);
      void stop(1);
    });
    return child;
  } catch (error) {
    console.error(`\n${name} did not start: ${error instanceof Error ? error.message : String(error)}`);
    await stop(1);
    throw error;
  }
}

const backendPort = await freePort();
await service('the dev back end', 'node', ['--import', 'tsx', 'dev-backend/src/main.ts', '--port', String(backendPort)], /DEV_BACKEND_READY (\S+)/, {}, children);
const appPort = await freePort();
await service(
  'the dev server',
  'ng',
  ['serve', '--port', String(appPort), '--proxy-config', 'proxy.conf.mjs'],
  /Local:\s+\S+/,
  { DEV_BACKEND_PORT: String(backendPort), NG_CLI_ANALYTICS: 'false' },
  children,
);
console.log(`\n  Tavrin is running at http://localhost:${appPort}/  (dev back end on port ${backendPort})\n`);
