/*
 * Builds the seeded teams with dates relative to a given moment, and turns stored team rows into
 * the records that go out to clients. Rows refer to people by user id; the record functions look
 * the names up in the accounts, so a changed name shows without touching a team. Seeding also
 * returns the next unused team and member numbers, which later additions must continue from to
 * keep ids unique.
 */
import { nameOf, type Account } from './accounts';
import { at, dayFrom, localIso } from './clock';

/**
 * `MemberId` numbers the membership itself, while `userId` points to the account. Only the first
 * goes out in `groupRecord`; the second is swapped for a name.
 */
export interface MemberRow {
  MemberId: number;
  userId: number;
  Active: boolean;
  JoinDate: string;
}

/**
 * `AnnouncerId` is a user id, not a `MemberId`, because it is passed straight to `nameOf`.
 */
export interface AnnouncementRow {
  AnnouncerId: number;
  Announcement: string;
  CreatedDate: string;
}

/**
 * In the seeds the counts of one vote add up to 100, as in 55, 30 and 15.
 */
export interface VoteRow {
  Vote: string;
  From: string;
  To: string;
  options: { Option: string; Count: number }[];
}

export interface GroupRow {
  SerialNumber: number;
  GroupName: string;
  Description: string;
  FounderId: number;
  GroupUrl: string;
  members: MemberRow[];
  announcements: AnnouncementRow[];
  votes: VoteRow[];
}

/** Where an invitation to a team leads. */
export function inviteUrl(serial: number): string {
  return `https://tavrin.localhost/groups/invite/${serial}`;
}

/**
 * The record depends on who asks: `IsAdmin` is true only for the founder, and a caller without a
 * user id gets false.
 */
export function groupRecord(accounts: Account[], group: GroupRow, userId: number | undefined) {
  return {
    SerialNumber: group.SerialNumber,
    GroupName: group.GroupName,
    Description: group.Description,
    IsAdmin: userId !== undefined && group.FounderId === userId,
    GroupUrl: group.GroupUrl,
    GroupMembers: group.members.map((member) => ({
      MemberId: member.MemberId,
      Active: member.Active,
      JoinDate: member.JoinDate,
      Member: { UserName: nameOf(accounts, member.userId) },
    })),
  };
}

/** Newest first, as the team page lists them. */
export function announcementRecords(accounts: Account[], group: GroupRow) {
  // Sorting works in place, so the copy keeps the stored order of the team's announcements. Dates
  // are compared as strings, which works only while their text order is also their time order.
  return [...group.announcements]
    .sort((a, b) => (a.CreatedDate < b.CreatedDate ? 1 : -1))
    .map((a) => ({ Announcer: nameOf(accounts, a.AnnouncerId), Announcement: a.Announcement, CreatedDate: a.CreatedDate }));
}

export function voteRecords(group: GroupRow) {
  // The options array is passed on as it is, not copied, so a change made to the record's options
  // would reach the stored vote.
  return group.votes.map((vote) => ({ Vote: vote.Vote, From: vote.From, To: vote.To, groupVoteListOptionViewModels: vote.options }));
}

/**
 * The founder counts as a member whatever the rows say. User 106 is inactive in the first team, so
 * the default call gives false and `activeOnly = false` gives true.
 */
export function isMember(group: GroupRow, userId: number, activeOnly = true): boolean {
  return group.FounderId === userId || group.members.some((m) => m.userId === userId && (!activeOnly || m.Active));
}

// ---- the seeded teams ----

interface GroupSeed {
  name: string;
  description: string;
  founder: number;
  /**
   * User id and whether the membership is active. The founder is left out here, as `createGroups`
   * adds that row itself.
   */
  members: [number, boolean][];
  /**
   * Announcer's user id, days from today (negative for the past) and the text.
   */
  announcements: [number, number, string][];
  votes: { vote: string; from: number; to: number; options: [string, number][] }[];
}

