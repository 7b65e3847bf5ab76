/*
 * Checks GroupService with a table in which each entry pairs one method call with the URL it must
 * request, the reply fed back and the value the caller must then receive. Entries that post also
 * state the method and the JSON body. The table is handed to runCallCases, so covering another
 * call means adding an entry rather than writing a new test body.
 */
import { CallCase, MAIN, runCallCases } from '../../../testing/service-testing';
import { GroupService } from './group.service';

const G = `${MAIN}Groups/`;
const vote = { From: '2027-1-01', SerialNumber: 4, To: '2027-1-05', Vote: 'متى نلعب؟', VoteOptions: [{ Option: 'الخميس' }, { Option: 'الجمعة' }, { Option: 'السبت' }] };
const alert = { Announcement: 'التمرين ملغى', AnnouncerId: 7, GroupId: 4 };

const cases: CallCase<GroupService>[] = [
  {
    name: 'fetchAnnounceByGroupID keeps Data',
    call: (s) => s.fetchAnnounceByGroupID(4),
    url: `${G}AnnouncementsByGroup?GroupId=4`,
    reply: { Data: [{ Announcement: 'x' }] },
    expected: [{ Announcement: 'x' }],
  },
  {
    name: 'fetchVoteByGroupID keeps the whole list',
    call: (s) => s.fetchVoteByGroupID(4),
    url: `${G}VotesByGroup?GroupId=4`,
    reply: [{ Vote: 'q' }],
    expected: [{ Vote: 'q' }],
  },
  {
    name: 'fetchVoteByGroupID gives nothing for an empty reply, so the votes shown stay',
    // A null reply must come out as undefined, not as an empty list, so a caller can tell "no list
    // came" from "there are no votes".
    call: (s) => s.fetchVoteByGroupID(4),
    url: `${G}VotesByGroup?GroupId=4`,
    reply: null,
    expected: undefined,
  },
  {
    name: 'fetchVoteByGroupID gives nothing for a record reply',
    call: (s) => s.fetchVoteByGroupID(4),
    url: `${G}VotesByGroup?GroupId=4`,
    reply: { Message: 'x' },
    expected: undefined,
  },
  {
    name: 'getAdmingroup sends customerid and gives a list even for a record reply',
    // The 7 is not an argument: the service takes it from the stored user id. Unlike the votes
    // call, a reply that is no list becomes an empty list here.
    call: (s) => s.getAdmingroup(),
    url: `${G}AdminGroups?customerid=7`,
    reply: { unexpected: true },
    expected: [],
  },
  {
    name: 'changeStatus sends the member id and the new flag',
    // The flag false has to appear in the query as status=false; dropping falsy values from the
    // query would break this call.
    call: (s) => s.changeStatus(12, false),
    url: `${G}ChangeMemberStatus?id=12&status=false`,
    reply: { Result: true },
    expected: { Result: true },
  },
  {
    name: 'create posts the founder, name, description and a null link',
    // With no third argument the link must still be sent as null, since JSON.stringify would leave
    // out a key whose value is undefined.
    call: (s) => s.create('الصقور', 'فريق الحي'),
    method: 'POST',
    url: `${G}Create`,
    body: JSON.stringify({ FounderId: 7, Name: 'الصقور', Description: 'فريق الحي', InviteUrl: null }),
    reply: { Data: { Url: 'https://x' } },
    expected: { Data: { Url: 'https://x' } },
  },
  {
    name: 'createVote posts the vote unchanged',
    call: (s) => s.createVote(vote),
    method: 'POST',
    url: `${G}CreateVote`,
    body: JSON.stringify(vote),
    reply: { ok: true },
    expected: { ok: true },
  },
  {
    name: 'createAlert posts the announcement unchanged',
    call: (s) => s.createAlert(alert),
    method: 'POST',
    url: `${G}CreateAnnouncement`,
    body: JSON.stringify(alert),
    reply: { ok: true },
    expected: { ok: true },
  },
];

describe('GroupService', () => {
  runCallCases(GroupService, cases);
});
