/*
 * Starts the development back end from command-line options, prints one ready line with its port
 * for whoever launched it, and closes the back end before exiting on SIGINT or SIGTERM.
 */
import { createDevBackend } from './server';

// `tsx dev-backend/src/main.ts [--port N] [--host H] [--static DIR] [--code 1234]`
function arg(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const backend = createDevBackend({
  staticDir: arg('static'),
  log: !process.argv.includes('--quiet'),
  devCode: arg('code') ?? process.env['TAVRIN_DEV_CODE'],
});
/**
 * Without --port this passes 0, so the ready line must print the returned port.
 */
const port = await backend.listen(Number(arg('port') ?? 0), arg('host') ?? '127.0.0.1');
console.log(`DEV_BACKEND_READY http://127.0.0.1:${port}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void backend.close().then(() => process.exit(0));
  });
}