const GROUPS: GroupSeed[] = [
  {
    name: 'صقور الملقا',
    description: 'فريق هواة من حي الملقا، نلعب مرتين في الأسبوع ونشارك في دوري الحي.',
    founder: 101,
    members: [[104, true], [105, true], [106, false], [110, true]],
    announcements: [
      [101, -1, 'تمرين الخميس في موعده الساعة 8:30 مساءً، الرجاء تأكيد الحضور في التطبيق.'],
      [104, -4, 'وجدت قفازات حارس في الملعب بعد تمرين الأسبوع الماضي، من صاحبها؟'],
      [101, -9, 'مبروك الفوز في الجولة الثانية من دوري الحي! الجولة القادمة بعد أسبوعين.'],
    ],
    votes: [
      { vote: 'ما أنسب يوم للتمرين الثاني في الأسبوع؟', from: -2, to: 3, options: [['الإثنين', 55], ['الثلاثاء', 30], ['السبت', 15]] },
      { vote: 'لون الطقم الجديد للفريق', from: -20, to: -10, options: [['أزرق', 60], ['أسود', 25], ['أخضر', 15]] },
    ],
  },
  {
    name: 'أبطال جدة',
    description: 'مجموعة أصدقاء من جدة، مباريات ودية أسبوعية على ملاعب الكورنيش.',
    founder: 102,
    members: [[107, true], [108, true], [101, true]],
    announcements: [
      [102, -2, 'تم حجز ملعب الكورنيش لمباراة الجمعة، التفاصيل في قسم التمارين.'],
      [107, -6, 'من يرغب في المشاركة في بطولة الشركات يتواصل معي.'],
    ],
    votes: [{ vote: 'هل نشارك في بطولة الشركات هذا الموسم؟', from: -1, to: 5, options: [['نعم', 70], ['لا', 20], ['لم أقرر بعد', 10]] }],
  },
  {
    name: 'نجوم الدمام',
    description: 'فريق نجوم الدمام للهواة.',
    founder: 103,
    members: [[109, true]],
    announcements: [[103, -3, 'مرحباً بالأعضاء الجدد، التمرين القادم يوم الأحد.']],
    votes: [],
  },
  {
    name: 'فريق الشركة',
    description: 'فريق موظفي الشركة، مباراة شهرية بعد الدوام.',
    founder: 101,
    members: [[105, true]],
    announcements: [],
    votes: [],
  },
];

export function createGroups(now: Date): { groups: GroupRow[]; nextGroup: number; nextMember: number } {
  // One counter runs through all teams, so member ids are unique across them: the first team takes
  // 1 to 5, the second starts at 6.
  let memberId = 1;
  const groups = GROUPS.map((seed, index): GroupRow => {
    const serial = index + 1;
    // The first team is 60 days old and each later one 7 days younger, so the fourth is 39 days
    // old.
    const founded = dayFrom(now, -60 + index * 7);
    // Each call uses up a member id, so the order of calls decides the numbering. Joining dates
    // are three days apart: `k` 0 is the founding day, `k` 4 twelve days later.
    const member = (userId: number, Active: boolean, k: number): MemberRow => ({
      MemberId: memberId++,
      userId,
      Active,
      JoinDate: localIso(at(dayFrom(founded, k * 3), '18:00')),
    });
    // The founder's row is made first and gets the team's lowest member id. Announcement hours
    // follow the position in the seed: 17:15, 18:15, 19:15.
    return {
      SerialNumber: serial,
      GroupName: seed.name,
      Description: seed.description,
      FounderId: seed.founder,
      GroupUrl: inviteUrl(serial),
      members: [member(seed.founder, true, 0), ...seed.members.map(([user, active], k) => member(user, active, k + 1))],
      announcements: seed.announcements.map(([AnnouncerId, days, Announcement], k) => ({
        AnnouncerId,
        Announcement,
        CreatedDate: localIso(at(dayFrom(now, days), `${String(17 + k).padStart(2, '0')}:15`)),
      })),
      votes: seed.votes.map((v) => ({
        Vote: v.vote,
        From: localIso(dayFrom(now, v.from)),
        To: localIso(dayFrom(now, v.to)),
        options: v.options.map(([Option, Count]) => ({ Option, Count })),
      })),
    };
  });
  return { groups, nextGroup: groups.length + 1, nextMember: memberId };
}
