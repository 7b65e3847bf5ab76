/*
 * Checks how SearchService turns a filter or a typed name into a query, using the shared table
 * runner. The cases cover left-out fields, date splitting, trimming and encoding.
 */
import { CITY_Q, CallCase, MAIN, runCallCases } from '../../../testing/service-testing';
import { SearchService } from './search.service';

const found = [{ location: { Id: 3 } }];
/**
 * Keeps the price range at 50 to 200, so cases differ only in the optional fields.
 */
const search = (date: string, size: string, city: string) => ({ price: { lower: 50, upper: 200 }, date, size, city });

const cases: CallCase<SearchService>[] = [
  {
    name: 'searchAdvance sends only min and max without date, size or city',
    call: (s) => s.searchAdvance(search('', '', '')),
    url: `${MAIN}Search/Advance?min=50&max=200`,
    reply: { Result: found },
    expected: found,
  },
  {
    name: 'searchAdvance splits a DD-MM-YYYY date and trims the city',
    // '05-11-2020' must be read day first, giving day=5 and month=11, and the padded city must
    // match the trimmed one.
    call: (s) => s.searchAdvance(search('05-11-2020', '7x7', '  جدة ')),
    url: `${MAIN}Search/Advance?min=50&max=200&day=5&month=11&year=2020&size=7x7&city=${CITY_Q}`,
    reply: { Result: [] },
    expected: [],
  },
  {
    name: 'basic sends the typed name with the current city',
    call: (s) => s.basic('ملعب & co'),
    url: `${MAIN}Search/Basic?name=${encodeURIComponent('ملعب & co')}&city=${CITY_Q}`,
    reply: { Result: found },
    expected: found,
  },
];

describe('SearchService', () => {
  runCallCases(SearchService, cases);
});
