/*
 * Pins the address and the unwrapped result of the TrainingService calls. Each table row names a
 * call, the address it must produce, the reply to give and the value expected back; runCallCases
 * runs them all. The expected addresses are compared as whole texts, so parameter order counts as
 * well as names. The user in them is 7.
 */
import { CITY_Q, CallCase, MAIN, runCallCases } from '../../../testing/service-testing';
import { TrainingService } from './training.service';

const T = `${MAIN}Training/`;
const list = { Result: [{ Id: 1 }] };

/**
 * The keys stand in the order the address must show. The false flag and the two empty texts are
 * there to prove that such values are sent, not dropped.
 */
const newTraining = {
  price: 25,
  name: 'تمرين الجمعة',
  targetnumber: 14,
  isprivate: false,
  stringdate: 'Friday January 1 2027 20:00:00',
  length: 90,
  customerid: 7,
  locationid: 5,
  type: 'مباراة ودية',
  notes: '',
  groupid: '',
  position: 'وسط',
};

const cases: CallCase<TrainingService>[] = [
  {
    name: 'fetchAllTrainings pages the current city',
    // Page 0 must be sent as it is, not taken for a missing value.
    call: (s) => s.fetchAllTrainings(0),
    url: `${T}All?Page=0&PageSize=10&city=${CITY_Q}`,
    reply: list,
    expected: list.Result,
  },
  {
    name: 'searchTrainings sends only the keyword, no city',
    // Uses the same end point as the paged list, so the absence of city and paging is what sets a
    // search apart.
    call: (s) => s.searchTrainings('T-100'),
    url: `${T}All?keyword=T-100`,
    reply: list,
    expected: list.Result,
  },
  {
    name: 'fetchMapsTrainings sends the current city',
    call: (s) => s.fetchMapsTrainings(),
    url: `${T}Maps?city=${CITY_Q}`,
    reply: { Result: [] },
    expected: [],
  },
  {
    name: 'fetchMyGroups sends only customerid and keeps the whole list',
    // The argument 3 must not show up in the address, and this reply is a bare list with no Result
    // around it.
    call: (s) => s.fetchMyGroups(3),
    url: `${T}Groups?customerid=7`,
    reply: [{ SerialNumber: 1 }],
    expected: [{ SerialNumber: 1 }],
  },
  {
    name: 'fetchMyGroups gives an empty list for an empty reply',
    // A null reply must still give a list that can be looped over.
    call: (s) => s.fetchMyGroups(),
    url: `${T}Groups?customerid=7`,
    reply: null,
    expected: [],
  },
  {
    name: 'getGroupByUserGroup pages one team',
    call: (s) => s.getGroupByUserGroup(4, 1),
    url: `${T}ByUserGroup?Page=1&PageSize=10&groupId=4&customerid=7`,
    reply: list,
    expected: list.Result,
  },
  {
    name: 'fetchNextTrainings asks three at a time',
    // These lists have their own page size of 3, not the 10 of the other paged lists.
    call: (s) => s.fetchNextTrainings(2),
    url: `${T}Next?customerid=7&Page=2&PageSize=3`,
    reply: list,
    expected: list.Result,
  },
  {
    name: 'fetchOldTrainings asks three at a time',
    call: (s) => s.fetchOldTrainings(0),
    url: `${T}Old?customerid=7&Page=0&PageSize=3`,
    reply: list,
    expected: list.Result,
  },
  {
    name: 'addTraining sends every field in order, flags as true/false and empty texts as empty',
    // Spaces and colons in the date text are encoded, so 20:00:00 goes out as 20%3A00%3A00.
    call: (s) => s.addTraining(newTraining),
    url:
      `${T}Add?price=25&name=${encodeURIComponent('تمرين الجمعة')}&targetnumber=14&isprivate=false` +
      `&stringdate=Friday%20January%201%202027%2020%3A00%3A00&length=90&customerid=7&locationid=5` +
      `&type=${encodeURIComponent('مباراة ودية')}&notes=&groupid=&position=${encodeURIComponent('وسط')}`,
    reply: { Result: 88 },
    expected: 88,
  },
  {
    name: 'getTrainingDetail sends trainingid',
    call: (s) => s.getTrainingDetail(31),
    url: `${T}Detail?trainingid=31`,
    reply: { Result: { Id: 31 } },
    expected: { Id: 31 },
  },
  {
    name: 'join without a position sends an empty position',
    // An omitted position must appear as `position=`, not vanish from the query.
    call: (s) => s.join(31),
    url: `${T}Join?trainingid=31&customerid=7&position=`,
    reply: { Result: true },
    expected: true,
  },
  ...(['leave', 'open', 'close', 'cancel'] as const).map((action) => ({
    name: `${action} sends trainingid and customerid`,
    // The action is both the method's name and, with a capital first letter, its path: 'leave'
    // calls s.leave and expects Leave.
    call: (s: TrainingService) => s[action](31),
    url: `${T}${action[0]!.toUpperCase()}${action.slice(1)}?trainingid=31&customerid=7`,
    reply: { Result: true },
    expected: true,
  })),
  {
    name: 'changeJoinStatus sends joinGroup false when not given',
    // With the fourth argument left out, the flag must still be sent, as the text false.
    call: (s) => s.changeJoinStatus(5, 31, 1),
    url: `${T}ChangeJoinStatus?joinid=5&trainingid=31&joinstatus=1&customerid=7&joinGroup=false`,
    reply: { Result: { Id: 5, JoinStatus: 1 } },
    expected: { Id: 5, JoinStatus: 1 },
  },
  {
    name: 'changeJoinStatus passes joinGroup true',
    call: (s) => s.changeJoinStatus(5, 31, 1, true),
    url: `${T}ChangeJoinStatus?joinid=5&trainingid=31&joinstatus=1&customerid=7&joinGroup=true`,
    reply: { Result: { Id: 5 } },
    expected: { Id: 5 },
  },
  {
    name: 'reJoin sends joinid and customerid',
    // Takes the id of the join, not of the training, as the parameter name shows.
    call: (s) => s.reJoin(5),
    url: `${T}ReJoin?joinid=5&customerid=7`,
    reply: { Result: true },
    expected: true,
  },
  {
    name: 'search sends trainingkey',
    call: (s) => s.search('TR-1001'),
    url: `${T}Search?trainingkey=TR-1001`,
    reply: { Result: { Id: 1 } },
    expected: { Id: 1 },
  },
];

describe('TrainingService', () => {
  runCallCases(TrainingService, cases);
});
