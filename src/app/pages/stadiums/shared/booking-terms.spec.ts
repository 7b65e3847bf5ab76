/*
 * Builds the terms from small variations of one example configuration and compares what a browser
 * makes of the HTML: the text of each list item and the elements present. Parsing the result,
 * rather than matching the raw string, proves that escaped values read as typed and create no
 * elements. The expected sentences carry the example's numbers, so the two have to change
 * together.
 */
import { Location, StadiumConfiguration } from '../../../core/records';
import { buildBookingTerms, escapeHtml } from './booking-terms';

const CONFIRM = 'يجب عليك تأكيد الحجز قبل فترة اللعب ب 3 ساعة.';
const FULL = 'عند إلغاء الحجز قبل 24 ساعة من فترة اللعب، سيتم إسترداد أي مبلغ مدفوع للملاعب.';
/**
 * Takes the share kept back, not the share refunded: the code writes 100 - PercentToRefund, so the
 * example's 25 is expected as 75.
 */
const PARTIAL = (percent: number) => `سيحصل العميل على ${percent}% من المبلغ المدفوع إذا قام بإلغاء الحجز بأقل من 24 ساعة من بداية الحجز.`;
const MAX = 'لا يمكن للعميل الحجز بعد 14 يوم من تاريخ اليوم.';
const AUTO_CANCEL = '- الإلغاء الآلي للحجوزات (فعال).';
const VAT_ON = 'الضريبة المضافة مفعلة';
const VAT_OFF = 'الضريبة المضافة غير مفعلة';

/** The example of the terms: auto-cancel on, no bank account, VAT on, no notes. */
const EXAMPLE: StadiumConfiguration = {
  AutoCancelReservations: true,
  HoursToConfirm: 3,
  FullRefundPeriod: 24,
  PercentToRefund: 25,
  MaxReservationDate: 14,
  ShowBankAccount: false,
  VatEnabled: true,
  Notes: '',
  EarnestPercentage: 50,
  VatRgisterationNumber: '300000000000003',
};

/**
 * Overrides are spread last, so a key given with the value undefined also wipes the example's
 * value. The bank details belong to the location itself, not to its configuration.
 */
function stadium(config: Partial<StadiumConfiguration> = {}, bank: Partial<Pick<Location, 'Bank' | 'BankAccount'>> = {}): Location {
  return { Id: 1, Bank: 'بنك الرياض', BankAccount: 'SA0380000000608010167519', ...bank, Configuration: { ...EXAMPLE, ...config } } as Location;
}

/** The built list as the user reads it: one text per item, and the elements it holds. */
function read(html: string | undefined) {
  // A detached element is enough for parsing. When nothing was built the list is not found and
  // both results are empty arrays.
  const box = document.createElement('div');
  box.innerHTML = html ?? '';
  const list = box.querySelector('ol.terms-list');
  return {
    items: [...(list?.children ?? [])].map((item) => item.textContent),
    tags: [...box.querySelectorAll('*')].map((element) => element.tagName.toLowerCase()),
  };
}

