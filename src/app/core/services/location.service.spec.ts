/*
 * Checks LocationService in two ways. A table run by runCallCases covers the URL and the unwrapped
 * result of each call, and separate tests cover an empty reply, a failed request and the moment a
 * request is sent. Those separate tests each build their own service and HTTP mock with
 * setUpService, so no request carries over between them.
 */
import { ApiFailure } from '../records';
import { CITY_Q, CallCase, MAIN, runCallCases, setUpService } from '../../../testing/service-testing';
import { LocationService } from './location.service';

const card = { location: { Id: 1 } };

const cases: CallCase<LocationService>[] = [
  {
    name: 'loadLocations pages the stored city, whatever city it is given',
    // The city passed in differs from the one expected in the URL, which proves that the argument
    // is ignored.
    call: (s) => s.loadLocations('الرياض', 2),
    url: `${MAIN}Locations/GetLocations?Page=2&PageSize=10&city=${CITY_Q}`,
    reply: { Result: [card] },
    expected: [card],
  },
  {
    name: 'getAllLocations sends the current city',
    call: (s) => s.getAllLocations(),
    url: `${MAIN}Locations/GetAllLocations?city=${CITY_Q}`,
    reply: { Result: [{ Id: 1 }] },
    expected: [{ Id: 1 }],
  },
  {
    name: 'loadCityLocations sends the given city',
    call: (s) => s.loadCityLocations('الرياض'),
    url: `${MAIN}Locations/GetCityLocations?city=${encodeURIComponent('الرياض')}`,
    reply: { Result: { city: {}, list: [] } },
    expected: { city: {}, list: [] },
  },
  {
    name: 'getLocationByID appends the id to the path',
    call: (s) => s.getLocationByID(17),
    url: `${MAIN}Locations/GetLocation/17`,
    reply: { Result: { Id: 17 } },
    expected: { Id: 17 },
  },
  {
    name: 'getLocationByID encodes an id that is not a plain number',
    // Each slash becomes %2F and the question mark %3F, so the whole id stays one path segment and
    // cannot change the route or start a query. A null Result comes through as null, whereas a
    // wholly empty reply gives undefined.
    call: (s) => s.getLocationByID('1/../../Account/Login?x'),
    url: `${MAIN}Locations/GetLocation/1%2F..%2F..%2FAccount%2FLogin%3Fx`,
    reply: { Result: null },
    expected: null,
  },
];

describe('LocationService', () => {
  runCallCases(LocationService, cases);

  // What every service shares, shown once here.
  it('hands an empty reply on as an absent payload', () => {
    const { service, http } = setUpService(LocationService);
    const seen: unknown[] = [];
    // Collecting values in an array shows that exactly one undefined was emitted; a plain variable
    // could not tell that from no emission at all.
    service.getLocationByID(1).subscribe((v) => seen.push(v));
    http.expectOne(() => true).flush(null);
    expect(seen).toEqual([undefined]);
  });

  it('passes a failure on unchanged', () => {
    const { service, http } = setUpService(LocationService);
    let failure: ApiFailure | undefined;
    // Only an error handler is given, so if the call succeeded, failure would stay undefined and
    // the comparison below would fail. The expected path has neither host nor query.
    service.loadLocations('', 0).subscribe({ error: (e: ApiFailure) => (failure = e) });
    http.expectOne(() => true).flush({ Message: 'لا يوجد' }, { status: 404, statusText: 'Not Found' });
    expect(failure).toEqual({ status: 404, error: { Message: 'لا يوجد' }, method: 'GET', path: '/api/Locations/GetLocations' });
  });

  it('sends nothing until the result is taken up', () => {
    const { service, http } = setUpService(LocationService);
    // Calling the method only builds the Observable; the request goes out on subscribe. The check
    // for no request must therefore come before subscribing, and the last expectOne is itself the
    // assertion that one was then sent.
    const pending = service.getAllLocations();
    http.expectNone(() => true);
    pending.subscribe();
    http.expectOne(() => true);
  });
});
