/*
 * Tests the support block in two settings: alone, where its link and its browser call are checked,
 * and inside the contact page, where its wide layout is checked. The in-app browser is a test
 * double that records each opening, so no real page is opened.
 */
import { setUpAccountPage } from '../../../../testing/accounts-testing';
import { textOf } from '../../../../testing/shell-testing';
import { AppConstants } from '../../../core/constants';
import { ContactUsPage } from '../contact-us/contact-us.page';
import { SupportBlockComponent, whatsAppChatLink } from './support-block.component';

describe('support block', () => {
  // The second row shows that the plus sign and the space stay in the link; nothing is encoded or
  // stripped.
  it.each([
    ['https://wa.me', '966500000000', 'https://wa.me/966500000000'],
    ['https://chat.test', '+966 50', 'https://chat.test/+966 50'],
  ])('the chat link of %s and %s is %s, the number untouched', (url, number, link) => {
    expect(whatsAppChatLink(url, number)).toBe(link);
  });

  it('links WhatsApp to the support number and opens the social account in the in-app browser', async () => {
    const ctx = setUpAccountPage(SupportBlockComponent);
    await ctx.render();
    expect(textOf(ctx.el.querySelector('.support-text'))).toContain('للتواصل مع الدعم الفني');
    expect((ctx.el.querySelector('.support-whatsapp') as HTMLIonButtonElement).href).toBe(`https://chat.test/${AppConstants.CONTACT_NUMBER}`);
    (ctx.el.querySelector('.support-twitter') as HTMLElement).click();
    await ctx.render();
    const { url, options } = ctx.browser.opened[0]!;
    // The event handler is a function, so it is blanked after the spread and the remaining options
    // can be compared as plain values.
    expect([url, { ...options, onEvent: undefined }]).toEqual([
      AppConstants.CONTACT_TWITTER,
      {
        location: false,
        hideNavigationButtons: true,
        toolbarPosition: 'bottom',
        toolbarColor: '#ffffff',
        hideUrlBar: true,
        closeButtonCaption: 'Close',
        closeButtonColor: '#000000',
        onEvent: undefined,
      },
    ]);
  });

  it('stands on the contact page with full-width buttons', async () => {
    const ctx = setUpAccountPage(ContactUsPage, { lang: 'en' });
    await ctx.render();
    const block = ctx.el.querySelector('app-support-block')!;
    // The class comes from the block's host binding, which sets it only when the page passes the
    // "wide" layout.
    expect(block.classList).toContain('wide');
    expect(block.querySelector('.support-whatsapp')!.getAttribute('expand')).toBe('block');
    expect(textOf(block.querySelector('.support-text'))).toContain('To contact technical support');
  });
});
