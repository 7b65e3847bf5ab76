/*
 * Checks how the terms page loads and shows HTML from the back end. The page asks for the terms as
 * soon as it is created, so each case starts with that request pending or answers it first.
 * Covered are the cleaning of the markup, leaving early, unusable answers followed by a retry, and
 * the text direction.
 */
import { setUpAccountPage } from '../../../../testing/accounts-testing';
import { flushPromises } from '../../../../testing/core-testing';
import { MAIN } from '../../../../testing/service-testing';
import { RolesPage } from './roles.page';

const TERMS_URL = `${MAIN}terms/index`;
const NET = 'حدث خطأ أثناء الاتصال بالإنترنت، إذا استمرت المشكلة يرجى التواصل معنا';

describe('RolesPage', () => {
  async function create(lang: 'ar' | 'en' = 'ar') {
    const ctx = setUpAccountPage(RolesPage, { lang });
    await ctx.render();
    // Looks the element up on each call, since it is absent until terms have arrived.
    const text = () => ctx.el.querySelector('.roles-text')!;
    return { ...ctx, text };
  }

  it('shows the terms as formatted text, with scripts and handlers stripped', async () => {
    const ctx = await create();
    ctx.http
      .expectOne(TERMS_URL)
      .flush({ Result: '<h2>الشروط</h2><p>نص <b>مهم</b></p><ul><li>أولاً</li></ul><script>window.hacked = 1</script><img src="x" onerror="window.hacked = 2">' });
    await ctx.render();
    const html = ctx.text().innerHTML;
    expect(ctx.text().querySelector('h2')?.textContent).toBe('الشروط');
    expect(ctx.text().querySelector('p b')?.textContent).toBe('مهم');
    expect(ctx.text().querySelectorAll('li')).toHaveLength(1);
    expect(ctx.text().querySelector('script')).toBeNull();
    expect(html).not.toContain('onerror');
    // Both the script's body and the image's handler contain this word, so neither may survive as
    // text or attribute.
    expect(html).not.toContain('hacked');
    // The markup would set this property if either piece of code had run.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
    expect(ctx.page.is_loading()).toBe(false);
  });

  it('left before the terms came, ends their load: nothing of it shows on the page the user went to', async () => {
    const ctx = await create();
    const load = ctx.http.expectOne(TERMS_URL);
    // The load is tied to the page, so destroying it cancels the request and no error toast
    // follows.
    ctx.fixture.destroy();
    await flushPromises();
    expect([load.cancelled, ctx.toasts.messages()]).toEqual([true, []]);
  });

  // Columns are name, body, status and expected toast. Only a reply carrying a `Message` replaces
  // the general text; the proxy's HTML is never shown to the user.
  it.each([
    ['an absent Result', {}, 200, NET],
    ['a failure without a body', null, 500, NET],
    ['a proxy page', '<html>Bad Gateway</html>', 502, NET],
    ['a Message', { Message: 'غير متاح' }, 503, 'غير متاح'],
  ])('%s says so instead of an empty box, ends the loading, and a retry shows the terms', async (_case, body, status, message) => {
    const ctx = await create();
    ctx.http.expectOne(TERMS_URL).flush(body, { status, statusText: 'answer' });
    await ctx.render();
    expect(ctx.el.querySelector('.roles-text')).toBeNull();
    expect(ctx.page.is_loading()).toBe(false);
    expect(ctx.toasts.messages()).toEqual([message]);
    // The retry must send a second request, which the next line expects and answers.
    ctx.el.querySelector<HTMLElement>('app-load-failed ion-button')!.click();
    ctx.http.expectOne(TERMS_URL).flush({ Result: '<p>الشروط</p>' });
    await ctx.render();
    expect(ctx.text().textContent).toBe('الشروط');
  });

  it('keeps the terms right to left in English', async () => {
    const ctx = await create('en');
    // Only the interface language changes here; the direction of the terms box does not follow it.
    expect(ctx.el.querySelector('.roles-box')!.getAttribute('dir')).toBe('rtl');
  });
});
