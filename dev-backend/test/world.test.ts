/*
 * Checks the seeded data and the dev back end that serves it, both held at one fixed moment. The
 * first group builds a world directly and reads its arrays. The second starts one server for the
 * whole group and talks to it over HTTP through small request helpers, now and then reading the
 * server's own world to find ids or to confirm what was stored. Requests change that shared state,
 * so a reset follows each test, and the steps inside a test often depend on the ones before them.
 * The tests lean on seeded ids, such as user 101 as the main user and training 1 as one he
 * organises.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { dateKey, dayFrom } from '../src/data/clock';
import { createWorld } from '../src/data/world';
import { createDevBackend, type DevBackend } from '../src/server';

/**
 * Months count from zero here, so this is 10 March 2027, 15:30 local time. The training dates
 * written out as text further down are chosen around this moment and have to move with it.
 */
const NOW = new Date(2027, 2, 10, 15, 30);

describe('the seeded world', () => {
  const world = createWorld(NOW);

  it('has the cities, stadiums and prices a user would expect', () => {
    expect(world.cities.length).toBeGreaterThanOrEqual(6);
    expect(world.venues.length).toBeGreaterThanOrEqual(30);
    // Equal counts, together with the lookup of each venue's city in the loop below, mean that no
    // city is left without a venue.
    expect(new Set(world.venues.map((v) => v.City)).size).toBe(world.cities.length);
    for (const venue of world.venues) {
      expect(venue.Images.length).toBeGreaterThanOrEqual(1);
      expect(venue.Images.length).toBeLessThanOrEqual(4);
      expect(venue.Configuration.MaxReservationDate).toBeGreaterThanOrEqual(7);
      expect(venue.Configuration.MaxReservationDate).toBeLessThanOrEqual(30);
      for (const pricing of venue.Pricing) {
        expect(pricing.Price).toBeGreaterThanOrEqual(100);
        expect(pricing.Price).toBeLessThanOrEqual(600);
      }
      // A venue whose city is not in the list leaves this undefined, and reading its latitude
      // below then throws, which fails the test as well.
      const city = world.cities.find((c) => c.name === venue.City)!;
      // A tenth of a degree of latitude is about 11 km, so a venue has to lie near its city's
      // centre. Longitude is not compared.
      expect(Math.abs(venue.Latitude - city.latitude)).toBeLessThan(0.1);
    }
    // Both kinds of discount must occur in the seed, though not necessarily at the same venue.
    expect(world.venues.some((v) => v.HasDiscount) && world.venues.some((v) => v.HasIntervalDiscount)).toBe(true);
  });

  it('gives the main user bookings in every segment, receipts with empty slots, and joins in every status', () => {
    const own = world.bookings.filter((b) => b.userId === 101);
    // Days are compared as text below, which works because year-first keys sort by date:
    // 2027-03-09 comes before 2027-03-10.
    const today = dateKey(dayFrom(NOW));
    // A booking for today counts as upcoming, and one that belongs to a contract does not satisfy
    // this check. The next two lines ask for a past booking and for a cancelled one that carries
    // its cancel record.
    expect(own.some((b) => b.status !== 'cancelled' && b.day >= today && b.contractId === undefined)).toBe(true);
    expect(own.some((b) => b.status !== 'cancelled' && b.day < today)).toBe(true);
    expect(own.some((b) => b.status === 'cancelled' && b.cancel)).toBe(true);
    expect(world.contracts.some((c) => c.userId === 101 && c.items.length > 0)).toBe(true);
    // A null in the payments is a receipt slot still empty. The booking may belong to another
    // user, since this looks through all of them.
    expect(world.bookings.some((b) => b.payments.includes(null))).toBe(true);
    // The tests further down show the codes at work: 0 waits for an answer, 1 is accepted, 2 is
    // rejected and 3 is withdrawn. The Set folds repeats, so the sorted list must be exactly these
    // four.
    const statuses = new Set(world.trainings.flatMap((t) => t.joins.map((j) => j.JoinStatus)));
    expect([...statuses].sort()).toEqual([0, 1, 2, 3]);
    expect(world.trainings.some((t) => t.isPrivate) && world.trainings.some((t) => t.GroupId > 0)).toBe(true);
    // Unlike the line above, where two different trainings may satisfy the two halves, a single
    // group must have an inactive member, a vote and an announcement at once.
    expect(world.groups.some((g) => g.members.some((m) => !m.Active) && g.votes.length > 0 && g.announcements.length > 0)).toBe(true);
  });

  it('never books one pitch twice in a period', () => {
    // Cancelled bookings are left out because they free their slot. Two live bookings of pitch 7
    // in frame 3 on the same day would give the same text, so the Set would hold one entry against
    // two in the list.
    const slots = world.bookings.filter((b) => b.status !== 'cancelled').map((b) => `${b.pitchId}/${b.frameId}/${b.day}`);
    expect(new Set(slots).size).toBe(slots.length);
  });

  it('keeps no password and no script', () => {
    // A later test signs in with this very password, so the account must be able to check it
    // without holding it as plain text.
    expect(JSON.stringify(world.accounts)).not.toContain('salem123');
    expect(JSON.stringify(world)).not.toMatch(/<script/i);
  });
});

