/*
 * Publishes trainings, lists and searches them, and runs the requests of players to join. A
 * training holds its own `joins`, and their status drives most rules: 0 waits for the organiser, 1
 * is accepted, 2 rejected, 3 withdrawn. The training has a status too: 0 open, 1 closed, 2
 * cancelled. Join creates or revives a request and alerts the organiser, who answers through
 * ChangeJoinStatus, which alerts the player and can add him to the training's group. All of this
 * changes the shared `world`, whose `next` counters supply the new ids.
 */
import type { Account } from '../data/accounts';
import { localIso } from '../data/clock';
import { groupRecord, isMember } from '../data/groups';
import { involves, joinRecord, trainingKey, trainingMap, trainingRecord, type JoinRow, type JoinStatus, type TrainingRow } from '../data/trainings';
import type { World } from '../data/world';
import { fail, refuse, result, whole } from '../http';
import type { Route, RouteContext } from '../router';
import { p } from '../schema';
import { cityFilter, matches, MSG, optionalUser, pageOf, requireUser, today } from './shared';

const TR_MSG = {
  noTraining: 'التمرين غير موجود',
  noJoin: 'طلب الانضمام غير موجود',
  closed: 'التمرين مغلق ولا يستقبل طلبات انضمام',
  cancelled: 'التمرين ملغي',
  already: 'أنت مسجل في هذا التمرين',
  organiser: 'أنت منظم هذا التمرين',
  full: 'اكتمل عدد اللاعبين في هذا التمرين',
  organiserOnly: 'هذا الإجراء لمنظم التمرين فقط',
  past: 'انتهى موعد هذا التمرين',
  badStatus: 'حالة الانضمام غير صحيحة',
  needName: 'اسم التمرين مطلوب',
  badDate: 'موعد التمرين غير صحيح',
  pastDate: 'لا يمكن نشر تمرين بموعد سابق',
  badTarget: 'عدد اللاعبين يجب ألا يقل عن 2',
  badLength: 'مدة التمرين يجب ألا تقل عن دقيقة',
  badPrice: 'السعر لا يمكن أن يكون سالباً',
  noStadium: 'الملعب غير موجود',
  notAdmin: 'لا يمكنك نشر تمرين باسم فريق لا تديره',
} as const;

/**
 * Lists leave the handlers through here, after filtering, sorting and paging, so only the rows
 * that are sent are turned into records.
 */
const records = (world: World, list: TrainingRow[]) => list.map((t) => trainingRecord(world.venues, world.accounts, t));

/**
 * Finds a training or ends the request with 404, so callers need no check. An id that is no number
 * becomes NaN and matches none.
 */
function trainingById(world: World, id: unknown): TrainingRow {
  return world.trainings.find((t) => t.Id === Number(id)) ?? refuse(404, TR_MSG.noTraining);
}

/** Today's trainings still count as upcoming, as the reservations do. */
const isFuture = (training: TrainingRow, now: Date) => training.Date.slice(0, 10) >= today(now);
/**
 * Dates are stored as local ISO text, where the order of the text is the order of time. Earlier
 * trainings come first.
 */
const byDate = (a: TrainingRow, b: TrainingRow) => (a.Date < b.Date ? -1 : 1);

/**
 * Adds an unread alert for one user. Type 2 marks the alerts of trainings; bookings use 1.
 */
function notify(world: World, userId: number, title: string, content: string, now: Date): void {
  world.alerts.push({ Id: world.next.alert++, userId, Type: 2, Title: title, Content: content, RequestedAt: localIso(now), read: false });
}

/** The organiser's actions; anyone else is refused. */
function organiserAction(status: 0 | 1 | 2, allowed: (t: TrainingRow) => string | undefined) {
  // `allowed` returns the message that stands in the way, or undefined to let the action pass. It
  // is asked only after the caller is known to be the organiser, so others learn nothing about the
  // state. Setting the status the training already has succeeds.
  return ({ query, world }: RouteContext) => {
    const account = requireUser(world, query['customerid']);
    const training = trainingById(world, query['trainingid']);
    if (training.CustomerId !== account.UserId) return fail(403, TR_MSG.organiserOnly);
    const problem = allowed(training);
    if (problem) return fail(400, problem);
    training.TrainingStatus = status;
    return result(true);
  };
}

/**
 * Makes a user an active member of a group. A former member is switched on again and keeps his
 * MemberId and JoinDate, so nobody is listed twice. A group that no longer exists is passed over
 * silently, and the acceptance that led here still stands.
 */
function addToGroup(world: World, groupId: number, userId: number, now: Date): void {
  const group = world.groups.find((g) => g.SerialNumber === groupId);
  if (!group) return;
  const member = group.members.find((m) => m.userId === userId);
  if (member) member.Active = true;
  else group.members.push({ MemberId: world.next.member++, userId, Active: true, JoinDate: localIso(now) });
}

