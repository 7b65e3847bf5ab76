/*
 * Checks the texts and picture a training card shows, mainly where a record's date, price, status
 * or venue is missing, unusual or of another type. Each table passes raw values to one formatter
 * and compares the exact result.
 */
import { training } from '../../../../testing/training-testing';
import { DEFAULT_TRAINING_PICTURE, trainingDateText, trainingPicture, trainingPriceText, trainingStatusText } from './training-text';

describe('training card texts', () => {
  // The dates carry no offset, so they are read as local time and 18:30 becomes 06:30 PM in
  // whatever zone the tests run.
  it.each([
    ['2020-09-05T18:30:00', '05-09-2020 - 06:30 PM'],
    ['2026-03-12T09:05:00', '12-03-2026 - 09:05 AM'],
    ['', ''],
    [undefined, ''],
    ['not a date', ''],
  ])('the date %j reads %j in Latin digits with the English marker', (date, text) => {
    expect(trainingDateText(date)).toBe(text);
  });

  // A missing price leaves an empty amount but keeps the space before the currency.
  it.each([
    [150, true, '150 ريال'],
    [150, false, 'SR 150'],
    [undefined, true, ' ريال'],
    ['12.50', false, 'SR 12.50'],
  ])('the price %j right-to-left %s reads %j, as received', (price, rtl, text) => {
    expect(trainingPriceText(price, rtl ? 'ريال' : 'SR', rtl)).toBe(text);
  });

  // Statuses are looked up as texts, so 2 and '2' read alike.
  it.each([
    [0, 'مفتوح'],
    [1, 'مغلق مؤقتاً'],
    ['2', 'مغلق نهائياً'],
    [7, '7'],
  ])('the status %j reads %j in every language', (status, text) => {
    expect(trainingStatusText(status)).toBe(text);
  });

  it.each<[string, Parameters<typeof trainingPicture>[0], string]>([
    ['a venue picture', training(1), 'https://main.test/images/stadiums/1.svg'],
    ['no venue', training(1, { Location: undefined as never }), DEFAULT_TRAINING_PICTURE],
    ['a venue without a picture', training(1, { Location: { ...training(1).Location, ImagePath: '' } }), DEFAULT_TRAINING_PICTURE],
    ['an address that is not a web page', training(1, { Location: { ...training(1).Location, ImagePath: 'javascript:alert(1)' } }), DEFAULT_TRAINING_PICTURE],
  ])('the band shows %s', (_name, item, picture) => {
    expect(trainingPicture(item)).toBe(picture);
  });
});
