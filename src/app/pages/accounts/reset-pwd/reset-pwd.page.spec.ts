/*
 * Checks the reset page from the parameters it is opened with to the request it sends and what
 * follows the answer. The `create` helper pushes the parameters through NavigationStateService, as
 * the sign-in page would, and returns helpers that fill the form and find the confirm button. The
 * cases cover a complete form, a missing ticket, leaving during the call, success and failure.
 */
import { TestBed } from '@angular/core/testing';
import { captureConsole, setUpAccountPage, typeInto } from '../../../../testing/accounts-testing';
import { MAIN, USER } from '../../../../testing/service-testing';
import { flushPromises } from '../../../../testing/core-testing';
import { textOf } from '../../../../testing/shell-testing';
import { StorageKey } from '../../../core/enums';
import { NavigationStateService } from '../../../core/navigation-state.service';
import { ResetPwdPage } from './reset-pwd.page';

const TOKEN = 'f00dfeed';
/**
 * Matched as a whole, so parameter names, their order and the values from `HANDED` and `fill` all
 * have to agree with what the page sends.
 */
const RESET_URL = `${MAIN}Account/ResetPassword?phone=501234567&password=new123&token=${TOKEN}&code=1234`;

describe('ResetPwdPage', () => {
  // With `query` undefined the helper pushes no parameters at all, which stands for a page opened
  // by its bare address.
  async function create(query: Record<string, unknown> | undefined, store: Record<string, string> = {}) {
    // the sign-in page hands the ticket over in memory: the address carries only its key
    const ctx = setUpAccountPage(ResetPwdPage, { store });
    if (query) ctx.query.next(TestBed.inject(NavigationStateService).toQuery(query));
    await ctx.render();
    // The defaults make a complete form, so a test passes just the value it wants to break.
    const fill = async (code = '1234', password = 'new123', conf = 'new123') => {
      typeInto(ctx.el.querySelector('.code-field'), code);
      typeInto(ctx.el.querySelector('.password-field'), password);
      typeInto(ctx.el.querySelector('.confirm-field'), conf);
      await ctx.render();
    };
    const button = () => ctx.el.querySelector('.confirm-btn') as HTMLIonButtonElement;
    return { ...ctx, fill, button };
  }

  // The ticket is an object, which `tokenOf` unwraps to its `Token`; the country is one of the two
  // dial codes on offer.
  const HANDED = { ticket: { Token: TOKEN }, mobile: '501234567', country: '+966' };

  afterEach(() => vi.restoreAllMocks());

  it('offers +966 and +962 only, and enables confirm once the form is complete', async () => {
    const { el, fill, button, page } = await create(HANDED);
    expect([...el.querySelectorAll('ion-select-option')].map(textOf)).toEqual(['+966', '+962']);
    expect(page.m_token()).toBe(TOKEN);
    // Three digits instead of four: the code alone keeps the button off.
    await fill('123');
    expect(button().disabled).toBe(true);
    // Both passwords are long enough but differ in the last character, so the mismatch is what
    // counts.
    await fill('1234', 'new123', 'new124');
    expect(button().disabled).toBe(true);
    await fill();
    expect(button().disabled).toBe(false);
  });

  it('takes a plain token from the address as well', async () => {
    // No `ticket` object here, so the token is found by the second branch of `tokenOf`.
    const { page } = await create({ token: 'plain-1', mobile: '501234567', country: '+966' });
    expect(page.m_token()).toBe('plain-1');
  });

  it('opened without a query keeps the number empty and the button off', async () => {
    const { page, fill, button } = await create(undefined);
    expect(page.user()).toMatchObject({ mobile: '', country: '+966' });
    // Code and passwords are complete now; the number and the token are still absent, so the
    // button must stay off.
    await fill();
    expect(button().disabled).toBe(true);
  });

  it('reloaded, with the number in the address but the ticket gone: sends nothing and offers a new code', async () => {
    const { page, fill, button, el, http, nav, render } = await create({ mobile: '501234567', country: '+966' });
    expect(page.user()).toMatchObject({ mobile: '501234567' });
    expect(textOf(el.querySelector('.reset-expired .caption'))).toBe('انتهت صلاحية طلب استعادة كلمة المرور. اطلب رمزاً جديداً من صفحة الدخول.');
    await fill();
    expect(button().disabled).toBe(true);
    // Called directly, past the disabled button, to prove that `onConfirm` itself refuses to send
    // without a token.
    page.onConfirm();
    http.expectNone(() => true);
    (el.querySelector('.new-code-btn') as HTMLElement).click();
    await render();
    expect(nav.root.mock.calls).toEqual([['/auth']]);
  });

  it('with the ticket there is no notice of a lost ticket', async () => {
    const { el } = await create(HANDED);
    expect(el.querySelector('.reset-expired')).toBeNull();
  });

  it('a reset answered after the page was left still says so, and moves nobody', async () => {
    const ctx = await create(HANDED);
    await ctx.fill();
    ctx.page.onConfirm();
    const sent = ctx.http.expectOne(RESET_URL);
    // The reset is not bound to the page's life: the request survives the destruction, so the
    // flush below still reaches the subscriber. The toast appears, while the move home is dropped.
    ctx.fixture.destroy();
    sent.flush({ Result: true });
    await flushPromises();
    expect([ctx.toasts.messages(), ctx.nav.root.mock.calls]).toEqual([['تمت عملية تغيير كلمة المرور بنجاح، يمكنك تسجيل الدخول برقم الجوال وكلمة المرور الجديدة'], []]);
  });

  it('a successful reset says so, lands home and leaves the stored user alone', async () => {
    const ctx = await create(HANDED, { [StorageKey.USER]: JSON.stringify(USER) });
    await ctx.fill();
    ctx.page.onConfirm();
    ctx.http.expectOne(RESET_URL).flush({ Result: true });
    await ctx.render();
    expect(ctx.toasts.shown.map((toast) => [toast.message, toast.color])).toEqual([
      ['تمت عملية تغيير كلمة المرور بنجاح، يمكنك تسجيل الدخول برقم الجوال وكلمة المرور الجديدة', 'success'],
    ]);
    expect(ctx.nav.root.mock.calls).toEqual([['/tavrin/main']]);
    // The reset signs nobody in or out, so the stored user must come through unchanged.
    expect(JSON.parse(localStorage.getItem(StorageKey.USER)!)).toEqual(USER);
    // Zero overlays left open: the overlay closes when the call ends, whichever way it ends.
    expect(ctx.loading.open).toBe(0);
  });

  // Columns are name, body, status and expected toasts. A 200 without `Result` arrives as a falsy
  // value and gets the general connection text; a 400 takes the error path and shows the server's
  // own `Message`.
  it.each([
    ['a reply without Result', {}, 200, ['حدث خطأ أثناء الاتصال بالإنترنت، إذا استمرت المشكلة يرجى التواصل معنا']],
    ['a wrong code', { Message: 'رمز التحقق غير صحيح' }, 400, ['رمز التحقق غير صحيح']],
  ])('%s keeps the form as typed', async (_case, body, status, messages) => {
    // Capturing starts before the page is created, so lines written while it is being built are
    // checked too.
    const lines = captureConsole();
    const ctx = await create(HANDED);
    await ctx.fill();
    ctx.page.onConfirm();
    ctx.http.expectOne(RESET_URL).flush(body, { status, statusText: 'answer' });
    await ctx.render();
    expect(ctx.nav.root).not.toHaveBeenCalled();
    expect(ctx.toasts.messages()).toEqual(messages);
    expect(ctx.page.user()).toMatchObject({ code: '1234', password: 'new123', conf_password: 'new123' });
    expect(ctx.loading.open).toBe(0);
    const written = lines.join('\n');
    // The text 'code=' would turn up if the request's address were logged, even where the other
    // two values had been cut out.
    for (const secret of [TOKEN, 'new123', 'code=']) expect(written).not.toContain(secret);
  });
});
