/*
 * Serves the venues as paged cards, full records, map points and search results. The handlers only
 * read `world`. City filtering runs through `inCity`, mostly with the test built by `cityFilter`,
 * which lets every venue through when no city is named and none when the city is unknown.
 */
import { cityNamed } from '../data/cities';
import { keyOfNumbers } from '../data/clock';
import { bookable, locationRecord, stadiumCard, type Venue } from '../data/stadiums';
import { fail, result } from '../http';
import type { Route } from '../router';
import { p } from '../schema';
import { cityFilter, matches, MSG, pageOf, positiveInt } from './shared';

const NO_STADIUM = 'الملعب غير موجود';

const inCity = (venues: Venue[], inside: (name: string) => boolean) => venues.filter((venue) => inside(venue.City));

export const stadiumRoutes: Route[] = [
  {
    backend: 'main',
    method: 'GET',
    path: 'Locations/GetLocations',
    query: { Page: p.int(), PageSize: p.int(), city: p.string() },
    handle: ({ query, world }) => {
      const venues = inCity(world.venues, cityFilter(world, query['city']));
      return result(pageOf(venues, query['Page'], query['PageSize']).map(stadiumCard));
    },
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Locations/GetAllLocations',
    query: { city: p.string() },
    handle: ({ query, world }) => result(inCity(world.venues, cityFilter(world, query['city'])).map(locationRecord)),
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Locations/GetCityLocations',
    query: { city: p.string() },
    handle: ({ query, world }) => {
      // Here the city must exist, since its coordinates are part of the reply; an unknown one
      // gives 404 instead of an empty list.
      const city = cityNamed(world.cities, query['city']!);
      if (!city) return fail(404, MSG.unknownCity);
      return result({
        city: { Latitude: city.latitude, Longitude: city.longitude },
        list: inCity(world.venues, (name) => name === city.name).map((venue) => ({
          Id: venue.Id,
          LocationName: venue.LocationName,
          Latitude: venue.Latitude,
          Longitude: venue.Longitude,
        })),
      });
    },
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Locations/GetLocation/:id',
    params: { id: p.int() },
    handle: ({ params, world }) => {
      // An id that is not a positive whole number becomes undefined, which matches no venue and so
      // ends in the same 404 as an unknown id.
      const venue = world.venues.find((v) => v.Id === positiveInt(params['id']));
      return venue ? result(locationRecord(venue)) : fail(404, NO_STADIUM);
    },
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Search/Advance',
    query: {
      min: p.number(),
      max: p.number(),
      day: p.optional('int'),
      month: p.optional('int'),
      year: p.optional('int'),
      size: p.optional('string'),
      city: p.optional('string'),
    },
    handle: ({ query, world, now }) => {
      const min = Number(query['min']);
      const max = Number(query['max']);
      // One part of a date is enough to make the search dated, so a date that gives no day key is
      // refused instead of being ignored.
      const dated = query['day'] !== undefined || query['month'] !== undefined || query['year'] !== undefined;
      const day = dated ? keyOfNumbers(Number(query['day']), Number(query['month']), Number(query['year'])) : undefined;
      if (dated && !day) return fail(400, 'التاريخ غير صحيح');
      const size = query['size']?.trim();
      const venues = inCity(world.venues, cityFilter(world, query['city'])).filter((venue) => {
        // Size and price must fit the same pricing. With one size at 100 and another at 300, a
        // search for the second between 50 and 150 does not find the venue. Both limits are
        // included.
        const sizes = venue.Pricing.filter((pricing) => !size || pricing.StadiumCapacity.Capacity === size);
        const priced = sizes.some((pricing) => pricing.Price >= min && pricing.Price <= max);
        return priced && (!day || bookable(venue, day, now));
      });
      return result(venues.map(stadiumCard));
    },
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Search/Basic',
    query: { name: p.string(), city: p.string() },
    handle: ({ query, world }) => {
      const name = query['name']!;
      // Either name may match. A blank search text matches nothing, so it does not list the whole
      // city.
      const venues = inCity(world.venues, cityFilter(world, query['city'])).filter(
        (venue) => matches(venue.Name, name) || matches(venue.LocationName, name),
      );
      return result(venues.map(stadiumCard));
    },
  },
];