/**
 * Trainings the user is involved in, upcoming ones with the soonest first, past ones with the
 * latest first. `filter` has made a new array, so sorting and reversing in place leave
 * `world.trainings` in its own order.
 */
function ownTrainings(world: World, account: Account, now: Date, upcoming: boolean): TrainingRow[] {
  const own = world.trainings.filter((t) => involves(t, account.UserId) && isFuture(t, now) === upcoming).sort(byDate);
  return upcoming ? own : own.reverse();
}

const idAndUser = { trainingid: p.int(), customerid: p.user() };

export const trainingRoutes: Route[] = [
  {
    backend: 'main',
    method: 'GET',
    path: 'Training/All',
    // one end point, two calls: a city's page, or a search by name or number in every city
    query: { Page: p.optional('int'), PageSize: p.optional('int'), city: p.optional('string'), keyword: p.optional('string') },
    handle: ({ query, world, now }) => {
      const keyword = query['keyword'];
      // A keyword turns the call into a search that ignores city and paging. A private training is
      // found only by its exact number, never by its name.
      if (keyword !== undefined) {
        const found = world.trainings.filter(
          (t) => isFuture(t, now) && ((!t.isPrivate && matches(t.Name, keyword)) || t.TrainingKey === keyword.trim()),
        );
        return result(records(world, found.sort(byDate)));
      }
      // The schema leaves both paging fields optional for the sake of the search, so the city's
      // page has to ask for them itself.
      if (query['Page'] === undefined || query['PageSize'] === undefined) return fail(400, "Missing parameter 'Page'");
      const inCity = cityFilter(world, query['city']);
      const venues = new Map(world.venues.map((v) => [v.Id, v.City]));
      // Cancelled trainings (2) are left out, while closed ones (1) stay in the list.
      const open = world.trainings.filter((t) => !t.isPrivate && isFuture(t, now) && t.TrainingStatus !== 2 && inCity(venues.get(t.venueId) ?? ''));
      return result(records(world, pageOf(open.sort(byDate), query['Page'], query['PageSize'])));
    },
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Training/Maps',
    query: { city: p.string() },
    handle: ({ query, world, now }) => {
      const inCity = cityFilter(world, query['city']);
      const venues = new Map(world.venues.map((v) => [v.Id, v.City]));
      // The same conditions as for a city's page, but without paging, as the map needs all of them
      // at once.
      const shown = world.trainings.filter((t) => !t.isPrivate && isFuture(t, now) && t.TrainingStatus !== 2 && inCity(venues.get(t.venueId) ?? ''));
      return result(trainingMap(world.venues, shown));
    },
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Training/Groups',
    query: { customerid: p.user() },
    handle: ({ query, world }) => {
      const account = optionalUser(world, query['customerid']);
      if (!account) return whole([]);
      const own = world.groups.filter((g) => isMember(g, account.UserId, false));
      return whole(own.map((g) => groupRecord(world.accounts, g, account.UserId)));
    },
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Training/ByUserGroup',
    query: { Page: p.int(), PageSize: p.int(), groupId: p.int(), customerid: p.user() },
    handle: ({ query, world }) => {
      const group = world.groups.find((g) => g.SerialNumber === Number(query['groupId'])) ?? refuse(404, 'الفريق غير موجود');
      // Latest first, with past and coming trainings in one list.
      const own = world.trainings.filter((t) => t.GroupId === group.SerialNumber).sort(byDate).reverse();
      return result(records(world, pageOf(own, query['Page'], query['PageSize'])));
    },
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Training/Next',
    query: { customerid: p.user(), Page: p.int(), PageSize: p.int() },
    handle: ({ query, world, now }) => {
      const account = optionalUser(world, query['customerid']);
      // A visitor without an account gets an empty list, not a refusal.
      if (!account) return result([]);
      return result(records(world, pageOf(ownTrainings(world, account, now, true), query['Page'], query['PageSize'])));
    },
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Training/Old',
    query: { customerid: p.user(), Page: p.int(), PageSize: p.int() },
    handle: ({ query, world, now }) => {
      const account = optionalUser(world, query['customerid']);
      if (!account) return result([]);
      return result(records(world, pageOf(ownTrainings(world, account, now, false), query['Page'], query['PageSize'])));
    },
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Training/Add',
    // an empty number field of the form is left out of the query
    query: {
      price: p.optional('number'),
      name: p.string(),
      targetnumber: p.optional('int'),
      isprivate: p.bool(),
      stringdate: p.date(),
      length: p.optional('int'),
      customerid: p.user(),
      locationid: p.int(),
      type: p.string(),
      notes: p.string(),
      groupid: p.int({ allowEmpty: true }),
      position: p.string(),
    },
    handle: ({ query, world, now }) => {
      const account = requireUser(world, query['customerid']);
      const name = query['name']!.trim();
      if (!name) return fail(400, TR_MSG.needName);
      // Text that cannot be read as a date gives a Date whose time is NaN, which the next line
      // catches.
      const start = new Date(query['stringdate']!);
      if (Number.isNaN(start.getTime())) return fail(400, TR_MSG.badDate);
      // a training later today may be published from a booking of an earlier hour
      if (localIso(start).slice(0, 10) < today(now)) return fail(400, TR_MSG.pastDate);
      // A field left out counts as 0 and so fails the check below with its own message. Two is the
      // least because the organiser himself takes one of the places.
      const target = Number(query['targetnumber'] ?? 0);
      if (target < 2) return fail(400, TR_MSG.badTarget);
      const length = Number(query['length'] ?? 0);
      if (length < 1) return fail(400, TR_MSG.badLength);
      // Unlike the number of players and the length, a missing price is accepted: it means 0.
      const price = Number(query['price'] ?? 0);
      if (price < 0) return fail(400, TR_MSG.badPrice);
      const venue = world.venues.find((v) => v.Id === Number(query['locationid'])) ?? refuse(404, TR_MSG.noStadium);
      // An empty group field becomes 0, the value that stands for a training without a group
      // throughout these routes.
      const groupId = query['groupid'] ? Number(query['groupid']) : 0;
      if (groupId) {
        const group = world.groups.find((g) => g.SerialNumber === groupId);
        // Only the founder may publish in the name of a group. An unknown group gets the same
        // reply.
        if (!group || group.FounderId !== account.UserId) return fail(403, TR_MSG.notAdmin);
      }
      // Taken after all checks, so a refused request uses up no number. The training's key is made
      // from this id.
      const id = world.next.training++;
      // A training starts open (0). The organiser's join is accepted from the start and counts
      // towards TargetNumber: with a target of 10, Join refuses further players once nine others
      // have been accepted.
      const training: TrainingRow = {
        Id: id,
        Name: name,
        TrainingKey: trainingKey(id),
        Date: localIso(start),
        Length: length,
        TrainingType: query['type']!,
        TargetNumber: target,
        Price: price,
        TrainingStatus: 0,
        CustomerId: account.UserId,
        GroupId: groupId,
        Notes: query['notes']!,
        isPrivate: query['isprivate'] === 'true',
        venueId: venue.Id,
        // the organiser plays too, in the position he chose
        joins: [{ Id: world.next.join++, TrainingId: id, CustomerId: account.UserId, JoinStatus: 1, JoinDate: localIso(now), Postion: query['position']! }],
      };
      world.trainings.push(training);
      return result({ Id: training.Id, TrainingKey: training.TrainingKey });
    },
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Training/Detail',
    query: { trainingid: p.int() },
    handle: ({ query, world }) => result(trainingRecord(world.venues, world.accounts, trainingById(world, query['trainingid']))),
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Training/Join',
    query: { trainingid: p.int(), customerid: p.user(), position: p.string() },
    handle: ({ query, world, now }) => {
      const account = requireUser(world, query['customerid']);
      const training = trainingById(world, query['trainingid']);
      // The organiser already has a join of his own, so he is turned away first, with a message
      // that fits him.
      if (training.CustomerId === account.UserId) return fail(400, TR_MSG.organiser);
      if (training.TrainingStatus === 2) return fail(400, TR_MSG.cancelled);
      if (training.TrainingStatus === 1) return fail(400, TR_MSG.closed);
      if (!isFuture(training, now)) return fail(400, TR_MSG.past);
      const existing = training.joins.find((j) => j.CustomerId === account.UserId);
      // Only a withdrawn join (3) may be used again. A waiting, an accepted and also a rejected
      // one block a new request.
      if (existing && existing.JoinStatus !== 3) return fail(400, TR_MSG.already);
      // Waiting requests hold no place. With a target of 10, nine accepted and four waiting, one
      // more player can still ask.
      const confirmed = training.joins.filter((j) => j.JoinStatus === 1).length;
      if (confirmed >= training.TargetNumber) return fail(400, TR_MSG.full);
      const position = query['position']!;
      let join: JoinRow;
      if (existing) {
        // joining again after withdrawing reuses the same join
        existing.JoinStatus = 0;
        existing.Postion = position;
        existing.JoinDate = localIso(now);
        join = existing;
      } else {
        // A new request waits at 0 until the organiser decides, and takes no place until then.
        join = { Id: world.next.join++, TrainingId: training.Id, CustomerId: account.UserId, JoinStatus: 0, JoinDate: localIso(now), Postion: position };
        training.joins.push(join);
      }
      const where = position ? ` في مركز ${position}` : '';
      // The organiser is told about new and renewed requests alike. The position is named only if
      // one was chosen.
      notify(world, training.CustomerId, 'طلب انضمام جديد', `طلب ${account.Username} الانضمام إلى ${training.Name}${where}.`, now);
      return result(joinRecord(world.accounts, join));
    },
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Training/Leave',
    query: idAndUser,
    handle: ({ query, world }) => {
      const account = requireUser(world, query['customerid']);
      const training = trainingById(world, query['trainingid']);
      // A join that is already withdrawn is not found, so leaving twice gives 404. The organiser's
      // own join is found, which is why the next line has to turn him away.
      const join = training.joins.find((j) => j.CustomerId === account.UserId && j.JoinStatus !== 3) ?? refuse(404, TR_MSG.noJoin);
      if (training.CustomerId === account.UserId) return fail(400, TR_MSG.organiser);
      // The join stays in the list as withdrawn, and a later Join finds it there and reuses it.
      join.JoinStatus = 3;
      return result(true);
    },
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Training/Open',
    query: idAndUser,
    handle: organiserAction(0, (t) => (t.TrainingStatus === 2 ? TR_MSG.cancelled : undefined)),
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Training/Close',
    query: idAndUser,
    handle: organiserAction(1, (t) => (t.TrainingStatus === 2 ? TR_MSG.cancelled : undefined)),
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Training/Cancel',
    query: idAndUser,
    handle: organiserAction(2, () => undefined),
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Training/ChangeJoinStatus',
    query: { joinid: p.int(), trainingid: p.int(), joinstatus: p.int(), customerid: p.user(), joinGroup: p.bool() },
    handle: ({ query, world, now }) => {
      const account = requireUser(world, query['customerid']);
      const training = trainingById(world, query['trainingid']);
      const join = training.joins.find((j) => j.Id === Number(query['joinid'])) ?? refuse(404, TR_MSG.noJoin);
      const status = Number(query['joinstatus']);
      // The cast to JoinStatus further down checks nothing at run time, so this list is what keeps
      // other numbers out of the data.
      if (![0, 1, 2, 3].includes(status)) return fail(400, TR_MSG.badStatus);
      const organiser = training.CustomerId === account.UserId;
      // a player may only withdraw, or ask again once withdrawn; accepting and rejecting is the organiser's
      const own = join.CustomerId === account.UserId && ((status === 0 && join.JoinStatus === 3) || status === 3);
      if (!organiser && !own) return fail(403, TR_MSG.organiserOnly);
      // The state of the training holds back only a player who asks again. The organiser may still
      // set any status on a closed or cancelled training.
      if (!organiser && status === 0) {
        if (training.TrainingStatus === 2) return fail(400, TR_MSG.cancelled);
        if (training.TrainingStatus === 1) return fail(400, TR_MSG.closed);
      }
      join.JoinStatus = status as JoinStatus;
      // Joining the group needs all of this at once: the organiser accepts, asks for it with
      // `joinGroup`, and the training belongs to a group. Query values are text, hence the
      // comparison with 'true'.
      if (organiser && status === 1 && query['joinGroup'] === 'true' && training.GroupId > 0) addToGroup(world, training.GroupId, join.CustomerId, now);
      // Players hear only of being accepted or rejected. The organiser gets no alert about his own
      // join.
      if (organiser && (status === 1 || status === 2) && join.CustomerId !== account.UserId) {
        const title = status === 1 ? 'تم قبول انضمامك' : 'تم رفض طلب الانضمام';
        notify(world, join.CustomerId, title, `${title} إلى ${training.Name}.`, now);
      }
      return result(joinRecord(world.accounts, join));
    },
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Training/ReJoin',
    query: { joinid: p.int(), customerid: p.user() },
    handle: ({ query, world }) => {
      const account = requireUser(world, query['customerid']);
      const joinId = Number(query['joinid']);
      // The call names only the join, so the training is found through it. That search has proved
      // the join exists, which is what the `!` on the next line rests on.
      const training = world.trainings.find((t) => t.joins.some((j) => j.Id === joinId)) ?? refuse(404, TR_MSG.noJoin);
      const join = training.joins.find((j) => j.Id === joinId)!;
      if (join.CustomerId !== account.UserId) return fail(403, MSG.notAllowed);
      if (training.TrainingStatus === 2) return fail(400, TR_MSG.cancelled);
      // Only the status goes back to waiting; position and date of the join stay as they were, and
      // the organiser gets no alert.
      join.JoinStatus = 0;
      return result(true);
    },
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Training/Search',
    query: { trainingkey: p.string() },
    handle: ({ query, world }) => {
      // The number must match exactly apart from blanks around it. No match is a normal reply
      // holding null, not a 404.
      const training = world.trainings.find((t) => t.TrainingKey === query['trainingkey']!.trim());
      return result(training ? trainingRecord(world.venues, world.accounts, training) : null);
    },
  },
];
