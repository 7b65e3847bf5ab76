/*
 * Draws the card once per layout and compares its visible text: label and value pairs, the buttons
 * in order, and the extras such as the copy text, VAT note and bill. The fixtures supply ordinary
 * records, and each test overrides just the fields whose edge case it is after. Arabic is the
 * default, and two tests switch to English to cover the left to right texts.
 */
import { TestBed } from '@angular/core/testing';
import { redraw } from '../../../../testing/core-testing';
import { contract, refund, reservation } from '../../../../testing/reservation-testing';
import { textOf } from '../../../../testing/shell-testing';
import { setUpWidget } from '../../../../testing/widget-testing';
import { StorageKey } from '../../../core/enums';
import { CardItem, CardLayout, ReservationCardComponent } from './reservation-card.component';

/**
 * Language reaches the card by two roads, the stored setting and the rtl input, so both are set to
 * agree. The stored one is written before the component is created, so it is in place for the
 * first draw.
 */
async function draw(layout: CardLayout, item: CardItem, lang: 'ar' | 'en' = 'ar') {
  setUpWidget(lang);
  if (lang === 'en') localStorage.setItem(StorageKey.LANG, 'en');
  const fixture = TestBed.createComponent(ReservationCardComponent);
  fixture.componentRef.setInput('layout', layout);
  fixture.componentRef.setInput('item', item);
  fixture.componentRef.setInput('rtl', lang === 'ar');
  await redraw(fixture);
  const el = fixture.nativeElement as HTMLElement;
  // Reads the cells in page order as label and value, so a missing, extra or moved cell fails the
  // comparison.
  const cells = () => [...el.querySelectorAll('.rcell')].map((cell) => [textOf(cell.querySelector('.rcell__label')), textOf(cell.querySelector('.rcell__value'))]);
  const buttons = () => [...el.querySelectorAll('.rcard__actions ion-button')].map((button) => textOf(button));
  return { fixture, el, cells, buttons, card: fixture.componentInstance };
}

describe('ReservationCardComponent', () => {
  it('upcoming: nine cells with the copy text, the VAT note and the bill, then map, training and cancel', async () => {
    // The times cover both halves of the day: "05:00 PM" and "09:30 AM" must come out with the
    // Arabic day marks, the digits unchanged.
    const { cells, buttons, el } = await draw('next', reservation({ TotalPaid: 100, Start: '05:00 PM', End: '09:30 AM' }));
    expect(cells()).toEqual([
      ['التاريخ', '12-03-2026'],
      ['اليوم', 'الخميس'],
      ['رقم الملعب', '2'],
      ['حجم الملعب', '5x5'],
      ['الفترة', '05:00 م الى 09:30 ص'],
      ['رقم الحجز', '634144'],
      ['حالة الحجز', 'بانتظار الدفع'],
      ['سعر الحجز', '200 ريال'],
      ['المبلغ المدفوع', '100 ريال'],
    ]);
    expect([textOf(el.querySelector('.rcard-copy')), textOf(el.querySelector('.rcard-vat')), textOf(el.querySelector('.rcard-bill'))]).toEqual([
      'اضغط للنسخ',
      'شامل الضريبة',
      'الفاتورة',
    ]);
    expect(buttons()).toEqual(['عرض على الخريطة', 'تحويل الحجز إلى تمرين / مباراة', 'إلغاء الحجز']);
  });

  it('previous, left to right: times and the English status as they stand, nothing paid shows "-" and no bill, one button', async () => {
    // A paid amount of 0 and a missing price both have to read "-", and VatEnabled given as the
    // number 0 has to hide the VAT note just as false would.
    const { cells, buttons, el } = await draw('old', reservation({ TotalPaid: 0, ReservationPrice: undefined as never, Configuration: { VatEnabled: 0 as never } }), 'en');
    // The first four cells are skipped; the weekday among them is checked separately below.
    expect(cells().slice(4)).toEqual([
      ['Period', '08:00 PM To 09:30 PM'],
      ['Revervation Number', '634144'],
      ['Revervation Status', 'Waiting for payment'],
      ['Reservation Price', '-'],
      ['Paid Amount', '-'],
    ]);
    expect(cells()[1]).toEqual(['Day of week', 'Thursday']);
    expect(el.querySelector('.rcard-bill')).toBeNull();
    expect(el.querySelector('.rcard-vat')).toBeNull();
    expect(buttons()).toEqual(['Show on Map']);
  });

  // A refund keeps its day in ReservationDate instead of Date, so a right date and weekday here
  // show that the card picked the field by its layout. The picture falls back to the default
  // image.
  it('refund: the booking date under ReservationDate, seven cells, no copy text and no buttons', async () => {
    const { cells, buttons, el } = await draw('refund', refund('500123'));
    expect(cells()).toEqual([
      ['التاريخ', '14-03-2026'],
      ['اليوم', 'السبت'],
      ['الفترة', '09:00 م الى 10:30 م'],
      ['رقم الحجز', '500123'],
      ['سعر الحجز', '300 ريال'],
      ['المبلغ المدفوع', '150 ريال'],
      ['المبلغ المسترد', '112.5 ريال'],
    ]);
    expect(el.querySelector('.rcard-copy')).toBeNull();
    expect(buttons()).toEqual([]);
    expect(el.querySelector('.rcard__picture')?.getAttribute('src')).toBe('assets/images/default.png');
  });

  it('contract: its cells, the periods table and the install button while the first reservation waits', async () => {
    const { cells, buttons, el } = await draw('contract', contract(501));
    expect(cells()).toEqual([
      ['رقم العقد', 'C-2026-501'],
      ['تاريخ البداية', '13-03-2026'],
      ['تاريخ النهاية', '01-05-2026'],
      ['الأيام', 'الجمعة'],
      ['مدفوع مسبقاً', 'لا'],
    ]);
    // The header row is read along with the data, so one contract item gives two rows.
    const rows = [...el.querySelectorAll('.rcard__items tr')].map((row) => [...row.children].map((cell) => textOf(cell)));
    expect(rows).toEqual([
      ['الفترة', 'السعر'],
      ['الجمعة من 8:00 م إلى 9:30 م', '250 ريال'],
    ]);
    expect(buttons()).toEqual(['تثبيت العقد']);
  });

  it('an installed contract, left to right: prepaid, only the header row, no button', async () => {
    // ManualyByID is null on the first reservation, which takes the install button away, and the
    // empty item list leaves the table with its header alone.
    const item = contract(502, { IsEarlyPaid: true, ContractItems: [], Reservations: [{ ...contract(1).Reservations[0]!, ManualyByID: null }] });
    const { cells, buttons, el } = await draw('contract', item, 'en');
    expect(cells()[4]).toEqual(['Prepaid', 'Yes']);
    expect(el.querySelectorAll('.rcard__items tr')).toHaveLength(1);
    expect(buttons()).toEqual([]);
  });

  it('a busy card waits: its buttons are disabled', async () => {
    const { fixture, el } = await draw('next', reservation());
    fixture.componentRef.setInput('busy', true);
    await redraw(fixture);
    // Ionic buttons may carry the disabled state as an attribute or as a property, so either
    // counts. The three values also prove that all three buttons are still drawn.
    expect([...el.querySelectorAll('.rcard__actions ion-button')].map((button) => button.hasAttribute('disabled') || (button as HTMLIonButtonElement).disabled)).toEqual([true, true, true]);
  });
});
