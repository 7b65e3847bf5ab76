/*
 * Pins the request that each listed academy, course and player call sends, and what its caller
 * receives for a given reply. Plain calls are table rows handed to `runCallCases` with their
 * service class. Two calls have tests of their own: one needs a signed-out user, the other
 * compares a long body built from the form and the stored user.
 */
import { ACADEMY, CITY_Q, CallCase, runCallCases, setUpService } from '../../../testing/service-testing';
import { AcademyService } from './academy.service';
import { LevelService } from './level.service';
import { PlayerService } from './player.service';

const academyCases: CallCase<AcademyService>[] = [
  {
    name: 'fetchAcademies pages the current city from page numbers of 1',
    call: (s) => s.fetchAcademies(1),
    url: `${ACADEMY}Locations/locations?PageNumber=1&PageSize=10&City=${CITY_Q}`,
    reply: { result: [{ id: 1 }] },
    expected: [{ id: 1 }],
  },
  {
    name: 'searchAcademies sends only the keyword',
    // The keyword is expected percent-encoded and no City goes along, so a search is not tied to
    // the current city.
    call: (s) => s.searchAcademies('نجوم'),
    url: `${ACADEMY}Academies/Search?keyword=${encodeURIComponent('نجوم')}`,
    reply: { result: [] },
    expected: [],
  },
  {
    name: 'fetchAcademiesMap sends City and keeps the whole list',
    call: (s) => s.fetchAcademiesMap(),
    url: `${ACADEMY}Academies/Map?City=${CITY_Q}`,
    reply: [{ latitude: 1, longitude: 2, name: 'a' }],
    expected: [{ latitude: 1, longitude: 2, name: 'a' }],
  },
  {
    name: 'fetchAcademiesMap gives an empty list for an empty reply',
    // This endpoint replies with a bare array, so there is no `result` to unwrap; a null body has
    // to become an empty list for callers that loop over it.
    call: (s) => s.fetchAcademiesMap(),
    url: `${ACADEMY}Academies/Map?City=${CITY_Q}`,
    reply: null,
    expected: [],
  },
  {
    name: 'getAcademy appends the id and keeps the record',
    call: (s) => s.getAcademy(9),
    url: `${ACADEMY}Locations/9`,
    reply: { id: 9, name: 'a' },
    expected: { id: 9, name: 'a' },
  },
  {
    name: 'getLevelById appends an encoded id',
    // Unencoded, the "?" in this id would end the path and turn "x=1" into a query parameter;
    // encoded, the whole text stays one path segment.
    call: (s) => s.getLevelById('4?x=1'),
    url: `${ACADEMY}LevelInstance/4%3Fx%3D1`,
    reply: { id: 4 },
    expected: { id: 4 },
  },
  {
    name: 'getPlayersByPhone uses the signed-in phone when given none',
    // No argument is passed, so the phone in the expected address is the one of the user that the
    // test set-up signs in.
    call: (s) => s.getPlayersByPhone(),
    url: `${ACADEMY}Players/phone?phone=966500000007`,
    reply: { result: [{ id: 1 }] },
    expected: [{ id: 1 }],
  },
  {
    name: 'loadEvaluation asks for the join path with no query',
    call: (s) => s.loadEvaluation(42),
    url: `${ACADEMY}Evaluations/Join/42`,
    reply: [{ total: 80 }],
    expected: [{ total: 80 }],
  },
  {
    name: 'loadEvaluation gives an empty list for an empty reply',
    call: (s) => s.loadEvaluation(42),
    url: `${ACADEMY}Evaluations/Join/42`,
    reply: null,
    expected: [],
  },
];

const levelCases: CallCase<LevelService>[] = [
  {
    name: 'getLevelInstanceJoins lists the page before the search type',
    // The arguments are phone, search type, page, whereas the address puts the page first: 2 ends
    // up in SearchType and 1 in PageNumber.
    call: (s) => s.getLevelInstanceJoins('966500000007', 2, 1),
    url: `${ACADEMY}Joins/ByPlayerPhone?PlayerPhoneNumber=966500000007&PageNumber=1&PageSize=10&SearchType=2`,
    reply: { result: [{ id: 3 }] },
    expected: [{ id: 3 }],
  },
  {
    name: 'addJoins posts the joins as a JSON array',
    // The expected body is a text, not an object, so the order of the keys counts as well as their
    // values.
    call: (s) => s.addJoins([{ playerId: 1, levelInstanceId: 4, locationId: 9, answers: [], joinAdditionalRequests: [] }]),
    method: 'POST',
    url: `${ACADEMY}Joins/Add`,
    body: '[{"playerId":1,"levelInstanceId":4,"locationId":9,"answers":[],"joinAdditionalRequests":[]}]',
    reply: { result: true },
    expected: { result: true },
  },
];

const playerCases: CallCase<PlayerService>[] = [
  {
    name: 'getAttendancePayers spells Phonenumber with a lower-case n',
    call: (s) => s.getAttendancePayers('966500000007', 1),
    url: `${ACADEMY}Players/Attendance?PageNumber=1&PageSize=10&Phonenumber=966500000007`,
    reply: { result: [] },
    expected: [],
  },
];

describe('AcademyService', () => {
  runCallCases(AcademyService, academyCases);

  it('sends an empty phone for players when nobody is signed in', () => {
    // The `false` sets the service up without a signed-in user. The parameter is still sent, with
    // an empty value, instead of being dropped.
    const { service, http } = setUpService(AcademyService, false);
    service.getPlayersByPhone().subscribe();
    expect(http.expectOne(() => true).request.urlWithParams).toBe(`${ACADEMY}Players/phone?phone=`);
  });
});

describe('LevelService', () => {
  runCallCases(LevelService, levelCases);
});

describe('PlayerService', () => {
  runCallCases(PlayerService, playerCases);

  // The form's `checked` and `extra` must not reach the body, while Id, Gender and HealthRecourd
  // are added with fixed values and the phone is taken from the signed-in user. The comparison is
  // between texts, so a changed key order fails too.
  it('posts only the player fields, with the fixed ones, as a JSON text', () => {
    const { service, http } = setUpService(PlayerService);
    service
      .addNew({
        FullName: 'عمر',
        DateOfBirth: '2015-04-02',
        NationalId: '1100000000',
        MainPosition: 'وسط',
        ProfileImageBase64: 'data:image/png;base64,AA',
        IdentityDocumentBase64: 'data:image/png;base64,BB',
        checked: true,
        extra: 'never sent',
      })
      .subscribe();
    const req = http.expectOne(`${ACADEMY}Players/Add`);
    expect(req.request.body).toBe(
      JSON.stringify({
        Id: 0,
        FullName: 'عمر',
        DateOfBirth: '2015-04-02',
        User: { PhoneNumber: '966500000007' },
        Gender: 0,
        HealthRecourd: { Id: 0 },
        NationalId: '1100000000',
        MainPosition: 'وسط',
        ProfileImageBase64: 'data:image/png;base64,AA',
        IdentityDocumentBase64: 'data:image/png;base64,BB',
      }),
    );
  });
});