describe('the dev back end answering the app', () => {
  let backend: DevBackend;
  let base = '';
  beforeAll(async () => {
    // The clock is passed as a function that keeps returning the fixed moment, so "today" on the
    // server matches the dates computed in these tests.
    backend = createDevBackend({ now: () => NOW });
    // Port 0 lets the system pick a free port. The real one comes back from listen and goes into
    // the base address, so nothing may be requested before this has finished.
    base = `http://127.0.0.1:${await backend.listen(0)}`;
  });
  // Bookings, joins, bids and new accounts would otherwise carry over and change what the next
  // test finds under the seeded ids.
  afterEach(() => backend.reset());
  afterAll(() => backend.close());

  // Reads the reply as text first because some answers have no body, such as the 204 of the key
  // switch, and parsing an empty string as JSON would throw. Those come back with an undefined
  // body. Error statuses do not throw either, so tests can compare them.
  const call = async (path: string, init?: RequestInit) => {
    const reply = await fetch(`${base}${path}`, init);
    const text = await reply.text();
    return { status: reply.status, body: text ? JSON.parse(text) : undefined };
  };
  // Sends everything as a GET with its values in the query, even calls that change data.
  // URLSearchParams encodes the Arabic text, numbers become strings, and an empty string is still
  // sent as an empty parameter, which the tests use for a missing customer.
  const main = (path: string, query: Record<string, string | number>) =>
    call(`/main/api/${path}?${new URLSearchParams(Object.entries(query).map(([k, v]): [string, string] => [k, String(v)]))}`);
  const tomorrow = dayFrom(NOW, 1);
  // getMonth counts from zero while the API counts from one, hence the added 1. With the fixed
  // clock this gives day 11, month 3, year 2027.
  const date = { day: tomorrow.getDate(), month: tomorrow.getMonth() + 1, year: tomorrow.getFullYear() };
  // Asks for one page of 50 so that a booking is not missed merely because it sits on a later
  // page.
  const list = (path: string, userID = 101) => main(path, { userID, Page: 0, PageSize: 50 }).then((r) => r.body.Result as Record<string, unknown>[]);

  it('shows a new booking in "next" and in its detail, and no longer offers its pitch in that period', async () => {
    const frames = (await main('Reservation/TimeFrames', { LocationId: 1, PricingID: 11, ...date })).body.Result;
    // Takes whatever period and pitch the server offers first instead of fixed ids, so the booking
    // below starts from a slot that is really free.
    const frame = frames.TodayTimeFrames[0];
    const pitch = frame.Stadiums[0];
    const made = await main('Reservation/MakeReservation', {
      customerID: 104, timeframeID: frame.Id, pricingid: 11, stadiumid: pitch.Id, ...date, comment: 'تجربة',
    });
    const key = made.body.Result.Reservation_Key;
    // The booking was made for 104, so the list has to be asked for that user rather than for the
    // default 101.
    expect((await list('Reservation/Next', 104)).map((r) => r['Reservation_Key'])).toContain(key);
    const detail = (await main('Reservation/GetDetail', { ReservationKey: key })).body.Result;
    expect(detail).toMatchObject({ Reservation_Key: key, StadiumNumber: pitch.StadiumNumber, Start: frame.Start, ReservationStatus: { Status: 'Waiting for payment' } });
    const after = (await main('Reservation/TimeFrames', { LocationId: 1, PricingID: 11, ...date })).body.Result;
    const same = after.TodayTimeFrames.find((f: { Id: number }) => f.Id === frame.Id);
    // If the pitch was the last one free, the whole period may be gone from the answer, and the
    // empty array covers that case. The comparison is by value because the two pitches come from
    // separate replies.
    expect(same?.Stadiums ?? []).not.toContainEqual(pitch);
    // A different customer tries the same slot, so the conflict comes from the slot and not from
    // one user booking twice. The body may hold a message and nothing else.
    const again = await main('Reservation/MakeReservation', { customerID: 105, timeframeID: frame.Id, pricingid: 11, stadiumid: pitch.Id, ...date });
    expect(again).toEqual({ status: 409, body: { Message: expect.any(String) } });
  });

  it('hands out lettered keys when told, until a reset, and answers for them as for any key', async () => {
    // Asks for the free periods again on each call, because the previous booking has already taken
    // the pitch that was first.
    const book = async () => {
      const frame = (await main('Reservation/TimeFrames', { LocationId: 1, PricingID: 11, ...date })).body.Result.TodayTimeFrames[0];
      const made = await main('Reservation/MakeReservation', { customerID: 104, timeframeID: frame.Id, pricingid: 11, stadiumid: frame.Stadiums[0].Id, ...date });
      return String(made.body.Result.Reservation_Key);
    };
    expect(await book()).toMatch(/^\d{6}$/);
    // This switch lives outside the app's own API and answers 204 with no body.
    const told = await call('/__control/keys', { method: 'POST', body: JSON.stringify({ lettered: true }) });
    expect(told.status).toBe(204);
    const key = await book();
    // At least one letter must follow the prefix: R-4k2 passes, while R-402 does not.
    expect(key).toMatch(/^R-[0-9a-z]*[a-z][0-9a-z]*$/);
    expect((await main('Reservation/GetDetail', { ReservationKey: key })).body.Result).toMatchObject({ Reservation_Key: key });
    // The list sits inside two nested Result fields, and a fresh booking has no payments yet, so
    // the inner one is empty.
    expect((await main('Reservation/Payments', { ReservationKey: key })).body).toEqual({ Result: { Result: [] } });
    // The text "yes" is not a boolean, and the switch refuses it instead of treating it as true.
    expect((await call('/__control/keys', { method: 'POST', body: JSON.stringify({ lettered: 'yes' }) })).status).toBe(400);
    // Called here by hand, ahead of the one after the test, to show that a reset also brings back
    // the six-digit keys.
    backend.reset();
    expect(await book()).toMatch(/^\d{6}$/);
  });

  it('moves a cancelled booking to "refund" with what the cancel check promised', async () => {
    const next = await list('Reservation/Next');
    // Needs a booking with money on it, or there would be nothing to refund, and one dated later
    // than tomorrow. If the seed had none, the lookup would give undefined and the test would stop
    // here.
    const key = String(next.find((r) => Number(r['TotalPaid']) > 0 && String(r['Date']) > dateKey(tomorrow))!['Reservation_Key']);
    // Must be asked before the cancel, because the amount it promises is what the refund entry is
    // compared with.
    const check = (await main('Reservation/CheckCancel', { ReservationKey: key })).body.Result;
    expect((await main('Reservation/Cancel', { ReservationKey: key, reason: 'بسبب الأحوال الجوية' })).body).toEqual({ Result: true });
    expect((await list('Reservation/Next')).map((r) => r['Reservation_Key'])).not.toContain(key);
    expect((await list('Reservation/Refund')).find((r) => r['Reservation_Key'] === key)).toMatchObject({ Amount: check.AmountToRefund });
    // A second cancel of the same booking is refused, so a refund cannot be entered twice this
    // way.
    expect((await main('Reservation/Cancel', { ReservationKey: key, reason: 'x' })).status).toBe(400);
  });

  it('carries a join through its statuses, and accepting it into the team adds a member', async () => {
    const detail = async () => (await main('Training/Detail', { trainingid: 1 })).body.Result;
    const joined = await main('Training/Join', { trainingid: 1, customerid: 108, position: 'حارس مرمى' });
    // The query says "position" but the reply spells the field "Postion". The test keeps that
    // spelling because it is the name in the answer.
    expect(joined.body.Result).toMatchObject({ JoinStatus: 0, Postion: 'حارس مرمى', Customer: { UserName: 'يوسف الغامدي' } });
    const joinId = joined.body.Result.Id;
    expect((await detail()).TrainingJoins).toContainEqual(expect.objectContaining({ Id: joinId, JoinStatus: 0 }));
    // Leaving keeps the join and sets it to 3. The same id is found again afterwards, and
    // rejoining by that id puts it back to 0 instead of making a second join.
    await main('Training/Leave', { trainingid: 1, customerid: 108 });
    expect((await detail()).TrainingJoins.find((j: { Id: number }) => j.Id === joinId).JoinStatus).toBe(3);
    await main('Training/ReJoin', { joinid: joinId, customerid: 108 });
    expect((await detail()).TrainingJoins.find((j: { Id: number }) => j.Id === joinId).JoinStatus).toBe(0);
    // only the organiser accepts
    const stranger = await main('Training/ChangeJoinStatus', { joinid: joinId, trainingid: 1, joinstatus: 1, customerid: 105, joinGroup: 'true' });
    expect(stranger.status).toBe(403);
    // The same request as the stranger's, now from organiser 101. The joinGroup flag travels as
    // the text "true" and is what should also put the player in the team.
    const accepted = await main('Training/ChangeJoinStatus', { joinid: joinId, trainingid: 1, joinstatus: 1, customerid: 101, joinGroup: 'true' });
    expect(accepted.body.Result).toMatchObject({ Id: joinId, JoinStatus: 1 });
    // This answer is a bare array without the usual Result wrapper.
    const groups = (await call('/main/api/Training/Groups?customerid=108')).body as { SerialNumber: number }[];
    expect(groups.map((g) => g.SerialNumber)).toContain(1);
  });

  it('lists a published training in its city, in the next trainings of its organiser and in the search by its key', async () => {
    const venue = backend.world().venues.find((v) => v.City === 'جدة')!;
    // The extra values are spread last, so a test can override a single field, such as the date or
    // the customer, and leave the rest valid.
    const publish = (extra: Record<string, string | number>) =>
      main('Training/Add', {
        price: 20, name: 'تمرين الجمعة', targetnumber: 12, isprivate: 'false', stringdate: 'Thu Mar 11 2027 21:00:00', length: 90,
        customerid: 104, locationid: venue.Id, type: 'تمرين عادي', notes: '', groupid: '', position: 'وسط', ...extra,
      });
    const made = (await publish({})).body.Result as { Id: number; TrainingKey: string };
    const cityList = (await main('Training/All', { Page: 0, PageSize: 10, city: 'جدة' })).body.Result as { Id: number }[];
    expect(cityList.map((t) => t.Id)).toContain(made.Id);
    // The organiser is entered as an accepted player from the start. An array inside toMatchObject
    // must match in length too, so there may be no other join yet.
    expect(cityList.find((t) => t.Id === made.Id)).toMatchObject({
      Price: 20, TargetNumber: 12, Length: 90, TrainingType: 'تمرين عادي', Location: { Id: venue.Id, City: 'جدة' },
      TrainingJoins: [expect.objectContaining({ CustomerId: 104, JoinStatus: 1, Postion: 'وسط' })],
    });
    const next = (await main('Training/Next', { customerid: 104, Page: 0, PageSize: 3 })).body.Result as { Id: number }[];
    expect(next.map((t) => t.Id)).toContain(made.Id);
    expect((await main('Training/Search', { trainingkey: made.TrainingKey })).body.Result).toMatchObject({ Id: made.Id });
    // No city is given here, so the key has to work as a keyword by itself and bring back this
    // training and nothing else.
    expect(((await main('Training/All', { keyword: made.TrainingKey })).body.Result as { Id: number }[]).map((t) => t.Id)).toEqual([made.Id]);

    // a private one without a price, at an hour of today already gone: taken, but not in the city's list
    const free = await main('Training/Add', {
      name: 'تمرين مجاني', targetnumber: 4, isprivate: 'true', stringdate: 'Wed Mar 10 2027 09:00:00', length: 60,
      customerid: 104, locationid: venue.Id, type: '', notes: '', groupid: '', position: 'وسط',
    });
    const privateId = (free.body.Result as { Id: number }).Id;
    expect(((await main('Training/All', { Page: 0, PageSize: 10, city: 'جدة' })).body.Result as { Id: number }[]).map((t) => t.Id)).not.toContain(privateId);
    // Its organiser still sees it among the next trainings, although it is private and its hour
    // has gone by.
    expect(((await main('Training/Next', { customerid: 104, Page: 0, PageSize: 10 })).body.Result as { Id: number; Price: number }[]).find((t) => t.Id === privateId)).toMatchObject({ Price: 0 });
    // Past dates are judged by day: 9 March is refused, while 09:00 on 10 March was taken above.
    expect((await publish({ stringdate: 'Tue Mar 09 2027 21:00:00' })).body).toEqual({ Message: 'لا يمكن نشر تمرين بموعد سابق' });
    expect((await publish({ customerid: '' })).status).toBe(401);
  });

  it('lets a player withdraw and come back by the join status, never accept or un-reject himself', async () => {
    // Changes a join on behalf of the given customer. Below that is the player himself, so these
    // calls show what he may do without the organiser.
    const change = (joinid: number, joinstatus: number, customerid: number, trainingid = 1) =>
      main('Training/ChangeJoinStatus', { joinid, trainingid, joinstatus, customerid, joinGroup: 'false' });
    const joins = (await main('Training/Detail', { trainingid: 1 })).body.Result.TrainingJoins as { Id: number; CustomerId: number; JoinStatus: number }[];
    const withdrawn = joins.find((j) => j.JoinStatus === 3)!;
    const rejected = joins.find((j) => j.JoinStatus === 2)!;
    // The allowed moves for a player run between 3 and 0. Going from 3 to 1 would accept himself,
    // and going from 2 to 0 would undo the organiser's rejection, so both give 403.
    expect((await change(withdrawn.Id, 1, withdrawn.CustomerId)).status).toBe(403);
    expect((await change(rejected.Id, 0, rejected.CustomerId)).status).toBe(403);
    expect((await change(withdrawn.Id, 0, withdrawn.CustomerId)).body.Result).toMatchObject({ Id: withdrawn.Id, JoinStatus: 0 });
    expect((await change(withdrawn.Id, 3, withdrawn.CustomerId)).body.Result).toMatchObject({ JoinStatus: 3 });
    // Closing comes last because it blocks the move from 3 to 0 that was allowed just before; now
    // the same request gives 400.
    await main('Training/Close', { trainingid: 1, customerid: 101 });
    expect((await change(withdrawn.Id, 0, withdrawn.CustomerId)).status).toBe(400);
  });

  it('keeps the seeded chat rooms in order, takes only whole messages for the right room, and pushes once to each other player', async () => {
    const room = (await call('/rtdb/groupChats/room_1.json')).body as Record<string, { user_id: number; message: string }>;
    // The authors identify the four seeded messages in order. Swapping two of them from different
    // authors would show up here.
    expect(Object.values(room).map((m) => m.user_id)).toEqual([101, 104, 101, 105]);
    // The text is a single space, which is accepted, while the empty string in the list below is
    // not. The training id has to agree with the number in the room's path.
    const message = { user_id: 104, user_name: 'x', training_id: 1, created_at: '2026-12-30T10:00:00.000Z', color: '#0A0B0C', message: ' ' };
    const post = (path: string, body: unknown) => call(`/rtdb/${path}.json`, { method: 'POST', body: JSON.stringify(body) });
    expect((await post('groupChats/room_1', message)).status).toBe(200);
    // Each entry breaks one thing about the valid message. NaN cannot be written in JSON, so in
    // the second entry the server receives null as the training id.
    for (const [path, body] of [
      ['groupChats/room_2', message],
      ['groupChats/room_NaN', { ...message, training_id: Number.NaN }],
      ['groupChats/room_1', { ...message, message: '' }],
      ['groupChats/room_1', { ...message, color: 'red' }],
      ['groupChats/room_1', { ...message, created_at: 'yesterday' }],
    ] as const) {
      // The path is compared along with the status so that a failure shows which room it came
      // from.
      expect([path, (await post(path, body)).status]).toEqual([path, 400]);
    }
    const push = (User_Id: number, Friends: number[]) =>
      call('/main/api/Notification/SendTrainingChat', {
        method: 'POST',
        body: JSON.stringify({ TrainingId: 1, Message: 'hi', User_Id, Friends, Created_At: new Date().toISOString() }),
      });
    // Five ids go in and two pushes go out: the repeated 105 counts once, the sender 104 is
    // dropped and so is 999, which leaves 101 and 105.
    expect((await push(104, [101, 105, 105, 104, 999])).body).toEqual({ Result: { Sent: 2 } });
    expect(backend.world().pushes.at(-1)).toMatchObject({ from: 104, to: [101, 105] });
    // The recipient is one who was reached a moment ago, so the refusal depends on who is sending.
    expect((await push(103, [101])).status).toBe(403);
  });

  it("fills every trainings tab of the main user and follows the organiser's open, close and cancel", async () => {
    const trainings = async (path: string, query: Record<string, string | number>) =>
      (await main(path, query)).body.Result as { Id: number; TrainingStatus: number; TrainingKey: string }[];
    const city = await trainings('Training/All', { Page: 0, PageSize: 10, city: 'الرياض' });
    const next = await trainings('Training/Next', { customerid: 101, Page: 0, PageSize: 3 });
    const old = await trainings('Training/Old', { customerid: 101, Page: 0, PageSize: 3 });
    const teams = (await call('/main/api/Training/Groups?customerid=101')).body as unknown[];
    // Putting the four results in one array lets a failure show all of them together instead of
    // stopping at the first.
    expect([city.length > 3, next.length, old.length > 0, teams.length > 0]).toEqual([true, 3, true, true]);
    // A full second page means that the main user has at least six coming trainings.
    expect((await trainings('Training/Next', { customerid: 101, Page: 1, PageSize: 3 })).length).toBe(3);

    const status = async () => (await main('Training/Detail', { trainingid: 1 })).body.Result.TrainingStatus;
    // Player 104 is not the organiser, so he cannot close the training. The status then follows
    // 101's calls: 1 when closed, 0 when opened again and 2 when cancelled.
    expect((await main('Training/Close', { trainingid: 1, customerid: 104 })).status).toBe(403);
    expect((await main('Training/Close', { trainingid: 1, customerid: 101 })).body).toEqual({ Result: true });
    expect(await status()).toBe(1);
    // A closed training takes no new players. The same player could join it in an earlier test,
    // while it was open.
    expect((await main('Training/Join', { trainingid: 1, customerid: 108, position: 'وسط' })).status).toBe(400);
    await main('Training/Open', { trainingid: 1, customerid: 101 });
    expect(await status()).toBe(0);
    await main('Training/Cancel', { trainingid: 1, customerid: 101 });
    expect(await status()).toBe(2);
    expect((await trainings('Training/All', { Page: 0, PageSize: 10, city: 'الرياض' })).map((t) => t.Id)).not.toContain(1);

    // The list was read before the cancel, so its first training may be the one just cancelled.
    // The search by key has to find it either way.
    const key = city[0]!.TrainingKey;
    expect((await main('Training/Search', { trainingkey: key })).body.Result).toMatchObject({ TrainingKey: key });
    // An unknown key is answered with null, not with an error.
    expect((await main('Training/Search', { trainingkey: '00000' })).body).toEqual({ Result: null });
  });

  it('registers a new player with his pictures, joins him with answers and an extra, and lists the join under upcoming', async () => {
    const academy = (path: string, init?: RequestInit) => call(`/academy/api/${path}`, init);
    const post = (path: string, body: unknown) =>
      academy(path, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });
    // a 1x1 PNG
    const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
    // The birth date is worked out from the fixed clock: 15 January 2024 makes the player 3 on 10
    // March 2027, since that year's birthday has passed.
    const form = {
      Id: 0, FullName: 'عمر سالم', DateOfBirth: `${NOW.getFullYear() - 3}-01-15`, User: { PhoneNumber: '966501234567' }, Gender: 0,
      HealthRecourd: { Id: 0 }, NationalId: '1098765432', MainPosition: 'حارس مرمى',
      ProfileImageBase64: `data:image/png;base64,${png}`, IdentityDocumentBase64: `data:image/png;base64,${png}`,
    };
    const added = await post('Players/Add', form);
    const player = added.body.result[0];
    // a three-year-old is welcome
    expect(player).toMatchObject({ fullName: 'عمر سالم', nationalId: '1098765432', age: 3 });
    // The picture path comes back as a full address, because it is fetched as it stands. The bytes
    // must equal those that were sent.
    const picture = await fetch(player.imagePath);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(Buffer.from(await picture.arrayBuffer()).toString('base64')).toBe(png);
    // the identity document stays with the academy
    expect(JSON.stringify(added.body)).not.toContain('document-');
    // Sending the same form again must not create a second player.
    expect((await post('Players/Add', form)).body).toEqual({ Message: expect.any(String) });

    // The course must not have ended and needs several questions and extras. The first ten
    // characters of its end are the date part, which can be compared with a day key.
    const course = backend.world().courses.find((c) => c.level.questions.length > 1 && c.levelAdditionalRequests.length > 1 && c.end.slice(0, 10) > dateKey(NOW))!;
    // Input type 0 is answered by a boolean and type 1 by text, so the course must have one
    // question of each.
    const [yesNo, text] = [course.level.questions.find((q) => q.inputType === 0)!, course.level.questions.find((q) => q.inputType === 1)!];
    const extra = course.levelAdditionalRequests[1]!;
    const join = {
      playerId: player.id, levelInstanceId: course.id, locationId: course.locationId,
      answers: [
        { questionId: yesNo.id, locationId: course.locationId, answerBool: false },
        { questionId: text.id, locationId: course.locationId, answerText: 'نادي الشباب' },
      ],
      joinAdditionalRequests: [{ levelAdditionalRequestId: extra.id, price: 1, locationId: course.locationId }],
    };
    // The location does not belong to this course. The refused attempt may not leave a join
    // behind, or the valid one that follows would be turned away as a repeat.
    expect((await post('Joins/Add', [{ ...join, locationId: course.locationId + 1 }])).status).toBe(400);
    const made = (await post('Joins/Add', [join])).body.result[0];
    // the academy's price, whatever the request said
    expect(made).toMatchObject({ playerId: player.id, totalPrice: course.pricing.price + extra.price, totalPaid: 0 });
    const kept = backend.world().courseJoins.find((j) => j.id === made.id)!;
    // The answer false has to be stored as an answer and not lost as if it were empty. The
    // location sent with each answer is not kept.
    expect(kept.answers).toEqual([{ questionId: yesNo.id, answerBool: false }, { questionId: text.id, answerText: 'نادي الشباب' }]);
    // The player is already in this course, so joining again gives 400.
    expect((await post('Joins/Add', [join])).status).toBe(400);
    const upcoming = await academy('Joins/ByPlayerPhone?PlayerPhoneNumber=966501234567&PageNumber=1&PageSize=50&SearchType=1');
    expect(upcoming.body.result.map((j: { id: number }) => j.id)).toContain(made.id);
    expect((await academy(`Evaluations/Join/${made.id}`)).body).toEqual([]);
  });

  it('takes a bid only at the last price plus 15, and one offer per date', async () => {
    const offer = (await main('Auction/GetById', { Auctionid: 1 })).body.Result;
    // Half a unit below the smallest step. With a last price of 200, a bid of 214.5 is refused and
    // 215 is taken.
    const low = await main('Auction/MakeBid', { auctionId: 1, price: offer.LastPrice + 14.5, customerid: 104 });
    expect(low).toEqual({ status: 400, body: { Message: expect.stringContaining('15') } });
    expect((await main('Auction/MakeBid', { auctionId: 1, price: offer.LastPrice + 15, customerid: 104 })).body).toEqual({ Result: true });
    expect((await main('Auction/GetById', { Auctionid: 1 })).body.Result.LastPrice).toBe(offer.LastPrice + 15);
    // Looks for another offer on the day of the first one in the list, which the test takes to be
    // offer 1.
    const sameDay = backend.world().offers.find((o) => o.Id !== 1 && o.day === backend.world().offers[0]!.day)!;
    // The bid is 50 above the last price, well over the step of 15, so the price is not what gets
    // it refused. The customer has already bid on an offer for that date.
    const second = await main('Auction/MakeBid', { auctionId: sameDay.Id, price: sameDay.LastPrice + 50, customerid: 104 });
    expect(second.status).toBe(400);
    expect((await main('Auction/MakeBid', { auctionId: 1, price: 999, customerid: '' })).status).toBe(401);
  });

  it('signs in, registers, verifies and resets with the dev code', async () => {
    expect((await main('Account/Login', { username: '966501234567', password: 'salem123' })).body).toMatchObject({ Valid: true, User: { UserId: 101 } });
    // A wrong password gives a 404, whereas the account on the next line gets a plain Valid false
    // without any user.
    expect((await main('Account/Login', { username: '966501234567', password: 'wrong1' })).status).toBe(404);
    expect((await main('Account/Login', { username: '966509876543', password: 'rayan123' })).body).toEqual({ Valid: false });

    // This is the main user's number without its 966 prefix, so a number in use must be recognised
    // in its short form too.
    expect((await main('Account/Register', { username: 'بدر', phone: '501234567', password: 'badr123' })).status).toBe(400);
    expect((await main('Account/Register', { username: 'بدر', phone: '544332211', password: 'badr123' })).body.User).toMatchObject({ Username: 'بدر' });
    expect((await main('Account/VerifyCode', { phone: '966544332211', code: '9999' })).body).toEqual({ Valid: false });
    expect((await main('Account/VerifyCode', { phone: '966544332211', code: '1234' })).body).toMatchObject({ Valid: true });
    expect((await main('Account/Login', { username: '966544332211', password: 'badr123' })).body.Valid).toBe(true);

    // The token links the request to the reset. A wrong token and a wrong code are tried first,
    // and the token still works after both; after one success it is spent.
    const { Token } = (await main('Account/ForgotPassword', { phone: '502345678' })).body.Result;
    const reset = (token: string, code: string) => main('Account/ResetPassword', { phone: '502345678', password: 'fresh123', token, code });
    expect((await reset('not-the-token', '1234')).status).toBe(400);
    expect((await reset(Token, '0000')).status).toBe(400);
    expect((await reset(Token, '1234')).body).toEqual({ Result: true });
    expect((await reset(Token, '1234')).status).toBe(400);
    // The reset used the short number and the sign-in uses the one with 966, so both must lead to
    // the same account.
    expect((await main('Account/Login', { username: '966502345678', password: 'fresh123' })).body.Valid).toBe(true);
  });

  it('writes no query to its request log', async () => {
    // Set before the server is created, so that nothing it logs is missed, and silenced to keep
    // the test output readable.
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A separate server is needed because the shared one is created without logging.
    const logging = createDevBackend({ now: () => NOW, log: true });
    const port = await logging.listen(0);
    await fetch(`http://127.0.0.1:${port}/main/api/Account/Login?username=966501234567&password=salem123`);
    await logging.close();
    // The lines are gathered before the spy is removed, and the spy is removed before the checks,
    // so a failing check does not leave the console muted.
    const lines = logged.mock.calls.flat().join('\n');
    logged.mockRestore();
    expect(lines).toContain('/main/api/Account/Login');
    expect(lines).not.toMatch(/salem123|username=/);
  });

  // The last two numbers are the sizes of pages 0 and 1. Fourteen alerts give 10 and 4, and twelve
  // offers give 10 and 2.
  it.each<[string, string, Record<string, string | number>, number, number]>([
    ['alerts', 'Notification/ByUser', { userID: 101, PageSize: 10 }, 10, 4],
    ['offers of a city', 'Auction/GetAll', { city: 'الرياض', PageSize: 10 }, 10, 2],
  ])('pages the %s from page 0', async (_what, path, query, first, second) => {
    // Offers call the page number Start. It counts pages, not rows: starting at row 1 of twelve
    // would give ten offers instead of two.
    const page = (n: number) => main(path, path.startsWith('Auction') ? { Start: n, ...query } : { Page: n, ...query });
    // A page past the end is an empty list rather than an error. The three requests only read, so
    // they may run together.
    const counts = await Promise.all([0, 1, 2].map(async (n) => ((await page(n)).body.Result as unknown[]).length));
    expect(counts).toEqual([first, second, 0]);
  });

  it.each([
    ['a stadium', '/images/stadiums/12.svg'],
    ['an ad', '/images/ads/3.svg'],
    ['a service icon', '/images/icons/parking.svg'],
    ["a player's code", '/academy/Player/GenerateCode/4'],
  ])('draws %s as a picture', async (_what, path) => {
    const reply = await fetch(`${base}${path}`);
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    // The markup has to begin at the first character, with no XML declaration before it.
    expect(await reply.text()).toMatch(/^<svg /);
  });
});
