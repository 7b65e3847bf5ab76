// The optimised build served as a web server would: precompressed (brotli, else gzip),
// the dev back end on the same origin, and a returning user's first-start city choice
// already made. Prints `BENCH_READY <url>`; `--crowd N` gives that city N stadiums.
// A request with `x-long-replies: N` gets the back end's reply with every list N rows
// long (with `x-long-nested: 1` the lists of its first entries too), built once per
// address and kept; `/__bench/long-pages` names the pages to open.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, relative, resolve } from 'node:path';
import { brotliCompressSync, constants, createGzip, gzipSync } from 'node:zlib';
import { createDevBackend } from '../../dev-backend/src/server';
import { lengthen, longPages } from './long-replies';

/**
 * The value is the word after the flag. A missing flag, or one standing last, gives undefined, so
 * the `??` defaults of the callers apply.
 */
const arg = (name: string) => {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
};
const root = resolve(arg('static') ?? 'dist/bench/browser');
export const BENCH_CITY = 'الرياض';
const crowd = Number(arg('crowd') ?? 0);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt', '.ico']);
// what the app stores once the first-start city has been chosen (its storage key)
const CITY_KEY = 'tavrin.cur_city';
const BACK_END = ['/main/', '/academy/', '/rtdb/', '/shortlinks/', '/images/', '/l/', '/__control/'];

interface Served {
  type: string;
  raw: Buffer;
  br?: Buffer;
  gz?: Buffer;
}

/**
 * Compresses at the highest levels once, at start-up, so a request only has to pick a ready
 * buffer. Extensions outside COMPRESSIBLE, such as `.png`, keep `br` and `gz` undefined and go out
 * raw.
 */
function prepare(body: Buffer, ext: string): Served {
  const served: Served = { type: TYPES[ext] ?? 'application/octet-stream', raw: body };
  if (COMPRESSIBLE.has(ext)) {
    served.br = brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
    served.gz = gzipSync(body, { level: 9 });
  }
  return served;
}

const files = new Map<string, Served>();
const walk = (dir: string): void => {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    // Keys are URL paths: `assets\a.js` under the root becomes `/assets/a.js`, which the request
    // handler can look up directly.
    if (statSync(path).isDirectory()) walk(path);
    else files.set('/' + relative(root, path).split('\\').join('/'), prepare(readFileSync(path), extname(path)));
  }
};
walk(root);
/**
 * The script stands first in the head, so it runs before the app's own scripts read the storage.
 * The `||` leaves a city that is already stored alone.
 */
const indexHtml = readFileSync(join(root, 'index.html'), 'utf8').replace(
  '<head>',
  `<head><script>localStorage.getItem(${JSON.stringify(CITY_KEY)})||localStorage.setItem(${JSON.stringify(CITY_KEY)},${JSON.stringify(BENCH_CITY)})</script>`,
);
// Replaces the entry `walk` made from the plain file, so it has to come after the walk.
files.set('/index.html', prepare(Buffer.from(indexHtml), '.html'));

const backend = createDevBackend({ log: false });
if (crowd > 0) {
  const world = backend.world();
  const seeds = world.venues.filter((venue) => venue.City === BENCH_CITY);
  const top = Math.max(...world.venues.map((venue) => venue.Id));
  // Adds only what is missing, cycling through the city's own venues. With 3 seeds, a crowd of 5
  // and a highest id of 40, `i` runs over 3 and 4: copies of the first two seeds, with ids 44 and
  // 45, named `Bench 4` and `Bench 5`. A crowd no larger than the seeds adds none.
  for (let i = seeds.length; i < crowd; i++) {
    const seed = seeds[i % seeds.length]!;
    const id = top + i + 1;
    // pictures of their own, as real venues have
    const Images = seed.Images.map((_, n) => ({ Path: `/images/stadiums/${id * 10 + n}.svg` }));
    world.venues.push({ ...seed, Id: id, Name: `Bench ${i + 1}`, LocationName: `${seed.LocationName} ${i + 1}`, Images });
  }
  // The city's original venues get the prefix too; the copies already have it and are skipped.
  for (const venue of world.venues) if (venue.City === BENCH_CITY && !venue.Name.startsWith('Bench')) venue.Name = `Bench ${venue.Name}`;
}
/**
 * Awaited before the front server listens, so both proxy paths have a port to forward to.
 */
const backendPort = await backend.listen(0);

