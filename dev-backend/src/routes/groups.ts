/*
 * Creates teams and serves their announcements, votes and members. A team is one row in
 * `world.groups` that holds its members, announcements and votes, and the handlers change that row
 * in place. Teams are found by SerialNumber and members by MemberId, while a member's `userId`
 * links to the account. Posting an announcement requires membership, and the founder gets it when
 * the team is created.
 */
import { localIso } from '../data/clock';
import { announcementRecords, groupRecord, inviteUrl, isMember, voteRecords, type GroupRow } from '../data/groups';
import type { World } from '../data/world';
import { data, fail, refuse, result, whole } from '../http';
import type { Route } from '../router';
import { p } from '../schema';
import { MSG, optionalUser, requireUser } from './shared';

const GR_MSG = {
  noGroup: 'الفريق غير موجود',
  noMember: 'العضو غير موجود',
  needName: 'اسم الفريق مطلوب',
  needText: 'نص الإعلان مطلوب',
  needVote: 'نص التصويت مطلوب',
  options: 'أدخل ثلاثة خيارات للتصويت',
  days: 'اختر تاريخي بداية التصويت ونهايته',
  period: 'تاريخ نهاية التصويت يجب أن يكون بعد تاريخ بدايته',
  founder: 'لا يمكن إيقاف مؤسس الفريق',
} as const;

/**
 * Takes the id as query text or as a number from a body, hence Number. Text that is no number
 * becomes NaN, which equals no serial, and so ends as a missing team.
 */
function groupById(world: World, id: unknown): GroupRow {
  return world.groups.find((g) => g.SerialNumber === Number(id)) ?? refuse(404, GR_MSG.noGroup);
}

export const groupRoutes: Route[] = [
  {
    backend: 'main',
    method: 'GET',
    path: 'Groups/AnnouncementsByGroup',
    query: { GroupId: p.int() },
    handle: ({ query, world }) => data(announcementRecords(world.accounts, groupById(world, query['GroupId']))),
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Groups/VotesByGroup',
    query: { GroupId: p.int() },
    handle: ({ query, world }) => whole(voteRecords(groupById(world, query['GroupId']))),
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Groups/AdminGroups',
    query: { customerid: p.user() },
    handle: ({ query, world }) => {
      const account = optionalUser(world, query['customerid']);
      if (!account) return whole([]);
      // Lists only the teams this account founded, not those it merely belongs to.
      return whole(world.groups.filter((g) => g.FounderId === account.UserId).map((g) => groupRecord(world.accounts, g, account.UserId)));
    },
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Groups/ChangeMemberStatus',
    query: { id: p.int(), status: p.bool() },
    handle: ({ query, world }) => {
      const memberId = Number(query['id']);
      // The request does not name a team, so the member is searched for across all of them. This
      // works because Create draws MemberId from one counter shared by all teams.
      const group = world.groups.find((g) => g.members.some((m) => m.MemberId === memberId)) ?? refuse(404, GR_MSG.noMember);
      const member = group.members.find((m) => m.MemberId === memberId)!;
      // The founder is refused whatever the status, even when it would set them active.
      if (member.userId === group.FounderId) return fail(400, GR_MSG.founder);
      // The query carries text, so it is compared with 'true'; a plain truth test would take
      // 'false' as true.
      member.Active = query['status'] === 'true';
      return result(true);
    },
  },
  {
    backend: 'main',
    method: 'POST',
    path: 'Groups/Create',
    body: { FounderId: p.user(), Name: p.string(), Description: p.string(), InviteUrl: p.optional('string') },
    handle: ({ body, world, now }) => {
      const team = body as { FounderId: unknown; Name: string; Description: string };
      const founder = requireUser(world, team.FounderId);
      const name = String(team.Name).trim();
      if (!name) return fail(400, GR_MSG.needName);
      // Drawn after the name check, so a refused team uses no serial. The address is built from
      // this number, and an InviteUrl in the body is not read.
      const serial = world.next.group++;
      const url = inviteUrl(serial);
      // The founder is entered as an active first member, because CreateAnnouncement looks at the
      // member list and not at FounderId.
      world.groups.push({
        SerialNumber: serial,
        GroupName: name,
        Description: String(team.Description ?? '').trim(),
        FounderId: founder.UserId,
        GroupUrl: url,
        members: [{ MemberId: world.next.member++, userId: founder.UserId, Active: true, JoinDate: localIso(now) }],
        announcements: [],
        votes: [],
      });
      return data({ SerialNumber: serial, Url: url });
    },
  },
  {
    backend: 'main',
    method: 'POST',
    path: 'Groups/CreateVote',
    // the form writes its days as "2025-3-05"; an unchosen day comes as the empty text
    body: { From: p.string(), SerialNumber: p.int(), To: p.string(), Vote: p.string(), VoteOptions: p.list() },
    handle: ({ body, world }) => {
      const vote = body as { From: string; SerialNumber: number; To: string; Vote: string; VoteOptions: { Option?: unknown }[] };
      const group = groupById(world, vote.SerialNumber);
      const question = String(vote.Vote).trim();
      if (!question) return fail(400, GR_MSG.needVote);
      // A missing option becomes the empty text and is then refused by the next line, which wants
      // exactly three options with text in each.
      const options = vote.VoteOptions.map((o) => String(o?.Option ?? '').trim());
      if (options.length !== 3 || options.some((o) => !o)) return fail(400, GR_MSG.options);
      // An unchosen day gives an invalid Date, not an exception, so the NaN test below is what
      // catches it. It must come before the comparison, since comparing with NaN is false and
      // would let the vote through.
      const from = new Date(String(vote.From));
      const to = new Date(String(vote.To));
      if (Number.isNaN(from.getTime()) || Number.isNaN(to.getTime())) return fail(400, GR_MSG.days);
      if (to.getTime() < from.getTime()) return fail(400, GR_MSG.period);
      // New votes go to the front of the list, while announcements are added at the end. Each
      // option starts with a count of 0.
      group.votes.unshift({ Vote: question, From: localIso(from), To: localIso(to), options: options.map((Option) => ({ Option, Count: 0 })) });
      return result(true);
    },
  },
  {
    backend: 'main',
    method: 'POST',
    path: 'Groups/CreateAnnouncement',
    body: { Announcement: p.string(), AnnouncerId: p.user(), GroupId: p.int() },
    handle: ({ body, world, now }) => {
      const post = body as { Announcement: string; AnnouncerId: unknown; GroupId: number };
      const author = requireUser(world, post.AnnouncerId);
      // The author and the team must both exist before membership is tested, and the text is
      // checked last, so someone outside the team gets the 403 even with an empty text.
      const group = groupById(world, post.GroupId);
      // only the team's active members post to it
      if (!isMember(group, author.UserId)) return fail(403, MSG.notAllowed);
      const text = String(post.Announcement).trim();
      if (!text) return fail(400, GR_MSG.needText);
      group.announcements.push({ AnnouncerId: author.UserId, Announcement: text, CreatedDate: localIso(now) });
      return result(true);
    },
  },
];
