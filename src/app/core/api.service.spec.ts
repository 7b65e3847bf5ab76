/*
 * Checks the query builder and the path cutter as plain functions, then the service against
 * Angular's fake HTTP back end. A call goes out on subscribe, the test claims it from the
 * controller and answers it with flush or error, and the subscriber's variable shows what came
 * through. The setup also collects console output in a shared list, which the log and timeout
 * tests read. Both timer tests swap in fake timers and put the real ones back in a finally block.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideCoreTesting } from '../../testing/core-testing';
import { ApiService, buildQuery, pathOf } from './api.service';
import { ApiFailure } from './records';

describe('buildQuery', () => {
  // Rows are label, params and expected query. Zero, false and the empty text must stay while
  // undefined and null go, so a plain truthiness check in buildQuery would break the second row.
  it.each([
    ['keeps the record order', { b: 1, a: 2, Page: 0 }, 'b=1&a=2&Page=0'],
    ['drops only absent values', { a: undefined, b: null, c: 0, d: '', e: false }, 'c=0&d=&e=false'],
    ['joins lists with commas', { ids: [1, 2, 3] }, 'ids=1%2C2%2C3'],
    ['encodes text a user could type', { name: 'a&city=x', q: '1+1 = 2?' }, 'name=a%26city%3Dx&q=1%2B1%20%3D%202%3F'],
    ['encodes names too', { 'a b': 'c' }, 'a%20b=c'],
    ['keeps Arabic text intact once decoded', { city: 'الرياض' }, `city=${encodeURIComponent('الرياض')}`],
    ['gives nothing for the empty text', '', ''],
    ['gives nothing for no params', undefined, ''],
  ])('%s', (_name, params, expected) => {
    expect(buildQuery(params as never)).toBe(expected);
    // Decodes the query again as a server would: the list [1, 2, 3] travels as 1%2C2%2C3 and comes
    // back as "1,2,3". The two rows expecting nothing skip this, as undefined has no entries to
    // walk.
    if (expected) {
      const decoded = Object.fromEntries(new URLSearchParams(expected));
      for (const [key, value] of Object.entries(params as Record<string, unknown>)) {
        if (value !== undefined && value !== null) expect(decoded[key]).toBe(Array.isArray(value) ? value.join(',') : String(value));
      }
    }
  });
});

describe('pathOf', () => {
  it('strips query and fragment from absolute and relative addresses', () => {
    expect(pathOf('https://x.test/api/Account/Login?username=9665&password=secret')).toBe('/api/Account/Login');
    expect(pathOf('/main/api/a#frag')).toBe('/main/api/a');
  });
});

describe('ApiService', () => {
  let api: ApiService;
  let http: HttpTestingController;
  let logged: string[];

  // The testing module must be set up before the injects. The list is emptied for each test, so a
  // test sees its own log lines alone.
  beforeEach(() => {
    provideCoreTesting();
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
    logged = [];
    for (const method of ['log', 'warn', 'error'] as const) {
      // Joins the arguments of one console call into one line and keeps them off the terminal.
      // Output through console.info or console.debug would not be caught here.
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join(' ')));
    }
  });

  afterEach(() => {
    // Fails the test if a request went out that it never claimed. A claimed request may stay
    // unanswered, as some tests below leave theirs.
    http.verify();
    vi.restoreAllMocks();
  });

  it('sends a GET with the query in field order and JSON headers, and no token header', () => {
    let reply: unknown;
    api.getRequest('https://b.test/api/Search/Basic', '', { name: 'ملعب', city: 'جدة', Page: 0 }).subscribe((r) => (reply = r));
    const req = http.expectOne((r) => r.method === 'GET');
    // The service puts the query into the address itself, so the whole encoded text is compared,
    // field order included.
    expect(req.request.urlWithParams).toBe(
      `https://b.test/api/Search/Basic?name=${encodeURIComponent('ملعب')}&city=${encodeURIComponent('جدة')}&Page=0`,
    );
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.has('x-auth-token')).toBe(false);
    req.flush({ Result: [1] });
    expect(reply).toEqual({ Result: [1] });
  });

  it('adds x-auth-token only for a non-empty token', () => {
    api.getRequest('https://b.test/a', 'tok').subscribe();
    expect(http.expectOne('https://b.test/a').request.headers.get('x-auth-token')).toBe('tok');
    // The token is the fourth argument of a POST but the second of a GET; false fills the loading
    // flag between them.
    api.postRequest('https://b.test/p', { a: 1 }, false, '').subscribe();
    expect(http.expectOne('https://b.test/p').request.headers.has('x-auth-token')).toBe(false);
  });

  // A text body must arrive as the same string: encoding it once more would send a quoted JSON
  // string in place of the object.
  it('posts records as JSON and JSON texts unchanged', () => {
    api.postRequest('https://b.test/p', { FounderId: 1, Name: 'x', Description: 'y', InviteUrl: null }).subscribe();
    const req = http.expectOne('https://b.test/p');
    expect(req.request.method).toBe('POST');
    expect(JSON.stringify(req.request.body)).toBe('{"FounderId":1,"Name":"x","Description":"y","InviteUrl":null}');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush({});
    api.postRequest('https://b.test/t', '{"already":"json"}').subscribe();
    expect(http.expectOne('https://b.test/t').request.body).toBe('{"already":"json"}');
  });

  it('turns an empty reply into an empty record', () => {
    // A starting value that no reply gives, so the test also fails when nothing is emitted.
    let reply: unknown = 'untouched';
    api.getRequest('https://b.test/e').subscribe((r) => (reply = r));
    http.expectOne('https://b.test/e').flush(null);
    expect(reply).toEqual({});
  });

  it('sends nothing until subscribed, and once per subscription', () => {
    const call = api.getRequest('https://b.test/lazy');
    http.expectNone('https://b.test/lazy');
    call.subscribe();
    call.subscribe();
    // match claims both requests at once, where expectOne would throw on two.
    expect(http.match('https://b.test/lazy').length).toBe(2);
  });

  // Each row answers the same login call in its own way and lists the fields that differ. The last
  // one carries a progress event, which is no plain record, so the failure's error must be null
  // and not that event.
  it.each<[string, (req: ReturnType<HttpTestingController['expectOne']>) => void, Partial<ApiFailure>]>([
    ['a 404 with a Message', (req) => req.flush({ Message: 'Wrong' }, { status: 404, statusText: 'Not Found' }), { status: 404, error: { Message: 'Wrong' } }],
    ['a 500 with a text body', (req) => req.flush('Server exploded', { status: 500, statusText: 'Error' }), { status: 500, error: 'Server exploded' }],
    ['a 500 without a body', (req) => req.flush(null, { status: 500, statusText: 'Error' }), { status: 500, error: null }],
    ['no connection', (req) => req.error(new ProgressEvent('error'), { status: 0 }), { status: 0, error: null }],
  ])('hands on %s as a failure naming the request without its query', (_name, answer, expected) => {
    let failure: ApiFailure | undefined;
    api.getRequest('https://b.test/api/Account/Login', '', { username: '966500', password: 'secret' }).subscribe({
      error: (e: ApiFailure) => (failure = e),
    });
    // Matched by the start of the address, because the request's url already holds the query with
    // the user name and password.
    answer(http.expectOne((r) => r.url.startsWith('https://b.test/api/Account/Login')));
    expect(failure).toEqual({ method: 'GET', path: '/api/Account/Login', ...expected });
  });

  // The values to keep out sit in three places: the query, the successful reply and the server's
  // error message. The pattern catches a leak from any of them, and the exact list then fixes the
  // two lines allowed.
  it('logs method, path and outcome, never a query or a body', () => {
    api.getRequest('https://b.test/api/Account/Login', '', { username: '966500', password: 'secret' }).subscribe();
    http.expectOne(() => true).flush({ Valid: true, User: { UserId: 1, PhoneNumber: '966500' } });
    api.getRequest('https://b.test/api/Account/Login', '', { password: 'secret' }).subscribe({ error: () => undefined });
    http.expectOne(() => true).flush({ Message: 'bad password secret' }, { status: 404, statusText: 'x' });
    expect(logged.join('\n')).not.toMatch(/secret|966500|UserId/);
    expect(logged).toEqual(['GET /api/Account/Login ok', 'GET /api/Account/Login failed 404']);
  });

  it('fails a call that has not answered after 30 s as a lost connection, and drops the request', () => {
    // Fake timers must be in place before subscribing, since the timeout starts its clock then.
    vi.useFakeTimers();
    try {
      const failures: ApiFailure[] = [];
      api.getRequest('https://b.test/api/Slow', '', { a: 1 }).subscribe({ error: (e: ApiFailure) => failures.push(e) });
      api.postRequest('https://b.test/api/SlowPost', { a: 1 }).subscribe({ error: (e: ApiFailure) => failures.push(e) });
      // The question mark keeps this match from also taking /api/SlowPost, which would make
      // expectOne throw.
      const get = http.expectOne((r) => r.url.startsWith('https://b.test/api/Slow?'));
      const post = http.expectOne('https://b.test/api/SlowPost');
      // Pins the limit to the millisecond: nothing has failed at 29,999 ms, and one more makes
      // both calls fail with status 0, the same shape as no connection.
      vi.advanceTimersByTime(29_999);
      expect(failures).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(failures).toEqual([
        { status: 0, error: null, method: 'GET', path: '/api/Slow' },
        { status: 0, error: null, method: 'POST', path: '/api/SlowPost' },
      ]);
      expect(get.cancelled && post.cancelled).toBe(true);
      expect(logged).toContain('GET /api/Slow timed out');
    } finally {
      vi.useRealTimers();
    }
  });

  it('ends a call still out quietly when the app is torn down, so no timeout fires afterwards', () => {
    vi.useFakeTimers();
    try {
      const seen: string[] = [];
      api.getRequest('https://b.test/api/Left').subscribe({ error: () => seen.push('error'), complete: () => seen.push('complete') });
      const req = http.expectOne('https://b.test/api/Left');
      // Destroying the module fires the service's DestroyRef, which completes the call, cancels
      // its request and clears the timer. Moving on 60 s, twice the limit, would bring out a timer
      // left running as an "error" entry.
      TestBed.resetTestingModule();
      vi.advanceTimersByTime(60_000);
      expect(seen).toEqual(['complete']);
      expect(req.cancelled).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
