/*
 * Checks the schema rules directly and the two back ends over real HTTP. Each HTTP suite starts
 * its own server on a free port and closes it at the end, so faults and resets in one do not reach
 * the other. Tests within a suite share that server, which is why some begin or end with a reset.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackend, type DevBackend } from '../src/server';
import { checkAgainst, p } from '../src/schema';

describe('schema checks', () => {
  // `day` is left out of every row, so each one also shows that an optional parameter may be
  // absent.
  const schema = { Page: p.int(), PageSize: p.int(), city: p.string(), customerID: p.user(), day: p.optional('int') };
  // Each row holds a title, the given parameters and the expected problem, undefined meaning none.
  // The misspelt `page` is reported as unknown and not as a missing `Page`, because given names
  // are checked first. An empty `city` passes where an empty `Page` does not.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a complete query', { Page: '0', PageSize: '10', city: 'جدة', customerID: '' }, undefined],
    ['an optional one left out', { Page: '1', PageSize: '10', city: '', customerID: '5' }, undefined],
    ['a misspelt name', { page: '0', PageSize: '10', city: 'x', customerID: '' }, "Unknown parameter 'page'"],
    ['a missing name', { Page: '0', city: 'x', customerID: '' }, "Missing parameter 'PageSize'"],
    ['a number that is not one', { Page: 'zero', PageSize: '10', city: 'x', customerID: '' }, "Parameter 'Page' must be a whole number"],
    ['an empty number', { Page: '', PageSize: '10', city: 'x', customerID: '' }, "Parameter 'Page' must not be empty"],
  ])('%s', (_name, given, problem) => {
    expect(checkAgainst(schema, given)).toBe(problem);
  });
});

describe('the dev back end', () => {
  let backend: DevBackend;
  let base = '';
  beforeAll(async () => {
    backend = createDevBackend();
    base = `http://127.0.0.1:${await backend.listen(0)}`;
  });
  afterAll(() => backend.close());

  const get = (path: string, init?: RequestInit) => fetch(`${base}${path}`, init);

  it('answers a known call in its envelope and refuses unknown or doubled parameters with a Message', async () => {
    expect(await (await get('/main/api/Locations/GetCities')).json()).toMatchObject({ Result: expect.arrayContaining(['جدة']) });
    // Parameter names are case-sensitive and this call does not take `City`, so it is refused
    // before its handler runs.
    const unknown = await get('/main/api/Locations/GetCities?City=x');
    expect([unknown.status, await unknown.json()]).toEqual([400, { Message: "Unknown parameter 'City'" }]);
    expect((await get('/main/api/Nope')).status).toBe(404);
  });

  it('plays each fault mode on its path only, and forgets them on reset', async () => {
    const cities = '/main/api/Locations/GetCities';
    // The path is filled in here, so each step below names only the mode and its details.
    const setFault = (fault: object) =>
      get('/__control/faults', { method: 'POST', body: JSON.stringify({ path: cities, ...fault }) });

    await setFault({ mode: 'status', status: 503, message: 'down' });
    const down = await get(cities);
    expect([down.status, await down.json()]).toEqual([503, { Message: 'down' }]);
    // The fault on the cities path is still set at this point; another path answers as usual.
    expect((await get('/rtdb/x.json')).status).toBe(200);

    // Takes over from the status fault on the same path. No status is given, so the default of 500
    // applies.
    await setFault({ mode: 'no-body' });
    const empty = await get(cities);
    expect([empty.status, await empty.text()]).toEqual([500, '']);

    await setFault({ mode: 'text', message: 'Bad gateway' });
    const text = await get(cities);
    expect([text.status, text.headers.get('content-type'), await text.text()]).toEqual([500, 'text/plain; charset=utf-8', 'Bad gateway']);

    // A slow call is still answered normally, only later.
    await setFault({ mode: 'slow', delayMs: 300 });
    const started = Date.now();
    expect((await get(cities)).status).toBe(200);
    // The bound lies 50 ms under the delay, to leave room for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);

    // With `times: 1` the first call uses the fault up: `fetch` rejects once, and the call after
    // it gets its 200.
    await setFault({ mode: 'drop', times: 1 });
    await expect(get(cities)).rejects.toThrow();
    expect((await get(cities)).status).toBe(200);

    // a slow answer outliving a reset is dropped: it must not write into the next test's world
    await setFault({ mode: 'slow', delayMs: 200 });
    // Not awaited on purpose: the request has to be pending while the reset happens.
    const late = get(cities);
    // Gives the request time to arrive and start its 200 ms wait. Were the reset to come first, it
    // would clear the fault and the call would succeed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await get('/__control/reset', { method: 'POST' });
    await expect(late).rejects.toThrow();

    // This fault is never played: the reset clears it, so the next call is normal.
    await setFault({ mode: 'no-body' });
    await get('/__control/reset', { method: 'POST' });
    expect((await get(cities)).status).toBe(200);
  });

  it('counts the requests by path prefix, faulted ones too, never the control calls, until a reset', async () => {
    // Earlier tests have used the same server, so the counts have to start from zero.
    await get('/__control/reset', { method: 'POST' });
    await get('/main/api/Locations/GetCities');
    await get('/__control/faults', { method: 'POST', body: JSON.stringify({ path: '/main/api/Locations', mode: 'no-body' }) });
    await get('/main/api/Locations/GetCities?x=1');
    await get('/main/api/Locations/GetLocations');
    // `GetCities` was asked twice, the faulted call with `?x=1` included, because the query is not
    // part of the key. `GetLocations` makes it three for the shorter prefix, and the two kinds of
    // control call add nothing.
    expect([backend.requests('/main/api/Locations/GetCities'), backend.requests('/main/api/Locations'), backend.requests('/__control')]).toEqual([2, 3, 0]);
    await get('/__control/reset', { method: 'POST' });
    expect(backend.requests('/')).toBe(0);
  });

  it('keeps realtime-database lists in insertion order under generated keys', async () => {
    // The numbers are out of order, so a list sorted by content would fail the check below.
    for (const n of [3, 1, 2]) {
      const reply = await get('/rtdb/notes/list_9.json', { method: 'POST', body: JSON.stringify({ n }) });
      expect(await reply.json()).toEqual({ name: expect.stringMatching(/^-/) });
    }
    const list = (await (await get('/rtdb/notes/list_9.json')).json()) as Record<string, { n: number }>;
    expect(Object.values(list).map((entry) => entry.n)).toEqual([3, 1, 2]);
    // Comparing the keys with their sorted copy shows that each new key sorts after the earlier
    // ones, so clients that order by key see the order of insertion.
    expect(Object.keys(list)).toEqual([...Object.keys(list)].sort());
    expect(await (await get('/rtdb/nothing.json')).json()).toBeNull();
    // The encoded slash keeps the URL parser from resolving the `..`, so the odd segment reaches
    // the server as sent and has to be refused there.
    expect((await get('/rtdb/a/..%2Fb.json', { method: 'POST', body: '{}' })).status).toBe(400);
  });

  it('makes short links that come back to the long link', async () => {
    // Contains a second `?` and an `&`, so the check below also shows that the link is kept
    // unchanged.
    const longDynamicLink = 'https://links.test/?link=https://web.test/stadium?id=17&apn=a';
    const made = await get('/shortlinks/v1/shortLinks?key=k', {
      method: 'POST',
      body: JSON.stringify({ longDynamicLink, suffix: { option: 'SHORT' } }),
    });
    const { shortLink } = (await made.json()) as { shortLink: string };
    // Without `manual`, `fetch` would follow the redirect and the 302 and its Location could not
    // be read.
    const followed = await fetch(shortLink, { redirect: 'manual' });
    expect([followed.status, followed.headers.get('location')]).toEqual([302, longDynamicLink]);
    // Lacks the `key` as well as the body's fields; the query is checked first.
    expect((await get('/shortlinks/v1/shortLinks', { method: 'POST', body: '{}' })).status).toBe(400);
  });
});

describe('the academies back end', () => {
  let backend: DevBackend;
  let base = '';
  beforeAll(async () => {
    backend = createDevBackend();
    base = `http://127.0.0.1:${await backend.listen(0)}`;
  });
  afterAll(() => backend.close());

  // Yields status and body as a pair, so one `toEqual` can check both.
  const json = async (path: string) => {
    const reply = await fetch(`${base}/academy/api/${path}`);
    return [reply.status, await reply.json()] as [number, unknown];
  };
  const city = encodeURIComponent('الرياض');

  it('lists the academies of a city from page 1, each with its courses, questions and paid extras', async () => {
    // The city has three academies: with two to a page, page 1 holds two and page 2 the last one.
    // A page past the end is an empty list, not an error.
    const [, first] = (await json(`Locations/locations?PageNumber=1&PageSize=2&City=${city}`)) as [number, { result: Record<string, unknown>[] }];
    const [, second] = (await json(`Locations/locations?PageNumber=2&PageSize=2&City=${city}`)) as [number, { result: Record<string, unknown>[] }];
    const [, past] = (await json(`Locations/locations?PageNumber=9&PageSize=2&City=${city}`)) as [number, { result: unknown[] }];
    expect([first.result.length, second.result.length, past.result]).toEqual([2, 1, []]);
    const academy = first.result[0] as { city: { name: string }; images: { path: string }[]; levelInstances: { level: { questions: unknown[] }; levelAdditionalRequests: unknown[] }[] };
    expect(academy.city.name).toBe('الرياض');
    // Picture addresses are absolute and carry the port this server happened to get, hence the
    // pattern.
    expect(academy.images[0]!.path).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\//);
    expect(academy.levelInstances[0]!.level.questions.length).toBeGreaterThan(0);
    expect(academy.levelInstances[0]!.levelAdditionalRequests.length).toBeGreaterThan(0);
    expect(await json('Locations/locations?PageNumber=1&PageSize=2')).toEqual([400, { Message: "Missing parameter 'City'" }]);
  });

  it('gives every seeded city academies, and their map entries as latitude, longitude and name', async () => {
    // The names come from the world itself, so a city added to the seed is tested without a change
    // here.
    for (const name of backend.world().cities.map((entry) => entry.name)) {
      const [, map] = (await json(`Academies/Map?City=${encodeURIComponent(name)}`)) as [number, Record<string, unknown>[]];
      // Without this check an empty list would pass, as the loop after it would have nothing to
      // look at.
      expect(map.length).toBeGreaterThan(0);
      for (const entry of map) expect(Object.keys(entry).sort()).toEqual(['latitude', 'longitude', 'name']);
    }
  });

  it('answers an academy and a course by id, and an unknown one with a Message', async () => {
    const [, academy] = (await json('Locations/1')) as [number, { id: number; levelInstances: { id: number }[] }];
    // Takes the course id from the academy's own answer, so the next call also proves that the
    // course points back to academy 1.
    const courseId = academy.levelInstances[0]!.id;
    expect(await json(`LevelInstance/${courseId}`)).toEqual([200, expect.objectContaining({ id: courseId, locationId: 1 })]);
    expect(await json('Locations/999')).toEqual([404, { Message: 'الأكاديمية غير موجودة' }]);
    expect(await json('LevelInstance/999')).toEqual([404, { Message: 'الدورة غير موجودة' }]);
  });
});
