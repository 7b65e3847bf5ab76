/*
 * Hands out short codes for long links and looks them up again, keeping them in memory for as long
 * as the `ShortLinks` object lives.
 */
import type { Reply } from './http';
import { checkAgainst, p } from './schema';

/** The short-link service: a long app link in, `shortLink` out. */
export class ShortLinks {
  private readonly links = new Map<string, string>();

  create(query: Record<string, string>, body: unknown, origin: string): Reply {
    const queryProblem = checkAgainst({ key: p.string() }, query);
    if (queryProblem) return { status: 400, json: { error: { code: 400, message: queryProblem } } };
    const record = body as { longDynamicLink?: unknown; suffix?: { option?: unknown } } | null;
    if (!record || typeof record.longDynamicLink !== 'string' || record.suffix?.option !== 'SHORT') {
      return { status: 400, json: { error: { code: 400, message: 'longDynamicLink and suffix.option SHORT are required' } } };
    }
    // The running number in base 36, padded to four places: the first link gets `0001`, the 36th
    // `0010`. Links are not removed, so the size keeps growing and no code comes twice.
    const code = (this.links.size + 1).toString(36).padStart(4, '0');
    this.links.set(code, record.longDynamicLink);
    return { json: { shortLink: `${origin}/l/${code}`, previewLink: `${origin}/l/${code}?d=1` } };
  }

  longLink(code: string): string | undefined {
    return this.links.get(code);
  }
}
