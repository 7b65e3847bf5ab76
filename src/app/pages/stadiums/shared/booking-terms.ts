import { Location } from '../../../core/records';

// The fixed Arabic template of a stadium's booking terms. Markers ***1 to ***5 take
// the optional items; the capital words are filled from the stadium's configuration.
const TEMPLATE =
  '<ol class="terms-list">' +
  '***1' +
  '<li>عند إلغاء الحجز قبل FULL ساعة من فترة اللعب، سيتم إسترداد أي مبلغ مدفوع للملاعب.</li>' +
  '<li>سيحصل العميل على PERCENT% من المبلغ المدفوع إذا قام بإلغاء الحجز بأقل من FULL ساعة من بداية الحجز.</li>' +
  '<li>لا يمكن للعميل الحجز بعد MAX يوم من تاريخ اليوم.</li>' +
  '***2' +
  '***4' +
  '***5' +
  '***3' +
  '</ol>';

const CONFIRM_ITEM = '<li>يجب عليك تأكيد الحجز قبل فترة اللعب ب HOURS ساعة.</li>';
const CANCEL_ITEM = '<li>- CANCEL.</li>';
const NOTES_ITEM = '<li>نود تنبيهك بأنه NOTES.</li>';
const VAT_ON_ITEM = '<li>الضريبة المضافة مفعلة</li>';
const VAT_OFF_ITEM = '<li>الضريبة المضافة غير مفعلة</li>';
const AUTO_CANCEL_ON = 'الإلغاء الآلي للحجوزات (فعال)';
const AUTO_CANCEL_OFF = 'الإلغاء الآلي للحجوزات (غير فعال)';

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** A back-end value as text that can only ever be text inside the template. */
export function escapeHtml(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]!);
}

/**
 * Replaces the first occurrence only, with the replacement taken literally (a "$&"
 * typed into a note must stay "$&").
 */
function replaceFirst(text: string, marker: string, value: string): string {
  const at = text.indexOf(marker);
  return at === -1 ? text : text.slice(0, at) + value + text.slice(at + marker.length);
}

/** A number of the configuration as plain decimal text; an absent one as nothing. */
function numberText(value: unknown): string {
  return value === undefined || value === null || value === '' ? '' : escapeHtml(value);
}

/**
 * The stadium's booking and cancellation terms as an HTML list: four to eight items
 * (the confirmation and auto-cancel items when auto-cancel is on, the bank item when
 * the account is shown, the notes item when there are notes). Only the fixed
 * template carries markup; every inserted value is escaped. Without a stadium or
 * its configuration there is nothing to build.
 */
export function buildBookingTerms(location: Location | null | undefined): string | undefined {
  const config = location?.Configuration;
  if (!config) return undefined;

  let text = TEMPLATE;
  const autoCancel = config.AutoCancelReservations === true;
  text = replaceFirst(text, '***1', autoCancel ? CONFIRM_ITEM : '');
  text = replaceFirst(text, '***2', autoCancel ? CANCEL_ITEM : '');

  const notes = config.Notes;
  const notesItem = typeof notes === 'string' && notes !== '' && notes !== ' ' ? replaceFirst(NOTES_ITEM, 'NOTES', escapeHtml(notes)) : '';

  const percent = config.PercentToRefund === undefined || config.PercentToRefund === null ? '' : 100 - Number(config.PercentToRefund);
  const fills: [string, string][] = [
    ['HOURS', numberText(config.HoursToConfirm)],
    ['FULL', numberText(config.FullRefundPeriod)],
    ['FULL', numberText(config.FullRefundPeriod)],
    ['PERCENT', numberText(percent)],
    ['MAX', numberText(config.MaxReservationDate)],
    ['CANCEL', escapeHtml(autoCancel ? AUTO_CANCEL_ON : AUTO_CANCEL_OFF)],
  ];
  for (const [placeholder, value] of fills) text = replaceFirst(text, placeholder, value);

  // after the placeholders, so that a capital word typed in the notes stays as typed
  text = replaceFirst(text, '***3', notesItem);

  // both values at once: a bank name holding the word ACCOUNT must not take the account number
  const bankItem = config.ShowBankAccount === true ? `<li>الحساب البنكي: ${escapeHtml(location.Bank)} الحساب ${escapeHtml(location.BankAccount)}</li>` : '';
  text = replaceFirst(text, '***4', bankItem);

  text = replaceFirst(text, '***5', config.VatEnabled ? VAT_ON_ITEM : VAT_OFF_ITEM);
  return text;
}
