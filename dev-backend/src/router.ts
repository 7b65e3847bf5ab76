import type { World } from './data/world';
import type { Reply } from './http';
import { checkAgainst, type Schema } from './schema';

export type Backend = 'main' | 'academy';

export interface RouteContext {
  query: Record<string, string>;
  params: Record<string, string>;
  body: unknown;
  world: World;
  now: Date;
}

export interface Route {
  backend: Backend;
  method: 'GET' | 'POST';
  /** Relative to the back end's "api/"; ":name" segments are path parameters. */
  path: string;
  /** The query parameters the call takes; anything else is refused. */
  query?: Schema;
  /** Path parameters' rules. */
  params?: Schema;
  /** A JSON record body checked field by field, or a JSON array checked per element. */
  body?: Schema | { arrayOf: Schema };
  handle(ctx: RouteContext): Reply;
}

interface Match {
  route: Route;
  params: Record<string, string>;
}

function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const segment = want[i]!;
    if (segment.startsWith(':')) {
      if (got[i] === '') return undefined;
      try {
        params[segment.slice(1)] = decodeURIComponent(got[i]!);
      } catch {
        return undefined;
      }
    } else if (segment !== got[i]) {
      return undefined;
    }
  }
  return params;
}

export class Router {
  private readonly routes: Route[] = [];

  add(...routes: Route[]): this {
    this.routes.push(...routes);
    return this;
  }

  /** Fixed paths win over patterns, so "Players/phone" never reads as an id. */
  find(backend: Backend, method: string, path: string): Match | undefined {
    const candidates = this.routes.filter((route) => route.backend === backend && route.method === method);
    const ordered = [...candidates.filter((r) => !r.path.includes(':')), ...candidates.filter((r) => r.path.includes(':'))];
    for (const route of ordered) {
      const params = matchPath(route.path, path);
      if (params) return { route, params };
    }
    return undefined;
  }

  list(): readonly Route[] {
    return this.routes;
  }
}

/** Parses a raw query; a name given twice is refused, since it could override a value. */
export function parseQuery(raw: string): { query: Record<string, string> } | { problem: string } {
  const query: Record<string, string> = {};
  for (const [name, value] of new URLSearchParams(raw)) {
    if (name in query) return { problem: `Parameter '${name}' given twice` };
    query[name] = value;
  }
  return { query };
}

/** Checks query, path parameters and body; the first problem becomes a 400 `Message`. */
export function checkRequest(route: Route, query: Record<string, string>, params: Record<string, string>, body: unknown): string | undefined {
  const queryProblem = checkAgainst(route.query ?? {}, query);
  if (queryProblem) return queryProblem;
  const paramProblem = checkAgainst(route.params ?? {}, params);
  if (paramProblem) return paramProblem;
  if (route.method === 'POST' && route.body) {
    if ('arrayOf' in route.body) {
      const rules = route.body.arrayOf as Schema;
      if (!Array.isArray(body)) return 'Body must be a JSON array';
      for (const element of body) {
        if (!element || typeof element !== 'object' || Array.isArray(element)) return 'Each element must be a record';
        const problem = checkAgainst(rules, element as Record<string, unknown>);
        if (problem) return problem;
      }
    } else {
      if (!body || typeof body !== 'object' || Array.isArray(body)) return 'Body must be a JSON record';
      const problem = checkAgainst(route.body as Schema, body as Record<string, unknown>);
      if (problem) return problem;
    }
  }
  return undefined;
}
