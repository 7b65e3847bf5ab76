/*
 * Answers the academy back end's calls: browsing academies and courses, finding the players behind
 * a phone number, and adding players and course joins. Everything lives in the shared `world`,
 * where rows refer to one another by id: a join names a player and a course, and the course's
 * `locationId` names its academy. Handlers filter and sort those rows, cut out a page, and turn
 * the rows into records for the reply. The two POST handlers finish their checks before they take
 * an id or store a row.
 */
import { findByPhone, samePhone } from '../data/accounts';
import {
  academyRecord,
  attendanceRecords,
  courseJoinRecord,
  evaluationRecords,
  playerRecord,
  type CourseJoinRow,
  type CourseRow,
  type PlayerRow,
} from '../data/academies';
import { ageAt, dateKey, dayFrom, localIso, parseDateKey } from '../data/clock';
import type { World } from '../data/world';
import { academyList, fail, refuse, whole } from '../http';
import type { Route } from '../router';
import { p } from '../schema';
import { cityFilter, matches, pageOf, today } from './shared';

const AC_MSG = {
  noAcademy: 'الأكاديمية غير موجودة',
  noCourse: 'الدورة غير موجودة',
  noJoin: 'الاشتراك غير موجود',
  noPlayer: 'اللاعب غير موجود',
  noParent: 'لا يوجد مستخدم مسجل بهذا الرقم',
  wrongPlace: 'الدورة لا تتبع هذه الأكاديمية',
  wrongQuestion: 'إجابة على سؤال لا يخص هذه الدورة',
  wrongExtra: 'طلب إضافي لا يخص هذه الدورة',
  already: 'اللاعب مشترك في هذه الدورة مسبقاً',
  ended: 'انتهت هذه الدورة',
  needName: 'الاسم الكامل مطلوب',
  badBirth: 'تاريخ الميلاد غير صحيح',
  badId: 'رقم الهوية يجب أن يتكون من 10 أرقام',
  idTaken: 'رقم الهوية مسجل مسبقاً',
  empty: 'اختر لاعباً واحداً على الأقل',
} as const;

/** Pictures the app sends as data addresses: PNG or JPEG, about 3 MB at most. */
const PICTURE = /^data:image\/(png|jpe?g);base64,([A-Za-z0-9+/]+=*)$/;
/**
 * Measured on the text of the whole data address, not on decoded bytes: base64 spends 4 characters
 * on 3 bytes, so 4,194,304 characters hold at most 3,145,728 bytes.
 */
const MAX_PICTURE = 4 * 1024 * 1024;

/**
 * Keeps a sent picture and gives the address it is served at, as the real back end
 * stores uploads; anything that is not a PNG or JPEG data address is dropped.
 */
function keepPicture(world: World, name: string, sent: unknown): string | undefined {
  const text = typeof sent === 'string' ? sent : '';
  // The length is tested first, so an overlong text never reaches the pattern; text that is not a
  // string was already turned into the empty text, which does not match.
  const found = text.length <= MAX_PICTURE ? PICTURE.exec(text) : null;
  if (!found) return undefined;
  // Both "jpg" and "jpeg" are kept as image/jpeg with the ending .jpg, so the stored type and the
  // file name agree.
  const type = found[1] === 'png' ? 'png' : 'jpeg';
  const file = `${name}.${type === 'png' ? 'png' : 'jpg'}`;
  // Uploads are keyed by file name and a repeated name would replace the earlier picture, so
  // callers build the name from a newly drawn player id.
  world.uploads[file] = { type: `image/${type}`, base64: found[2]! };
  return `/images/uploads/${file}`;
}

const academyOf = (world: World, id: number) => world.academies.find((a) => a.id === id);
const courseOf = (world: World, id: number) => world.courses.find((c) => c.id === id);
/**
 * One phone may stand for several players, so this gives a list; a blank phone gives an empty one
 * without comparing any rows.
 */
const playersOf = (world: World, phone: string) => (phone.trim() ? world.players.filter((pl) => samePhone(pl.phone, phone)) : []);