function sendFile(req: IncomingMessage, res: ServerResponse, file: Served, cache: string): void {
  const accepts = String(req.headers['accept-encoding'] ?? '');
  // Brotli wins when both are accepted: `gzip, deflate, br` gets `br`, `gzip` alone gets `gz`, and
  // a file without compressed forms goes out raw whatever is asked. The length sent is that of the
  // chosen buffer, also for HEAD, which gets no body.
  const [body, encoding] =
    file.br && /\bbr\b/.test(accepts) ? [file.br, 'br'] : file.gz && /\bgzip\b/.test(accepts) ? [file.gz, 'gzip'] : [file.raw, undefined];
  res.writeHead(200, {
    'Content-Type': file.type,
    'Content-Length': body.length,
    'Cache-Control': cache,
    Vary: 'Accept-Encoding',
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** Long replies by row count and address, gzipped once. */
const longReplies = new Map<string, Promise<{ status: number; type: string; body: Buffer }>>();

function fetchLong(req: IncomingMessage, rows: number): Promise<{ status: number; type: string; body: Buffer }> {
  const nested = req.headers['x-long-nested'] === '1';
  // The row count and nesting are part of the key, since they change the body for the same
  // address; `req.url` brings the query string along.
  const key = `${rows} ${nested} ${req.url}`;
  let reply = longReplies.get(key);
  if (!reply) {
    reply = fetch(`http://127.0.0.1:${backendPort}${req.url}`, { headers: { accept: 'application/json' } }).then(async (answer) => {
      const type = answer.headers.get('content-type') ?? 'application/json';
      const text = await answer.text();
      // A body that is not JSON keeps its text, but is gzipped all the same because `proxyLong`
      // always announces gzip.
      const body = /json/.test(type) ? JSON.stringify(lengthen(JSON.parse(text), rows, { nested })) : text;
      return { status: answer.status, type, body: gzipSync(Buffer.from(body), { level: 6 }) };
    });
    // The promise is stored, not its result, so requests arriving while the first is still being
    // built share that one fetch.
    longReplies.set(key, reply);
  }
  return reply;
}

function proxyLong(req: IncomingMessage, res: ServerResponse, rows: number): void {
  fetchLong(req, rows).then(
    ({ status, type, body }) => {
      res.writeHead(status, { 'Content-Type': type, 'Content-Encoding': 'gzip', 'Content-Length': body.length, 'Cache-Control': 'no-store' });
      res.end(body);
    },
    () => res.destroy(),
  );
}

/** The back end's replies, gzipped on the fly as a web server in front of it would. */
function proxy(req: IncomingMessage, res: ServerResponse): void {
  // A missing header counts as 0 and a non-numeric one as NaN; neither is above 0, so both take
  // the ordinary path.
  const rows = Number(req.headers['x-long-replies'] ?? 0);
  if (rows > 0 && req.method === 'GET' && /^\/(main|academy)\/api\//.test(req.url ?? '')) return proxyLong(req, res, rows);
  // Asking for `identity` keeps the reply plain, so the gzip below is not laid over a body that is
  // already compressed.
  const forward = request(
    { host: '127.0.0.1', port: backendPort, method: req.method, path: req.url, headers: { ...req.headers, 'accept-encoding': 'identity' } },
    (reply) => {
      const type = String(reply.headers['content-type'] ?? '');
      const compress = /json|svg|text/.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
      const headers = { ...reply.headers };
      if (compress) {
        // The back end's length counts the plain bytes and would be wrong for the gzipped stream,
        // whose size is not known yet.
        delete headers['content-length'];
        headers['content-encoding'] = 'gzip';
        headers['vary'] = 'Accept-Encoding';
      }
      res.writeHead(reply.statusCode ?? 502, headers);
      (compress ? reply.pipe(createGzip()) : reply).pipe(res);
    },
  );
  forward.on('error', () => res.destroy());
  req.pipe(forward);
}

const server = createServer((req, res) => {
  // Decoded so that names with spaces or Arabic letters match the keys of `files`. The base only
  // completes the address, as `req.url` holds just path and query.
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  if (path === '/__bench/long-pages') {
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
    return void res.end(JSON.stringify(longPages(backend.world())));
  }
  // Tested before the files, so an unknown back-end address gets the back end's own answer and not
  // the index page.
  if (BACK_END.some((prefix) => path.startsWith(prefix))) return proxy(req, res);
  const file = files.get(path);
  // A name like `main-ABCD1234.js` carries a hash and may be cached for a year; other files get an
  // hour. `/index.html` is left to the next line.
  if (file && path !== '/index.html') return sendFile(req, res, file, /-[A-Z0-9]{8}\.(js|css)$/.test(path) ? 'public, max-age=31536000, immutable' : 'public, max-age=3600');
  // Any other path, such as a route of the app, gets the index page with status 200, uncached so
  // that a new build is picked up at once.
  sendFile(req, res, files.get('/index.html')!, 'no-store');
});
// Port 0 lets the system choose, so the printed address is read back from the server.
server.listen(Number(arg('port') ?? 0), '127.0.0.1', () => {
  console.log(`BENCH_READY http://127.0.0.1:${(server.address() as AddressInfo).port}`);
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    // The explicit exit ends the process even when a browser still holds a connection open, which
    // `server.close` would wait for.
    void backend.close().then(() => process.exit(0));
  });
}
