/*
 * Runs one HTTP server that stands in for two JSON back ends, a realtime database, a short-link
 * service, generated pictures and, if asked, a built app. `createDevBackend` keeps the mutable
 * state (world, database, links, request counts) in its closure, and a reset swaps it for new
 * objects. Each request goes through `handle`: control calls first, then counting, then a planned
 * fault, then dispatch by path. The two JSON back ends go through the router and the schema check
 * before a route handler sees the world. Anything thrown on the way ends in the catch at the
 * server callback.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createWorld, type World } from './data/world';
import { FaultTable, type Fault } from './faults';
import { fail, originOf, readBody, Refusal, send, type Reply } from './http';
import { chatMessageProblem, seedChats } from './data/chats';
import { academyTermsPage } from './data/content';
import { badgeSvg, bannerSvg, iconSvg, pitchSvg, playerCodeSvg } from './images';
import { RealtimeDb } from './realtime-db';
import { Router, checkRequest, parseQuery, type Backend } from './router';
import { allRoutes } from './routes';
import { ShortLinks } from './short-links';
import { serveStatic } from './static';

export interface DevBackendOptions {
  /** A built app to serve beside the back ends (the browser tests use this). */
  staticDir?: string;
  /** The server's clock; seeded dates are relative to it. */
  now?: () => Date;
  /** One line per request on the console. */
  log?: boolean;
  /** The code that verification and password reset accept (default "1234"). */
  devCode?: string;
}

/**
 * `world` and `rtdb` are functions because a reset replaces both objects. A test that keeps the
 * returned object across a reset goes on reading the old data, so call them again afterwards.
 */
export interface DevBackend {
  readonly server: Server;
  readonly router: Router;
  readonly faults: FaultTable;
  /** How many requests reached a path starting with this since the start or the last reset. */
  requests(pathPrefix: string): number;
  /** The current seeded data; replaced on reset. */
  world(): World;
  rtdb(): RealtimeDb;
  /** Listens on the port (0 picks a free one) and yields the port taken. */
  listen(port?: number, host?: string): Promise<number>;
  close(): Promise<void>;
  reset(): void;
}

/**
 * The matching prefix is cut off before the router looks, so `/main/api/Locations/GetCities` is
 * looked up as `Locations/GetCities` in `main`.
 */
const BACKENDS: Record<string, Backend> = { '/main/api/': 'main', '/academy/api/': 'academy' };

/**
 * Callers tell the two outcomes apart by which key is present. A blank body is no problem but the
 * value undefined, so a POST without a body still reaches the checks.
 */
function parseJson(text: string): { value: unknown } | { problem: string } {
  if (text.trim() === '') return { value: undefined };
  try {
    return { value: JSON.parse(text) };
  } catch {
    return { problem: 'Body is not valid JSON' };
  }
}

/** The generated pictures: pitches, people, academies, ads, service icons and players' codes. */
function pictureAt(path: string): string | undefined {
  // Digits only and anchored at both ends, so `/images/people/12.svg` gives seed 12, and a path
  // with anything more is no picture.
  const numbered = /^\/images\/(stadiums|people|academies|ads)\/(\d+)\.svg$/.exec(path);
  if (numbered) {
    const seed = Number(numbered[2]);
    if (numbered[1] === 'stadiums') return pitchSvg(seed);
    if (numbered[1] === 'ads') return bannerSvg(seed);
    return badgeSvg(seed, numbered[1] === 'people' ? 'P' : 'A');
  }
  const icon = /^\/images\/icons\/([a-z]+)\.svg$/.exec(path);
  if (icon) return iconSvg(icon[1]!);
  // This path lies outside `/academy/api/`, so it gets past the router and is answered here.
  const code = /^\/academy\/Player\/GenerateCode\/(\d+)$/.exec(path);
  return code ? playerCodeSvg(Number(code[1])) : undefined;
}

