/*
 * Drives the two publishing pages, AddExercisePage and AddExerciseSpecialPage, through the methods
 * they share as ExerciseFormPage, with every server answer supplied by the test. A test calls
 * mount with the address's query, answers the stadium and group loads, sets fields with fill, taps
 * Publish and then answers the Add request itself. Expectations cover what was sent, where the
 * user was moved, which message appeared and what the form still holds. The order matters: an
 * answer can only be given to a request that is already pending, and loaded works once per mount
 * because it consumes both opening requests.
 */
import { Type } from '@angular/core';
import { ActivatedRoute, Params } from '@angular/router';
import { BookingSetup, queryOf, setUpBookingPage } from '../../../../testing/booking-testing';
import { verifyRequests } from '../../../../testing/core-testing';
import { CITY_Q, MAIN, USER } from '../../../../testing/service-testing';
import { textOf } from '../../../../testing/shell-testing';
import { venue } from '../../../../testing/stadium-testing';
import { tap } from '../../../../testing/widget-testing';
import { currentDateLocale, setDateLocale } from '../../../core/dates';
import { StorageKey } from '../../../core/enums';
import { AddExerciseSpecialPage } from '../add-exercise-special/add-exercise-special.page';
import { AddExercisePage } from '../add-exercise/add-exercise.page';
import { ExerciseFormPage } from './exercise-form';

// Pins the zone at UTC+3, as the expected dates are written for it: 20:00 on the ticket is 17:00Z
// in the form. On a machine in another zone the same ticket would give other values.
vi.stubEnv('TZ', 'Asia/Riyadh');
afterAll(() => vi.unstubAllEnvs());

/**
 * This address and the next carry their query because expectOne compares a plain string with the
 * whole address, parameters included. ADD has none and is matched by its beginning instead.
 */
const LOCATIONS = `${MAIN}Locations/GetAllLocations?city=${CITY_Q}`;
const GROUPS = `${MAIN}Groups/AdminGroups?customerid=7`;
const ADD = `${MAIN}Training/Add`;
/**
 * Query parameters arrive as strings, so the form has to turn '14' into 14. The date has no offset
 * and therefore reads as local time.
 */
const FROM_TICKET = { date: '2026-03-12T20:00:00', target: '14', price: '25', LengthInMinutes: '90' };
const GROUP = { SerialNumber: 31, GroupName: 'صقور جدة', Description: '', IsAdmin: true };

async function mount<T extends ExerciseFormPage>(page: Type<T>, query: Params, setup: BookingSetup = {}) {
  // The providers key stands after the spread of setup and replaces the one in it, so the test's
  // own providers are spread in again behind the route stub.
  const ctx = setUpBookingPage(page, {
    ...setup,
    providers: [{ provide: ActivatedRoute, useValue: { snapshot: { queryParams: query } } }, ...(setup.providers ?? [])],
  });
  const { http, render, el } = ctx;
  const form = ctx.page as unknown as ExerciseFormPage;
  // Looked up afresh on each call, so a check after a render sees the button that is in the page
  // then.
  const publishButton = () => el.querySelector('.exercise-publish') as HTMLIonButtonElement;
  /** Answers the two loads of the opening. */
  const loaded = async (locations: unknown = { Result: [venue(4), venue(5)] }, groups: unknown = [GROUP]) => {
    // The casts let a test answer with a body of any shape, such as a Result that is a string.
    http.expectOne(LOCATIONS).flush(locations as never);
    http.expectOne(GROUPS).flush(groups as never);
    await render();
  };
  // Position and type are skipped when empty, but the numbers are tested by key: price 0 is a real
  // value and must reach the form, which a truthiness test would drop.
  const fill = (values: { position?: string; type?: string; length?: number; target?: number; price?: number }) => {
    if (values.position) form.onChangePosition(values.position);
    if (values.type) form.onChangeType(values.type);
    if ('length' in values) form.onNumber('length', values.length);
    if ('target' in values) form.onNumber('targetnumber', values.target);
    if ('price' in values) form.onNumber('price', values.price);
  };
  // Goes through the button in the template, unlike a direct form.onPublish(), and leaves any
  // request it causes pending for the test to answer.
  const publish = async () => {
    tap(publishButton());
    await render();
  };
  // match takes the requests it returns off the pending list, so a later expectOne would no longer
  // find them. An empty list means nothing was sent since the last one was taken.
  const adds = () => http.match((req) => req.url.startsWith(ADD));
  return { ...ctx, form, publishButton, loaded, fill, publish, adds };
}

