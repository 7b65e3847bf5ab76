/*
 * Drives the add-player page through its rendered fields, wheel and button, against a test HTTP
 * back end, and checks what is sent, shown and navigated to. Each test calls create(), which seeds
 * storage, fixes today's date, renders the page and returns helpers bound to that one instance. A
 * test fills the form, taps the button, then claims the pending request and answers it by hand, so
 * the state between sending and answer can be inspected. The date locale is shared by the whole
 * module and changed by the page itself, so it is reset after each test.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { NavController } from '@ionic/angular/nav-controller';
import { captureConsole, setUpAccountPage, typeInto } from '../../../../testing/accounts-testing';
import { textOf } from '../../../../testing/shell-testing';
import { ACADEMY, USER } from '../../../../testing/service-testing';
import { currentDateLocale, dayjs, setDateLocale } from '../../../core/dates';
import { StorageKey } from '../../../core/enums';
import { TODAY } from '../../../core/widgets/calendar/month-grid';
import { FileUploadComponent } from '../../../core/widgets/file-upload/file-upload.component';
import { AddPlayerPage } from './add-player.page';

const url = `${ACADEMY}Players/Add`;
/**
 * The two pictures differ in type and content, so a body with the slots swapped would not match.
 */
const PHOTO = 'data:image/png;base64,iVBORw0KGgo=';
const DOCUMENT = 'data:image/jpeg;base64,/9j/4AAQ';

