import type { IncomingMessage, ServerResponse } from 'node:http';

/** What a route hands back: a JSON body, a text body, or nothing. */
export interface Reply {
  status?: number;
  json?: unknown;
  text?: string;
  headers?: Record<string, string>;
}

/** Main back end envelope: the payload under `Result`. */
export const result = (value: unknown): Reply => ({ json: { Result: value } });
/** Main back end envelope of the group announcements and creation. */
export const data = (value: unknown): Reply => ({ json: { Data: value } });
/** Profile calls answer with `code`. */
export const code = (value: unknown): Reply => ({ json: { code: value } });
/** Academies back end list envelope. */
export const academyList = (list: unknown[]): Reply => ({ json: { result: list } });
/** A record or list answered as it is. */
export const whole = (value: unknown): Reply => ({ json: value });
/** A failure with the error body both back ends send. */
export const fail = (status: number, message: string): Reply => ({ status, json: { Message: message } });

/** Picture addresses are stored as paths and sent as absolute http addresses of this server. */
export function absolutize(value: unknown, origin: string): unknown {
  if (typeof value === 'string') {
    return ['/images/', '/academy/Player/', '/academy/Terms/'].some((prefix) => value.startsWith(prefix)) ? origin + value : value;
  }
  if (Array.isArray(value)) return value.map((item) => absolutize(item, origin));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, absolutize(item, origin)]));
  }
  return value;
}

export function send(res: ServerResponse, reply: Reply, origin: string): void {
  const status = reply.status ?? 200;
  const headers: Record<string, string> = { 'Cache-Control': 'no-store', ...reply.headers };
  if (reply.json !== undefined) {
    res.writeHead(status, { ...headers, 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(absolutize(reply.json, origin)));
  } else if (reply.text !== undefined) {
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
    res.end(reply.text);
  } else {
    res.writeHead(status, headers);
    res.end();
  }
}

export async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

export function originOf(req: IncomingMessage): string {
  return `http://${req.headers.host ?? 'localhost'}`;
}

/** Thrown by a route to answer with a failure; the server turns it into `fail(status, message)`. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const refuse = (status: number, message: string): never => {
  throw new Refusal(status, message);
};
