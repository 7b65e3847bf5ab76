/*
 * Checks the exact addresses ProfileService asks for and the value it hands on. The table goes
 * through the shared runCallCases, and one further test covers a user who is not signed in.
 */
import { CITY_Q, CallCase, MAIN, runCallCases, setUpService } from '../../../testing/service-testing';
import { ProfileService } from './profile.service';

const cases: CallCase<ProfileService>[] = [
  {
    name: 'setToken sends the user id and the token and keeps code',
    // The colon and slash show that the token is encoded: they become %3A and %2F.
    call: (s) => s.setToken('fcm:abc/1'),
    url: `${MAIN}Profile/SetToken?id=7&token=fcm%3Aabc%2F1`,
    reply: { code: 200 },
    expected: 200,
  },
  {
    name: 'updateCity sends the user id and the current city and keeps code',
    call: (s) => s.updateCity(),
    url: `${MAIN}Profile/UpdateCity?customerId=7&city=${CITY_Q}`,
    reply: { code: 200 },
    expected: 200,
  },
];

describe('ProfileService', () => {
  runCallCases(ProfileService, cases);

  it('sends empty user ids when nobody is signed in', () => {
    const { service, http } = setUpService(ProfileService, false);
    service.updateCity().subscribe();
    service.setToken('t').subscribe();
    // The order of the list is checked too, and an empty id must stay in the query as a bare
    // `id=`.
    expect(http.match(() => true).map((r) => r.request.urlWithParams)).toEqual([
      `${MAIN}Profile/UpdateCity?customerId=&city=${CITY_Q}`,
      `${MAIN}Profile/SetToken?id=&token=t`,
    ]);
  });
});