describe('AddPlayerPage', () => {
  afterEach(() => setDateLocale('ar'));

  async function create(options: { lang?: 'ar' | 'en'; signedIn?: boolean } = {}) {
    // With no stored user the phone is empty, and onAdd() asks for sign-in instead of sending.
    const store: Record<string, string> = options.signedIn === false ? {} : { [StorageKey.USER]: JSON.stringify(USER) };
    if (options.lang === 'en') store[StorageKey.LANG] = 'en';
    // Today has to be provided before the page is created, because the page reads its latest birth
    // date once, as a field initialiser.
    const ctx = setUpAccountPage(AddPlayerPage, { lang: options.lang, store, providers: [{ provide: TODAY, useValue: () => dayjs('2026-12-30T10:00:00') }] });
    await ctx.render();
    const field = (name: string) => ctx.el.querySelector(`.player-${name}`);
    /** The wheel of the birthday, opened by a tap on its field. */
    const wheel = async () => {
      (field('birth') as HTMLElement).click();
      await ctx.render();
      // Looked up from the document, as Ionic may move an open modal out of the page's own
      // element.
      return document.querySelector('ion-modal.player-birth-sheet app-date-wheel') as HTMLElement;
    };
    const column = (scope: HTMLElement, name: string) => scope.querySelector(`.date-wheel__${name}`) as HTMLElement;
    const offered = (scope: HTMLElement, name: string) => [...column(scope, name).querySelectorAll('ion-picker-column-option')].map((option) => option.textContent?.trim());
    /** Turns the wheel to the day ("YYYY-MM-DD") and presses Done. */
    const pickBirth = async (day: string) => {
      const scope = await wheel();
      const [year, month, date] = day.split('-').map(Number);
      // Year, then month, then day, with a render after each: the days on offer depend on the year
      // and month already chosen. For "2019-05-04" the columns receive the numbers 2019, 5 and 4.
      for (const [name, value] of [['year', year], ['month', month], ['day', date]] as const) {
        column(scope, name).dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
        await ctx.render();
      }
      (scope.querySelector('.date-wheel__done') as HTMLElement).click();
      await ctx.render();
    };
    // A field left undefined is not touched, while an empty string would be typed in.
    const fill = async (values: { name?: string; birth?: string; id?: string; position?: string }) => {
      if (values.name !== undefined) typeInto(field('name'), values.name);
      if (values.birth !== undefined) await pickBirth(values.birth);
      if (values.id !== undefined) typeInto(field('id'), values.id);
      // The value is the position's key; the page translates it before storing it in the form.
      if (values.position !== undefined) typeInto(field('position'), values.position, 'ionChange');
      await ctx.render();
    };
    const pick = async (slot: 0 | 1, picture: string) => {
      const pickers = ctx.fixture.debugElement.queryAll(By.directive(FileUploadComponent));
      // Emits the widget's output directly, so no real file is read. Slot 0 is the player's
      // picture and slot 1 the identity document, where the page's getImages() counts from 1.
      (pickers[slot]!.componentInstance as FileUploadComponent).onChange.emit(picture);
      await ctx.render();
    };
    const button = () => ctx.el.querySelector('ion-button.add-subscriber') as HTMLIonButtonElement;
    const tapAdd = async () => {
      button().click();
      await ctx.render();
    };
    return { ...ctx, field, wheel, column, offered, fill, pick, button, tapAdd };
  }

  // Each row leaves out at least one required field. Completeness is checked before the user's
  // phone, and one message covers every case.
  it.each([
    ['all empty', {}],
    ['no position', { name: 'عمر', birth: '2019-05-04', id: '1234567890' }],
    ['no date', { name: 'عمر', id: '1234567890', position: 'SWEEPER' }],
    ['no national id', { name: 'عمر', birth: '2019-05-04', position: 'SWEEPER' }],
    ['no name', { birth: '2019-05-04', id: '1234567890', position: 'SWEEPER' }],
  ])('%s: the validation toast, and nothing is sent', async (_case, values) => {
    const ctx = await create();
    await ctx.fill(values);
    await ctx.tapAdd();
    ctx.http.expectNone(url);
    expect(ctx.toasts.shown).toEqual([
      expect.objectContaining({ message: 'الرجاء تعبئة الاسم الكامل والمركز المفضل ورقم الهوية، فهي حقول مطلوبة', color: 'danger' }),
    ]);
  });

  it.each([
    ['ar', 'حارس مرمى'],
    ['en', 'Goal Keeper'],
  ] as const)('in %s sends the position as read, the date in Latin digits, the pictures as picked, and steps back', async (lang, position) => {
    const ctx = await create({ lang });
    // A blank name and a nine-digit id both pass, since the completeness check asks only for one
    // character in each.
    await ctx.fill({ name: ' ', birth: '2024-02-09', id: '123456789', position: 'GOAL_KEEPER' });
    await ctx.pick(0, 'data:image/png;base64,AAAA');
    // A second pick in the same slot replaces the first, so only PHOTO may appear in the body.
    await ctx.pick(0, PHOTO);
    await ctx.pick(1, DOCUMENT);
    await ctx.tapAdd();
    const request = ctx.http.expectOne(url);
    // The page supplies the name, date, id, position and pictures; the remaining fields are added
    // on the way out by the player service.
    expect(JSON.parse(request.request.body as string)).toEqual({
      Id: 0,
      FullName: ' ',
      DateOfBirth: '2024-02-09',
      User: { PhoneNumber: USER.PhoneNumber },
      Gender: 0,
      HealthRecourd: { Id: 0 },
      NationalId: '123456789',
      MainPosition: position,
      ProfileImageBase64: PHOTO,
      IdentityDocumentBase64: DOCUMENT,
    });
    // The spy goes in before the answer, because success is what triggers the navigation.
    const back = vi.spyOn(TestBed.inject(NavController), 'navigateBack').mockResolvedValue(true);
    request.flush({});
    await ctx.render();
    expect(back.mock.calls).toEqual([['/tavrin/main/academies/join-course', { replaceUrl: true }]]);
    expect(ctx.toasts.shown).toEqual([]);
  });

  it('sends one player per intent: disabled while the call is out; a refusal is told and the form may be sent again', async () => {
    const ctx = await create();
    await ctx.fill({ name: 'عمر', birth: '2025-01-02', id: '1234567890', position: 'SWEEPER' });
    await ctx.tapAdd();
    // This tap finds is_sending already true and returns, so expectOne() below still sees a single
    // request.
    await ctx.tapAdd();
    const first = ctx.http.expectOne(url);
    expect(ctx.button().disabled).toBe(true);
    expect(JSON.parse(first.request.body as string)).toMatchObject({ ProfileImageBase64: '', IdentityDocumentBase64: '' });
    first.flush({ Message: 'رقم الهوية مسجل مسبقاً' }, { status: 400, statusText: 'Bad' });
    // the second tap of a double tap is the same intent: off until the refusal is on the screen
    expect(ctx.page.is_sending()).toBe(true);
    // The flag is cleared only when the toast's promise settles, so the page needs further turns
    // before the button works again.
    await ctx.render();
    await ctx.render();
    expect(ctx.toasts.shown.at(-1)).toMatchObject({ message: 'رقم الهوية مسجل مسبقاً', color: 'tertiary' });
    expect(ctx.button().disabled).toBe(false);
    // A refusal leaves the form as it was, so the next attempt changes only the id.
    expect(ctx.page.player()).toMatchObject({ FullName: 'عمر', DateOfBirth: '2025-01-02', NationalId: '1234567890' });

    await ctx.fill({ id: '1234567891' });
    await ctx.tapAdd();
    // A network failure carries no message from the back end, so the general connection error is
    // shown in place of the refusal's own text.
    ctx.http.expectOne(url).error(new ProgressEvent('error'));
    await ctx.render();
    await ctx.render();
    expect(ctx.toasts.shown.at(-1)).toMatchObject({ color: 'danger', message: 'حدث خطأ أثناء الاتصال بالإنترنت، إذا استمرت المشكلة يرجى التواصل معنا' });
    expect(ctx.page.is_sending()).toBe(false);
  });

  it('a player sent just before the form was left is added all the same, and its answer moves nobody', async () => {
    const ctx = await create();
    await ctx.fill({ name: 'عمر', birth: '2025-01-02', id: '1234567890', position: 'SWEEPER' });
    await ctx.tapAdd();
    const sent = ctx.http.expectOne(url);
    const back = vi.spyOn(TestBed.inject(NavController), 'navigateBack').mockResolvedValue(true);
    ctx.fixture.destroy();
    // Destroying the page does not unsubscribe from the call; otherwise the request would be
    // cancelled here.
    expect(sent.cancelled).toBe(false);
    sent.flush({});
    // The success handler still runs, but the page's PageLife drops the move once the page is
    // gone.
    expect(back).not.toHaveBeenCalled();
  });

  it('without a user sends nothing and opens sign-in', async () => {
    const ctx = await create({ signedIn: false });
    // The form is complete, so that the missing user is the only thing left to stop the sending.
    await ctx.fill({ name: 'عمر', birth: '2025-01-02', id: '1234567890', position: 'SWEEPER' });
    await ctx.tapAdd();
    ctx.http.expectNone(url);
    expect(ctx.nav.forward.mock.calls).toEqual([['/auth', { queryParams: { can_back: true } }]]);
  });

  it.each(['ar', 'en'] as const)('in %s the birthday shows its placeholder, then the picked day as YYYY-MM-DD in Latin digits', async (lang) => {
    const ctx = await create({ lang });
    expect(textOf(ctx.field('birth'))).toBe(lang === 'ar' ? 'تاريخ الميلاد' : 'Birthday');
    await ctx.fill({ birth: '2019-05-04' });
    expect(textOf(ctx.field('birth'))).toBe('2019-05-04');
    // Done puts the wheel away
    expect((document.querySelector('ion-modal.player-birth-sheet') as HTMLIonModalElement).isOpen).toBe(false);
  });

  it('offers birth dates from 1900 up to today, so the youngest can be registered', async () => {
    const ctx = await create();
    const scope = await ctx.wheel();
    const years = ctx.offered(scope, 'year');
    // Both ends count: 2026 - 1900 + 1 = 127 years.
    expect([years[0], years.at(-1), years.length]).toEqual(['1900', '2026', 127]);
    // the wheel starts on today, the last day it offers
    expect([ctx.offered(scope, 'month').at(-1), ctx.offered(scope, 'day').at(-1)]).toEqual(['12', '30']);
    ctx.column(scope, 'year').dispatchEvent(new CustomEvent('ionChange', { detail: { value: 1900 } }));
    await ctx.render();
    expect([ctx.offered(scope, 'month')[0], ctx.offered(scope, 'day')[0]]).toEqual(['01', '01']);
  });

  it('writes dates in English while open, and puts the language back when left', async () => {
    const ctx = await create();
    expect(currentDateLocale()).toBe('en');
    ctx.page.ionViewWillLeave();
    expect(currentDateLocale()).toBe('ar');
    ctx.page.ionViewWillEnter();
    expect(currentDateLocale()).toBe('en');
    // Resetting the module destroys the page. It had just been entered again, so only
    // ngOnDestroy() can bring Arabic back here.
    TestBed.resetTestingModule();
    expect(currentDateLocale()).toBe('ar');
  });

  it('logs neither the national id nor the pictures', async () => {
    // Capturing starts before the page exists, so that lines logged during its creation are
    // checked too.
    const lines = captureConsole();
    const ctx = await create();
    await ctx.fill({ name: 'عمر', birth: '2025-01-02', id: '1098765432', position: 'SWEEPER' });
    await ctx.pick(1, DOCUMENT);
    await ctx.tapAdd();
    // A refusal is used so that the error path, which handles the failed response, is covered as
    // well.
    ctx.http.expectOne(url).flush({ Message: 'x' }, { status: 400, statusText: 'Bad' });
    await ctx.render();
    // "base64" is part of every picture's data URL, so one pattern finds either picture.
    expect(lines.join('\n')).not.toMatch(/1098765432|base64/);
    expect(JSON.stringify({ ...localStorage })).not.toMatch(/1098765432|base64/);
  });
});
