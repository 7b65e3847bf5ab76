/*
 * Checks the terms page through its rendered DOM and the navigation calls it records. Each case
 * goes through one helper, which sets language and page history, puts a venue into local storage
 * or leaves it out, and then creates the page. That order matters because the page reads the
 * stored stadium once, during construction.
 */
import { TestBed } from '@angular/core/testing';
import { venue } from '../../../../testing/stadium-testing';
import { pageHistory, setUpWidget, tap } from '../../../../testing/widget-testing';
import { StorageKey } from '../../../core/enums';
import { Location } from '../../../core/records';
import { TermsPage } from './terms.page';

/**
 * The defaults give an Arabic page with another page beneath it; passing false for history stands
 * for a page opened directly by its address.
 */
function mount(stored: Location | undefined, lang: 'ar' | 'en' = 'ar', history = true) {
  const ctx = setUpWidget(lang, [pageHistory(history)]);
  if (stored) localStorage.setItem(StorageKey.CUR_STADIUM, JSON.stringify(stored));
  const fixture = TestBed.createComponent(TermsPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // The list is a function, so it reads the DOM at the time of the call.
  return { ...ctx, fixture, el, items: () => [...el.querySelectorAll('.terms-list li')].map((item) => item.textContent) };
}

describe('TermsPage', () => {
  it.each([
    ['ar', 'الشروط والأحكام', 'موافق'],
    ['en', 'Terms and Conditions', 'Agree On'],
  ] as const)('%s: the stored stadium terms in Arabic under a translated title and button', (lang, title, agree) => {
    const { el, items } = mount(venue(4), lang);
    expect(el.querySelector('app-tavrin-header .title')?.textContent).toBe(title);
    expect(el.querySelector('app-tavrin-header .share-btn')).toBeNull();
    expect(items().length).toBe(6);
    expect(items()[0]).toBe('يجب عليك تأكيد الحجز قبل فترة اللعب ب 3 ساعة.');
    expect(el.querySelector('.terms-text')?.getAttribute('dir')).toBe('rtl');
    expect(el.querySelector('.terms-agree__button')?.textContent?.trim()).toBe(agree);
  });

  it('markup the back end put into the bank details stays text after the sanitizer', () => {
    const stored = venue(4, { Bank: '<img src=x onerror="alert(1)">', BankAccount: 'SA01' });
    stored.Configuration.ShowBankAccount = true;
    const { el, items } = mount(stored);
    // Angular's sanitizer strips the onerror attribute but keeps an img element, so null here
    // shows that the bank name was escaped before it reached the sanitizer.
    expect(el.querySelector('.terms-text img')).toBeNull();
    expect(items()).toContain('الحساب البنكي: <img src=x onerror="alert(1)"> الحساب SA01');
  });

  it('without a stored stadium shows its header alone', () => {
    const { el } = mount(undefined);
    expect(el.querySelector('app-tavrin-header')).not.toBeNull();
    expect(el.querySelector('.terms-text')).toBeNull();
    expect(el.querySelector('.terms-agree__button')).toBeNull();
  });

  it('a stored stadium without a configuration shows the agree button under an empty list', () => {
    // The type requires a configuration, hence the double cast to build a record without one.
    const { el, items } = mount({ ...venue(4), Configuration: undefined } as unknown as Location);
    expect(items()).toEqual([]);
    expect(el.querySelector('.terms-agree__button')).not.toBeNull();
  });

  it('agreeing steps back and stores nothing', () => {
    const { el, nav } = mount(venue(4));
    // The spread copies the entries, so a later write to storage cannot change this snapshot.
    const before = { ...localStorage };
    tap(el.querySelector('.terms-agree__button'));
    expect(nav.calls).toEqual([['back', undefined]]);
    expect({ ...localStorage }).toEqual(before);
  });

  it.each([
    ['agreeing', '.terms-agree__button', venue(4), ['/tavrin/main/stadium'], { id: 4 }],
    ["the header's back", 'app-tavrin-header .back-btn', venue(4), ['/tavrin/main/stadium'], { id: 4 }],
    ["the header's back without a stored stadium", 'app-tavrin-header .back-btn', undefined, ['/tavrin/main/stadium-list'], undefined],
  ] as const)('opened by its address, %s opens the venue in its place', (_name, button, stored, path, query) => {
    const { el, nav } = mount(stored, 'ar', false);
    tap(el.querySelector(button));
    // With nothing beneath, back needs a target: venue 4 gives its page with id 4, no venue gives
    // the list without a query.
    expect(nav.calls).toEqual([['back', path, expect.objectContaining({ queryParams: query, replaceUrl: true })]]);
  });
});
