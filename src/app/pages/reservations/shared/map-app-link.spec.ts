/*
 * Compares whole links, so the percent-encoding and the order of name and coordinates are fixed
 * for both systems, and a coordinate that cannot be used must give undefined instead of a partial
 * link.
 */
import { mapAppLink } from './map-app-link';

describe('the map application links', () => {
  // Coordinates are mixed as text and numbers on purpose: '24.7136' and 46.6753 must come out
  // alike.
  it.each<[string, 'ios' | 'android', unknown, unknown, string, string | undefined]>([
    ['iOS', 'ios', '24.7136', 46.6753, 'ملعب النخبة', 'maps://?q=%D9%85%D9%84%D8%B9%D8%A8%20%D8%A7%D9%84%D9%86%D8%AE%D8%A8%D8%A9&daddr=24.7136,46.6753'],
    ['Android', 'android', 24.7136, '46.6753', 'ملعب النخبة', 'geo://?q=24.7136,46.6753(%D9%85%D9%84%D8%B9%D8%A8%20%D8%A7%D9%84%D9%86%D8%AE%D8%A8%D8%A9)'],
    // a name cannot add to the link, nor close the label early
    ['iOS, a name with link characters', 'ios', 1, 2, 'A&daddr=0,0#x', 'maps://?q=A%26daddr%3D0%2C0%23x&daddr=1,2'],
    ['Android, a name with brackets', 'android', 1, 2, 'B) (C', 'geo://?q=1,2(B%29%20%28C)'],
    ['a coordinate that is no number', 'ios', '24.7;x', 2, 'X', undefined],
    ['no coordinates', 'android', undefined, null, 'X', undefined],
  ])('%s', (_name, os, lat, lng, name, link) => {
    expect(mapAppLink(os, lat, lng, name)).toBe(link);
  });
});