describe('the publishing pages', () => {
  afterEach(verifyRequests);

  it('opened from a booking ticket: the form shows its values, the stored stadium chosen, Publish waits for the stadiums', async () => {
    const { form, loaded, el, publishButton, render } = await mount(AddExercisePage, FROM_TICKET);
    await render();
    expect(form.is_loading()).toBe(true);
    expect(publishButton().disabled).toBe(true);
    await loaded();
    expect(form.is_loading()).toBe(false);
    expect(publishButton().disabled).toBe(false);
    // The ticket's strings have become numbers, and 20:00 at UTC+3 is held as 17:00Z. Stadium 4 is
    // not in the query.
    expect(form.m_training()).toMatchObject({ price: 25, targetnumber: 14, length: 90, locationid: 4, stringdate: '2026-03-12T17:00:00.000Z' });
    expect(textOf(el.querySelector('.exercise-date'))).toBe('12-03-2026 08:00 مساءً');
    expect(textOf(el.querySelector('.exercise-toolbar__title'))).toBe('تمرين عام');
    expect(textOf(el.querySelector('.exercise-hint'))).toContain('بعد موافقتك');
    expect([...el.querySelectorAll('.exercise-stadium ion-select-option')].map((option) => textOf(option))).toEqual(['ملعب 4', 'ملعب 5']);
    expect(el.querySelectorAll('.exercise-group ion-select-option').length).toBe(1);
    expect(el.querySelectorAll('.exercise-type ion-select-option').length).toBe(7);
    expect(el.querySelectorAll('.exercise-position ion-select-option').length).toBe(16);
  });

  it.each([
    ['an empty reply', {}],
    ['a reply whose Result is no list', { Result: 'none' }],
  ])('a stadium list of %s ends the loading: Publish works, the select is empty', async (_name, reply) => {
    const { form, loaded, publishButton, el } = await mount(AddExercisePage, FROM_TICKET);
    await loaded(reply, []);
    expect([form.is_loading(), publishButton().disabled, form.m_allLocations()]).toEqual([false, false, []]);
    expect(el.querySelectorAll('.exercise-stadium ion-select-option').length).toBe(0);
    // An empty group list leaves m_groups undefined, whereas the unusable stadium replies above
    // end as an empty array.
    expect(form.m_groups()).toBeUndefined();
  });

  it('failed loads show their message and leave Publish enabled, the stored stadium kept', async () => {
    const { form, http, render, toasts, publishButton } = await mount(AddExercisePage, {});
    http.expectOne(LOCATIONS).flush({ Message: 'المدينة غير موجودة' }, { status: 404, statusText: 'Not Found' });
    http.expectOne(GROUPS).flush({ Message: 'المستخدم غير موجود' }, { status: 404, statusText: 'Not Found' });
    await render();
    expect(toasts.messages()).toEqual(['المدينة غير موجودة', 'المستخدم غير موجود']);
    // No stadium list ever arrived, so the 4 cannot have been picked from one.
    expect([form.is_loading(), publishButton().disabled, form.m_training().locationid]).toEqual([false, false, 4]);
  });

  // The ticket has no price here, so the sent query must lack that key altogether; compare price 0
  // further down, which goes out as '0'.
  it('publishes every field in order, an empty price left out, and goes back to the ticket; Publish stays disabled until the form is gone', async () => {
    const { form, loaded, fill, publish, http, nav, publishButton, adds } = await mount(AddExercisePage, { date: '2026-03-12T20:00:00', target: '14', LengthInMinutes: '90' });
    await loaded();
    form.onText('name', 'تمرين الخميس');
    form.onText('notes', 'احضر الصدرية');
    form.onChangeLocation(5);
    form.onChangeGroup(31);
    fill({ position: 'GOAL_KEEPER', type: 'FRIENDLY_MATCH' });
    await publish();
    const sent = http.expectOne((req) => req.url.startsWith(ADD));
    expect(queryOf(sent)).toEqual({
      name: 'تمرين الخميس',
      targetnumber: '14',
      isprivate: 'false',
      stringdate: 'Thu Mar 12 2026 20:00:00',
      length: '90',
      customerid: '7',
      locationid: '5',
      type: 'مباراة ودية',
      notes: 'احضر الصدرية',
      groupid: '31',
      position: 'حارس مرمى',
    });
    // toEqual ignores the order of keys, so the leading name is checked on the address itself.
    expect(sent.request.urlWithParams.startsWith(`${ADD}?name=`)).toBe(true);
    sent.flush({ Result: { Id: 90 } });
    expect(nav.calls).toEqual([['back', undefined]]);
    // a tap right behind the answer, before the page has gone, publishes nothing more
    await publish();
    // Loading stays on after a successful answer, which is what stops the second tap from
    // publishing the training twice.
    expect([adds(), form.is_loading(), publishButton().disabled]).toEqual([[], true, true]);
  });

  // With no page under this one, a plain back has nowhere to lead, so the call carries the
  // trainings page and replaces the current address.
  it('opened by its address from a booking, a published training opens the trainings page in its place', async () => {
    const { form, loaded, fill, publish, http, nav } = await mount(AddExercisePage, FROM_TICKET, { history: false });
    await loaded();
    form.onText('name', 'تمرين الخميس');
    fill({ position: 'GOAL_KEEPER', type: 'FRIENDLY_MATCH' });
    await publish();
    http.expectOne((req) => req.url.startsWith(ADD)).flush({ Result: { Id: 90 } });
    expect(nav.calls).toEqual([['back', ['/trainings'], expect.objectContaining({ replaceUrl: true })]]);
  });

  it.each([
    ['from a booking', AddExercisePage, FROM_TICKET],
    ['from a training list', AddExerciseSpecialPage, { is_adding: 'true' }],
  ])('published %s just before the form was left, the training still goes out and the user is moved nowhere', async (_name, page, query) => {
    const { loaded, fill, publish, http, nav, fixture } = await mount(page as Type<ExerciseFormPage>, query);
    await loaded();
    // The list case brings no duration or target from its query, and without them the checks would
    // stop the publish before any request.
    fill({ position: 'GOAL_KEEPER', type: 'FRIENDLY_MATCH', length: 60, target: 10 });
    await publish();
    const sent = http.expectOne((req) => req.url.startsWith(ADD));
    fixture.destroy();
    // Destroying the page must not cancel the write; only the navigation that would follow its
    // answer is dropped.
    expect(sent.cancelled).toBe(false);
    sent.flush({ Result: { Id: 90 } });
    expect(nav.calls).toEqual([]);
  });

  // Each row changes two things: the language decides the arrow's icon, and the history decides
  // whether back needs the trainings page as its fallback.
  it.each([
    ['ar', true, 'arrow-back-outline', ['back', undefined]],
    ['en', false, 'arrow-forward-outline', ['back', ['/trainings'], expect.objectContaining({ replaceUrl: true })]],
  ] as const)('%s: the toolbar holds the title and, at its end, a back arrow pointing back (a page under it: %s)', async (lang, history, icon, call) => {
    const store: Record<string, string> = lang === 'en' ? { [StorageKey.LANG]: 'en', [StorageKey.RTL]: 'false' } : {};
    const { el, loaded, nav } = await mount(AddExercisePage, FROM_TICKET, { lang, history, store });
    await loaded();
    const toolbar = el.querySelector('ion-header .exercise-toolbar')!;
    expect(toolbar.querySelector('.menu-btn, .share-btn, app-tavrin-header')).toBeNull();
    expect(toolbar.querySelectorAll('ion-button').length).toBe(1);
    const back = toolbar.querySelector('ion-buttons[slot="end"] .exercise-back');
    expect((back?.querySelector('ion-icon') as HTMLIonIconElement | null)?.name).toBe(icon);
    tap(back);
    expect(nav.calls).toEqual([call]);
  });

  // Only the stadium load holds Publish back. The group load is still pending here, so the bar
  // shows while the button is already enabled.
  it("the admin's teams on their way run the header's bar, and Publish does not wait for them", async () => {
    const { http, render, el, publishButton } = await mount(AddExercisePage, FROM_TICKET);
    http.expectOne(LOCATIONS).flush({ Result: [venue(4)] });
    await render();
    expect(el.querySelector('.exercise-toolbar ion-progress-bar')).not.toBeNull();
    expect(publishButton().disabled).toBe(false);
    http.expectOne(GROUPS).flush([GROUP]);
    await render();
    expect(el.querySelector('.exercise-toolbar ion-progress-bar')).toBeNull();
  });

  it('the private page sends isprivate true and an empty group; from a training list it ends on the trainings page', async () => {
    const { form, loaded, fill, publish, http, nav, el } = await mount(AddExerciseSpecialPage, { is_adding: 'true' }, { lang: 'en' });
    await loaded();
    expect(textOf(el.querySelector('.exercise-toolbar__title'))).toBe('Special Training');
    // Without ticket values the numbers start undefined, and 12:00Z is 15:00 in the pinned zone.
    expect(form.m_training()).toMatchObject({ price: undefined, targetnumber: undefined, length: undefined, stringdate: '2026-03-10T12:00:00.000Z' });
    fill({ position: 'GOAL_KEEPER', type: 'FRIENDLY_MATCH', length: 60, target: 10, price: 0 });
    await publish();
    const sent = http.expectOne((req) => req.url.startsWith(ADD));
    expect(queryOf(sent)).toMatchObject({ price: '0', isprivate: 'true', groupid: '', type: 'Friendly match', position: 'Goal Keeper', locationid: '4' });
    // A reply without a Result still counts as published.
    sent.flush({});
    expect(nav.calls).toEqual([['root', '/trainings', undefined]]);
  });

  // The rows show the order of the checks: a price of -1 is reported although the duration is
  // missing too, then come duration, target and position. A price left undefined passes.
  it.each([
    ['no duration', {}, 'The duration of the exercise must be a minute or more.'],
    ['a duration but no target', { length: 30 }, 'The required number must be 2 or more.'],
    ['no position', { length: 30, target: 4 }, 'You must select your position to play'],
    ['a negative price', { price: -1 }, 'Cat value must be zero (free) or greater.'],
  ])('a failed check (%s) shows its message and sends nothing; the date is already in the send form', async (_name, values, message) => {
    const { form, loaded, fill, publish, toasts, adds } = await mount(AddExercisePage, { is_adding: 'true' }, { lang: 'en' });
    await loaded();
    fill(values);
    await publish();
    expect(toasts.shown.at(-1)).toMatchObject({ message, color: 'danger' });
    expect(adds()).toEqual([]);
    // The date is rewritten before the checks run, so even a refused publish leaves it as local
    // text rather than the ISO form.
    expect(form.m_training().stringdate).toBe('Tue Mar 10 2026 15:00:00');
  });

  it('a failed publish keeps the form; the next Publish sends the same time; a burst of taps sends one request', async () => {
    const { form, loaded, fill, publish, http, toasts, nav, publishButton, render } = await mount(AddExercisePage, FROM_TICKET);
    await loaded();
    fill({ position: 'GOAL_KEEPER' });
    // Two direct calls and one tap come before any answer. They bypass the disabled button, so the
    // form itself has to let only the first through.
    form.onPublish();
    form.onPublish();
    await publish();
    const [first, ...more] = http.match((req) => req.url.startsWith(ADD));
    expect(more).toEqual([]);
    expect(publishButton().disabled).toBe(true);
    first!.flush({ Message: 'لا يمكن نشر تمرين بموعد سابق' }, { status: 400, statusText: 'Bad Request' });
    await render();
    expect(toasts.messages().at(-1)).toBe('لا يمكن نشر تمرين بموعد سابق');
    expect([form.is_loading(), nav.calls]).toEqual([false, []]);
    expect(form.m_training()).toMatchObject({ price: 25, targetnumber: 14, length: 90, position: 'حارس مرمى' });

    await publish();
    const again = http.expectOne((req) => req.url.startsWith(ADD));
    // The first attempt left the date in its send form, so the second starts from that text and
    // must not shift it, for instance by the zone's three hours.
    expect(queryOf(again).stringdate).toBe(queryOf(first!).stringdate);
    again.flush({ Result: true });
    expect(nav.calls).toEqual([['back', undefined]]);
  });

  it('nobody signed in: Publish opens the sign-in page and keeps the form; once signed in it sends the user', async () => {
    const { form, fill, publish, http, nav, adds } = await mount(AddExercisePage, FROM_TICKET, { signedIn: false });
    http.expectOne(LOCATIONS).flush({ Result: [venue(4)] });
    // The customer id is empty without a user, so the GROUPS address would not match and loaded
    // cannot be used.
    http.expectOne(`${MAIN}Groups/AdminGroups?customerid=`).flush([]);
    fill({ position: 'GOAL_KEEPER' });
    form.onText('name', 'تمرين');
    await publish();
    expect(adds()).toEqual([]);
    expect(nav.calls).toEqual([['forward', '/auth', { queryParams: { can_back: true } }]]);
    expect(form.m_training()).toMatchObject({ name: 'تمرين', position: 'حارس مرمى', targetnumber: 14 });

    // The page stays mounted, so the id 7 in the next request shows that the user is read when
    // publishing, not kept from the opening.
    localStorage.setItem(StorageKey.USER, JSON.stringify(USER));
    await publish();
    const sent = http.expectOne((req) => req.url.startsWith(ADD));
    expect(queryOf(sent).customerid).toBe('7');
    sent.flush({ Result: true });
  });

  it('the same type and position go out as their Arabic texts in the Arabic app; the app-wide date locale stays', async () => {
    setDateLocale('ar');
    const { fill, loaded, publish, http } = await mount(AddExercisePage, FROM_TICKET);
    await loaded();
    fill({ position: 'CENTRE_MID', type: 'REGULAR_EXERCISE' });
    await publish();
    const sent = http.expectOne((req) => req.url.startsWith(ADD));
    // The weekday and month stay English although the app's date locale is Arabic, while type and
    // position are translated.
    expect(queryOf(sent)).toMatchObject({ type: 'تمرين عادي', position: 'وسط', stringdate: 'Thu Mar 12 2026 20:00:00' });
    expect(currentDateLocale()).toBe('ar');
    sent.flush({ Result: true });
  });
});