/** 1 upcoming (the course has not ended), 2 previous, 3 cancelled. */
function ofSearchType(join: CourseJoinRow, course: CourseRow, type: number, day: string): boolean {
  // Cancelled joins are settled first, so they appear under type 3 alone, whatever the course's
  // dates.
  if (type === 3) return join.status === 'cancelled';
  if (join.status === 'cancelled') return false;
  // Compares the day part only, and strictly: a course whose end day equals `day` has not ended
  // yet.
  const ended = course.end.slice(0, 10) < day;
  // Any type other than 2 or 3 is treated as upcoming.
  return type === 2 ? ended : !ended;
}

/**
 * The assertions hold only while each join's player, course and academy stay in `world`. Joins/Add
 * looks up the player and the course before storing a join; code that removes such rows would have
 * to remove their joins too.
 */
function joinView(world: World, join: CourseJoinRow) {
  const course = courseOf(world, join.courseId)!;
  return courseJoinRecord(join, course, academyOf(world, course.locationId)!, world.players.find((pl) => pl.id === join.playerId)!);
}

/**
 * The route's rules check the two lists only as lists, so the fields of their elements are unknown
 * here and the handler converts and checks them itself.
 */
interface JoinBody {
  playerId: number;
  levelInstanceId: number;
  locationId: number;
  answers: { questionId?: unknown; locationId?: unknown; answerBool?: unknown; answerText?: unknown }[];
  joinAdditionalRequests: { levelAdditionalRequestId?: unknown; price?: unknown; locationId?: unknown }[];
}

/**
 * `User` is checked only as a record, which is why its phone number is unknown and goes through
 * String before use.
 */
interface PlayerBody {
  FullName: string;
  DateOfBirth: string;
  User: { PhoneNumber?: unknown };
  NationalId: string;
  MainPosition: string;
  ProfileImageBase64: string;
  IdentityDocumentBase64: string;
}