export function createDevBackend(options: DevBackendOptions = {}): DevBackend {
  const now = options.now ?? (() => new Date());
  const router = new Router().add(...allRoutes);
  const faults = new FaultTable();
  // requests by exact path, for tests that a write left once
  let asked = new Map<string, number>();
  let world = createWorld(now(), options.devCode ? { devCode: options.devCode } : {});
  // Seeds from whatever `world` holds at the time of the call, so the world must be assigned
  // first, here and in `reset`.
  const freshRtdb = () => {
    const db = new RealtimeDb();
    seedChats(world, db);
    return db;
  };
  let rtdb = freshRtdb();
  let shortLinks = new ShortLinks();

  // bumped on reset: a slow answer still waiting belongs to a world that is gone
  let generation = 0;
  // Runs without an await, so no request sees half of the old state and half of the new. Router
  // and server stay as they are, and the port therefore survives a reset.
  const reset = () => {
    generation += 1;
    world = createWorld(now(), options.devCode ? { devCode: options.devCode } : {});
    rtdb = freshRtdb();
    shortLinks = new ShortLinks();
    faults.clear();
    asked = new Map();
  };

  async function control(req: IncomingMessage, path: string, res: ServerResponse, origin: string): Promise<void> {
    const body = parseJson(await readBody(req));
    if (path === '/__control/faults' && req.method === 'POST' && 'value' in body) {
      try {
        // The cast checks nothing at run time; a fault the table throws on is answered with 400
        // instead of reaching the general 500.
        faults.set(body.value as Fault);
        return send(res, { status: 204 }, origin);
      } catch (error) {
        return send(res, fail(400, String(error)), origin);
      }
    }
    if (path === '/__control/faults' && req.method === 'DELETE') {
      faults.clear();
      return send(res, { status: 204 }, origin);
    }
    // the keys of new bookings, until the next reset: { "lettered": true }
    if (path === '/__control/keys' && req.method === 'POST' && 'value' in body) {
      // An empty body arrives as undefined and is refused by the type check below, as is any value
      // that is not a boolean.
      const lettered = (body.value as { lettered?: unknown } | undefined)?.lettered;
      if (typeof lettered !== 'boolean') return send(res, fail(400, 'lettered must be true or false'), origin);
      world.settings.letteredKeys = lettered;
      return send(res, { status: 204 }, origin);
    }
    if (path === '/__control/reset' && req.method === 'POST') {
      reset();
      return send(res, { status: 204 }, origin);
    }
    return send(res, fail(404, 'No such control'), origin);
  }

  // The route is looked up before anything is parsed, so an unknown end point is 404 even with a
  // bad query. Only a POST has its body read; for other methods the check gets undefined.
  async function api(backend: Backend, req: IncomingMessage, rest: string, rawQuery: string): Promise<Reply> {
    const match = router.find(backend, req.method ?? 'GET', rest);
    if (!match) return fail(404, `No end point ${req.method} ${rest}`);
    const parsedQuery = parseQuery(rawQuery);
    if ('problem' in parsedQuery) return fail(400, parsedQuery.problem);
    let body: unknown;
    if (req.method === 'POST') {
      const parsed = parseJson(await readBody(req));
      if ('problem' in parsed) return fail(400, parsed.problem);
      body = parsed.value;
    }
    const problem = checkRequest(match.route, parsedQuery.query, match.params, body);
    if (problem) return fail(400, problem);
    try {
      // `world` is read here, after the waiting for the body, so the handler gets the world that
      // is current when it starts.
      return match.route.handle({ query: parsedQuery.query, params: match.params, body, world, now: now() });
    } catch (error) {
      // A `Refusal` is an expected answer with its own status. Everything else is thrown on and
      // becomes the 500 of the server callback.
      if (error instanceof Refusal) return fail(error.status, error.message);
      throw error;
    }
  }

  async function realtime(req: IncomingMessage, path: string): Promise<Reply> {
    if (!path.endsWith('.json')) return { status: 404, json: { error: 'not found' } };
    // Keeps the slash after the prefix: `/rtdb/notes/list_9.json` becomes `/notes/list_9`.
    const list = path.slice('/rtdb'.length, -'.json'.length);
    if (req.method === 'GET') return { json: rtdb.read(list) };
    const parsed = parseJson(await readBody(req));
    if ('problem' in parsed || parsed.value === undefined) return { status: 400, json: { error: 'Invalid data' } };
    // Checked before either write, so a refused message leaves the list unchanged.
    const problem = chatMessageProblem(list, parsed.value);
    if (problem) return { status: 400, json: { error: problem } };
    if (req.method === 'POST') {
      const name = rtdb.push(list, parsed.value);
      return name ? { json: { name } } : { status: 400, json: { error: 'Invalid path' } };
    }
    if (req.method === 'PUT') {
      return rtdb.set(list, parsed.value) ? { json: parsed.value } : { status: 400, json: { error: 'Invalid path' } };
    }
    return { status: 405, json: { error: 'method not allowed' } };
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const origin = originOf(req);
    const url = new URL(req.url ?? '/', origin);
    const path = url.pathname;
    const rawQuery = url.search.slice(1);

    // Handled ahead of counting and faults, so control calls do not show up in `requests` and no
    // fault can block the call that clears it.
    if (path.startsWith('/__control/')) return control(req, path, res, origin);
    // Counted before the fault is played, so a dropped request counts too. The key has no query:
    // `/a?x=1` and `/a` share one count.
    asked.set(path, (asked.get(path) ?? 0) + 1);

    const fault = faults.take(path);
    if (fault) {
      if (fault.mode === 'drop') {
        // Nothing is written first, so the client sees a broken connection and not a status.
        req.socket.destroy();
        return;
      }
      if (fault.mode === 'slow') {
        // Remembers which world the request came in under. If no reset happens during the wait,
        // the request leaves this block and is answered normally.
        const started = generation;
        await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 3000));
        if (started !== generation) {
          req.socket.destroy();
          return;
        }
      } else {
        await readBody(req);
        if (fault.mode === 'status') return send(res, fail(fault.status ?? 503, fault.message ?? 'Service unavailable'), origin);
        if (fault.mode === 'no-body') return send(res, { status: fault.status ?? 500 }, origin);
        return send(res, { status: fault.status ?? 500, text: fault.message ?? 'Internal Server Error' }, origin);
      }
    }

    for (const [prefix, backend] of Object.entries(BACKENDS)) {
      if (path.startsWith(prefix)) return send(res, await api(backend, req, path.slice(prefix.length), rawQuery), origin);
    }
    if (path.startsWith('/rtdb/')) return send(res, await realtime(req, path), origin);
    if (path === '/shortlinks/v1/shortLinks' && req.method === 'POST') {
      // Parse problems are not reported here: a bad body becomes undefined and a bad query an
      // empty record, and `create` refuses both with its own 400.
      const parsed = parseJson(await readBody(req));
      const query = parseQuery(rawQuery);
      const body = 'value' in parsed ? parsed.value : undefined;
      return send(res, shortLinks.create('query' in query ? query.query : {}, body, origin), origin);
    }
    const linkMatch = /^\/l\/([0-9a-z]+)$/.exec(path);
    if (linkMatch) {
      const target = shortLinks.longLink(linkMatch[1]!);
      return send(res, target ? { status: 302, headers: { Location: target } } : fail(404, 'unknown link'), origin);
    }
    // The name may hold no slash and only one dot, so it can be nothing but a plain key into
    // `world.uploads`.
    const upload = /^\/images\/uploads\/([a-z0-9-]+\.(?:png|jpg))$/.exec(path);
    if (upload) {
      const picture = world.uploads[upload[1]!];
      if (!picture) return send(res, fail(404, 'Not found'), origin);
      res.writeHead(200, { 'Content-Type': picture.type, 'Cache-Control': 'public, max-age=3600' });
      res.end(Buffer.from(picture.base64, 'base64'));
      return;
    }
    const svg = pictureAt(path);
    if (svg) {
      res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' });
      res.end(svg);
      return;
    }
    const terms = /^\/academy\/Terms\/(\d+)$/.exec(path);
    if (terms) {
      // An academy without a `termsUrl` is answered like an unknown id, with 404.
      const academy = world.academies.find((a) => a.id === Number(terms[1]) && a.termsUrl);
      if (!academy) return send(res, fail(404, 'Not found'), origin);
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(academyTermsPage(academy.name));
      return;
    }
    // Comes last because `serveStatic` answers unknown paths with index.html; placed earlier it
    // would swallow the routes after it.
    if (options.staticDir && (req.method === 'GET' || req.method === 'HEAD')) return serveStatic(options.staticDir, path, res);
    return send(res, fail(404, 'Not found'), origin);
  }

  const server = createServer((req, res) => {
    if (options.log) {
      // `finish` fires once a response is fully handed over, so dropped requests leave no log
      // line. The query is cut off.
      res.on('finish', () => console.log(`${req.method} ${(req.url ?? '').split('?')[0]} ${res.statusCode}`));
    }
    handle(req, res).catch((error: unknown) => {
      console.error('dev back end failure', error);
      // Once headers are out, a second status cannot be sent, so the response is only ended.
      if (!res.headersSent) send(res, fail(500, 'Dev back end failure'), originOf(req));
      else res.end();
    });
  });

  return {
    server,
    router,
    faults,
    // A plain text prefix over all counted paths: `/main/api/Locations` adds up `GetCities` and
    // `GetLocations`, and `/` gives the total.
    requests: (pathPrefix) => [...asked].reduce((sum, [path, count]) => (path.startsWith(pathPrefix) ? sum + count : sum), 0),
    world: () => world,
    rtdb: () => rtdb,
    reset,
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        // The port is read only once listening has begun, since port 0 is turned into a real one
        // by then. A port already in use rejects the promise.
        server.listen(port, host, () => resolve((server.address() as AddressInfo).port));
      });
    },
    close() {
      return new Promise((resolve) => {
        // `close` calls back only after every connection has ended, so a kept-alive client would
        // otherwise hold up the end of a test run.
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}