describe('buildBookingTerms', () => {
  // Expected items follow the order of the template's markers: confirmation, the three fixed
  // items, auto-cancel, bank, VAT, notes. The rows with capital words guard the order of the
  // replacements: notes and bank go in after the placeholders are filled, so MAX in a note or
  // ACCOUNT in a bank name is never taken for one. The "$&" row holds because values are spliced
  // in by slicing, not by String.replace, which would read it as the matched text.
  it.each<[string, Partial<StadiumConfiguration>, Partial<Pick<Location, 'Bank' | 'BankAccount'>>, (string | null)[]]>([
    ['the example: six items', {}, {}, [CONFIRM, FULL, PARTIAL(75), MAX, AUTO_CANCEL, VAT_ON]],
    ['auto-cancel off, VAT off: four items, the full refund first', { AutoCancelReservations: false, VatEnabled: false }, {}, [FULL, PARTIAL(75), MAX, VAT_OFF]],
    [
      'everything on: eight items, the bank between auto-cancel and VAT, the notes last',
      { ShowBankAccount: true, Notes: 'الحضور قبل الموعد' },
      {},
      [CONFIRM, FULL, PARTIAL(75), MAX, AUTO_CANCEL, 'الحساب البنكي: بنك الرياض الحساب SA0380000000608010167519', VAT_ON, 'نود تنبيهك بأنه الحضور قبل الموعد.'],
    ],
    ['bank shown without auto-cancel: after the days-ahead item', { AutoCancelReservations: false, ShowBankAccount: true }, { Bank: 'ACCOUNT Bank', BankAccount: 'BANK-1' }, [FULL, PARTIAL(75), MAX, 'الحساب البنكي: ACCOUNT Bank الحساب BANK-1', VAT_ON]],
    ['a refund of 0 % keeps everything back: 100 %', { PercentToRefund: 0 }, {}, [CONFIRM, FULL, PARTIAL(100), MAX, AUTO_CANCEL, VAT_ON]],
    ['a refund of 100 % keeps nothing back: 0 %', { PercentToRefund: 100 }, {}, [CONFIRM, FULL, PARTIAL(0), MAX, AUTO_CANCEL, VAT_ON]],
    ['notes of one blank give no notes item', { Notes: ' ' }, {}, [CONFIRM, FULL, PARTIAL(75), MAX, AUTO_CANCEL, VAT_ON]],
    ['notes of two blanks give a notes item', { Notes: '  ' }, {}, [CONFIRM, FULL, PARTIAL(75), MAX, AUTO_CANCEL, VAT_ON, 'نود تنبيهك بأنه   .']],
    ['the capital words of the template stay as typed in the notes', { Notes: 'MAX FULL HOURS PERCENT CANCEL $&' }, {}, [CONFIRM, FULL, PARTIAL(75), MAX, AUTO_CANCEL, VAT_ON, 'نود تنبيهك بأنه MAX FULL HOURS PERCENT CANCEL $&.']],
  ])('%s', (_name, config, bank, items) => {
    expect(read(buildBookingTerms(stadium(config, bank))).items).toEqual(items);
  });

  it('markup in the notes or the bank details is shown as text and adds no element', () => {
    // Bank and notes are both switched on, so all eight items are built and both paths for free
    // text are covered.
    const html = buildBookingTerms(
      stadium({ ShowBankAccount: true, Notes: '<b>لا</b> "للأحذية" & \'المسامير\'' }, { Bank: '<img src=x onerror=alert(1)>', BankAccount: '<script>x</script>' }),
    );
    const { items, tags } = read(html);
    // One list and its eight items; an img, script or b that got parsed as markup would show up
    // here as an extra name.
    expect(tags).toEqual(['ol', 'li', 'li', 'li', 'li', 'li', 'li', 'li', 'li']);
    expect(items).toContain('الحساب البنكي: <img src=x onerror=alert(1)> الحساب <script>x</script>');
    expect(items.at(-1)).toBe('نود تنبيهك بأنه <b>لا</b> "للأحذية" & \'المسامير\'.');
  });

  it.each([
    ['no stadium', undefined],
    ['a stadium without a configuration', { Id: 1 } as Location],
  ])('%s: nothing is built', (_name, location) => {
    expect(buildBookingTerms(location)).toBeUndefined();
  });

  it('an absent number is left out rather than written as "undefined"', () => {
    // The cast lets undefined past the type and over the example's 14. The number becomes empty
    // text, which leaves the blanks on both sides of MAX standing next to each other.
    const { items } = read(buildBookingTerms(stadium({ MaxReservationDate: undefined as unknown as number })));
    expect(items[3]).toBe('لا يمكن للعميل الحجز بعد  يوم من تاريخ اليوم.');
  });

  it('escapes the five characters that carry markup', () => {
    // The replacement runs in a single pass, so the ampersands of the entities it writes are not
    // escaped again.
    expect(escapeHtml(`<a href="x" title='y'>&</a>`)).toBe('&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;&amp;&lt;/a&gt;');
  });
});