export const academyRoutes: Route[] = [
  {
    backend: 'academy',
    method: 'GET',
    path: 'Locations/locations',
    query: { PageNumber: p.int(), PageSize: p.int(), City: p.string() },
    handle: ({ query, world }) => {
      // The city filter is built once and applied before paging, so pages are cut from matching
      // academies only.
      const inCity = cityFilter(world, query['City']);
      const list = world.academies.filter((a) => inCity(a.city.name)).map((a) => academyRecord(a, world.courses));
      return academyList(pageOf(list, query['PageNumber'], query['PageSize'], 1));
    },
  },
  {
    backend: 'academy',
    method: 'GET',
    path: 'Academies/Search',
    query: { keyword: p.string() },
    handle: ({ query, world }) => {
      const keyword = query['keyword']!;
      // An academy is found by its own name or by the name of one of its courses. Filtering
      // academies, not courses, lists it once even when several courses match.
      const found = world.academies.filter(
        (a) => matches(a.name, keyword) || world.courses.some((c) => c.locationId === a.id && matches(c.name, keyword)),
      );
      return academyList(found.map((a) => academyRecord(a, world.courses)));
    },
  },
  {
    backend: 'academy',
    method: 'GET',
    path: 'Academies/Map',
    query: { City: p.string() },
    handle: ({ query, world }) => {
      const inCity = cityFilter(world, query['City']);
      // Answers all matching academies unpaged, each cut down to its position and name.
      return whole(world.academies.filter((a) => inCity(a.city.name)).map((a) => ({ latitude: a.latitude, longitude: a.longitude, name: a.name })));
    },
  },
  {
    backend: 'academy',
    method: 'GET',
    path: 'Locations/:id',
    params: { id: p.int() },
    handle: ({ params, world }) => {
      // Path parameters arrive as text, hence Number. The right side of ?? must never return
      // normally, since the next line uses the academy as found.
      const academy = academyOf(world, Number(params['id'])) ?? refuse(404, AC_MSG.noAcademy);
      return whole(academyRecord(academy, world.courses));
    },
  },
  {
    backend: 'academy',
    method: 'GET',
    path: 'LevelInstance/:id',
    params: { id: p.int() },
    // Sends the stored course row itself, so a field added to the row also appears in this reply.
    handle: ({ params, world }) => whole(courseOf(world, Number(params['id'])) ?? refuse(404, AC_MSG.noCourse)),
  },
  {
    backend: 'academy',
    method: 'GET',
    path: 'Players/phone',
    query: { phone: p.string() },
    // A phone without players gives an empty list, not a 404.
    handle: ({ query, world, now }) => academyList(playersOf(world, query['phone']!).map((pl) => playerRecord(pl, now))),
  },
  {
    backend: 'academy',
    method: 'GET',
    path: 'Evaluations/Join/:id',
    params: { id: p.int() },
    handle: ({ params, world, now }) => {
      const join = world.courseJoins.find((j) => j.id === Number(params['id'])) ?? refuse(404, AC_MSG.noJoin);
      // The join is looked up by its own id, and its course is then taken as present, as in
      // joinView.
      return whole(evaluationRecords(join, courseOf(world, join.courseId)!, now));
    },
  },
  {
    backend: 'academy',
    method: 'GET',
    path: 'Joins/ByPlayerPhone',
    query: { PlayerPhoneNumber: p.string(), PageNumber: p.int(), PageSize: p.int(), SearchType: p.int() },
    handle: ({ query, world, now }) => {
      // The joins of all players under the phone are merged into one list; the set makes the
      // membership test below direct.
      const players = new Set(playersOf(world, query['PlayerPhoneNumber']!).map((pl) => pl.id));
      const type = Number(query['SearchType']);
      const day = today(now);
      // Filtering makes a new array, so the sort leaves the stored order of `world.courseJoins`
      // alone. Courses with the latest start come first.
      const own = world.courseJoins
        .filter((j) => players.has(j.playerId) && ofSearchType(j, courseOf(world, j.courseId)!, type, day))
        .sort((a, b) => (courseOf(world, a.courseId)!.start < courseOf(world, b.courseId)!.start ? 1 : -1));
      // The page is cut before joinView runs, so only the joins on that page are resolved into
      // full records.
      return academyList(pageOf(own, query['PageNumber'], query['PageSize'], 1).map((j) => joinView(world, j)));
    },
  },
  {
    backend: 'academy',
    method: 'POST',
    path: 'Joins/Add',
    body: { arrayOf: { playerId: p.int(), levelInstanceId: p.int(), locationId: p.int(), answers: p.list(), joinAdditionalRequests: p.list() } },
    handle: ({ body, world, now }) => {
      const requests = body as JoinBody[];
      if (requests.length === 0) return fail(400, AC_MSG.empty);
      // every join is checked before any is kept, so a refusal changes nothing
      const made = requests.map((request): CourseJoinRow => {
        const player = world.players.find((pl) => pl.id === Number(request.playerId)) ?? refuse(404, AC_MSG.noPlayer);
        const course = courseOf(world, Number(request.levelInstanceId)) ?? refuse(404, AC_MSG.noCourse);
        // The request names the academy as well as the course, and the two must agree with the
        // stored course.
        if (course.locationId !== Number(request.locationId)) refuse(400, AC_MSG.wrongPlace);
        // A course can still be joined on its last day, the same boundary as in ofSearchType.
        if (course.end.slice(0, 10) < today(now)) refuse(400, AC_MSG.ended);
        // A cancelled join does not count, so the player can join the same course again after
        // cancelling.
        const taken = world.courseJoins.some((j) => j.playerId === player.id && j.courseId === course.id && j.status !== 'cancelled');
        if (taken) refuse(400, `${AC_MSG.already}: ${player.fullName}`);
        const questions = new Set(course.level.questions.map((q) => q.id));
        // An answer must name a question of this course's level. A boolean is kept as a boolean;
        // anything else is kept as text, with a missing answer as the empty text.
        const answers = request.answers.map((answer) => {
          const questionId = Number(answer?.questionId);
          if (!questions.has(questionId)) refuse(400, AC_MSG.wrongQuestion);
          return typeof answer.answerBool === 'boolean'
            ? { questionId, answerBool: answer.answerBool }
            : { questionId, answerText: String(answer.answerText ?? '') };
        });
        // Replaces each requested extra with the course's own row of that id; the price and id
        // used below come from that row, and an unknown id refuses the whole call.
        const extras = request.joinAdditionalRequests.map((extra) => {
          const found = course.levelAdditionalRequests.find((r) => r.id === Number(extra?.levelAdditionalRequestId));
          return found ?? refuse(400, AC_MSG.wrongExtra);
        });
        // The id 0 is a placeholder until the loop below assigns one. For the total, a course at
        // 300 with extras of 50 and 20 gives 370.
        return {
          id: 0,
          playerId: player.id,
          courseId: course.id,
          status: 'waiting',
          // prices are the academy's, whatever the request says
          totalPrice: course.pricing.price + extras.reduce((sum, extra) => sum + extra.price, 0),
          totalPaid: 0,
          answers,
          additional: extras.map((extra) => extra.id),
          missed: [],
        };
      });
      // Ids are drawn only after the whole list has passed, so a refused call uses none up. The
      // rows in `made` are the stored objects, so the reply built from them carries the new ids.
      for (const join of made) {
        join.id = world.next.courseJoin++;
        world.courseJoins.push(join);
      }
      return academyList(made.map((j) => joinView(world, j)));
    },
  },
  {
    backend: 'academy',
    method: 'GET',
    path: 'Players/Attendance',
    query: { PageNumber: p.int(), PageSize: p.int(), Phonenumber: p.string() },
    handle: ({ query, world, now }) => {
      const players = playersOf(world, query['Phonenumber']!);
      // Only accepted joins have attendance to show. Each yields a list of records; flatMap joins
      // the lists so that sorting, latest date first, and paging run across all players and
      // courses.
      const records = world.courseJoins
        .filter((j) => j.status === 'accepted' && players.some((pl) => pl.id === j.playerId))
        .flatMap((j) => attendanceRecords(j, courseOf(world, j.courseId)!, players.find((pl) => pl.id === j.playerId)!, now))
        .sort((a, b) => (a.attendanceDate < b.attendanceDate ? 1 : -1));
      return academyList(pageOf(records, query['PageNumber'], query['PageSize'], 1));
    },
  },
  {
    backend: 'academy',
    method: 'POST',
    path: 'Players/Add',
    body: {
      Id: p.int(),
      FullName: p.string(),
      DateOfBirth: p.string(),
      User: p.record(),
      Gender: p.int(),
      HealthRecourd: p.record(),
      NationalId: p.string(),
      MainPosition: p.string(),
      ProfileImageBase64: p.string(),
      IdentityDocumentBase64: p.string(),
    },
    handle: ({ body, world, now }) => {
      const form = body as PlayerBody;
      // A player hangs on an existing account. The row later stores the account's own spelling of
      // the number, not the one in the form.
      const parent = findByPhone(world.accounts, String(form.User.PhoneNumber ?? '')) ?? refuse(404, AC_MSG.noParent);
      const fullName = String(form.FullName).trim();
      if (!fullName) return fail(400, AC_MSG.needName);
      const birth = /^\d{4}-\d{2}-\d{2}$/.test(form.DateOfBirth) ? parseDateKey(form.DateOfBirth) : undefined;
      // Writing the parsed date back as a key must give the sent text, so a day such as 2023-02-30
      // cannot slip through as a day in March. Births after today and ages above 60 are refused;
      // exactly 60 passes.
      if (!birth || dateKey(birth) !== form.DateOfBirth || birth > dayFrom(now) || ageAt(birth, now) > 60) return fail(400, AC_MSG.badBirth);
      const nationalId = String(form.NationalId).trim();
      if (!/^\d{10}$/.test(nationalId)) return fail(400, AC_MSG.badId);
      if (world.players.some((pl) => pl.nationalId === nationalId)) return fail(400, AC_MSG.idTaken);
      // Drawn after the last refusal, because the picture names below need the id and a refused
      // form should not use one up.
      const id = world.next.player++;
      // An unusable picture does not refuse the player: `documentPath` is then left out, and the
      // profile picture falls back to the address built from the id.
      const idDocument = keepPicture(world, `document-${id}`, form.IdentityDocumentBase64);
      const player: PlayerRow = {
        id,
        fullName,
        dateOfBirth: localIso(birth),
        nationalId,
        imagePath: keepPicture(world, `player-${id}`, form.ProfileImageBase64) ?? `/images/people/${id}.svg`,
        ...(idDocument ? { documentPath: idDocument } : {}),
        phone: parent.PhoneNumber,
        mainPosition: String(form.MainPosition),
      };
      world.players.push(player);
      return academyList([playerRecord(player, now)]);
    },
  },
];

