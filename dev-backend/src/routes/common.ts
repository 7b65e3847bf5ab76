/*
 * Serves the city names, ads and terms, and takes chat notifications between the players of a
 * training. The reads answer straight from `world` or the content module. SendTrainingChat checks
 * the sender, the training and the sender's part in it, in that order, and then adds an entry to
 * `world.pushes`.
 */
import { localIso } from '../data/clock';
import { adsFor, TERMS_HTML } from '../data/content';
import { involves } from '../data/trainings';
import { fail, refuse, result } from '../http';
import type { Route } from '../router';
import { p } from '../schema';
import { MSG, optionalUser, requireUser } from './shared';

export const commonRoutes: Route[] = [
  {
    backend: 'main',
    method: 'GET',
    path: 'Locations/GetCities',
    handle: ({ world }) => result(world.cities.map((city) => city.name)),
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Ads/Index',
    query: { customerId: p.user(), city: p.string() },
    handle: ({ query, world }) => {
      optionalUser(world, query['customerId']);
      return result(adsFor(query['city']!.trim()));
    },
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'terms/index',
    handle: () => result(TERMS_HTML),
  },
  {
    backend: 'main',
    method: 'POST',
    path: 'Notification/SendTrainingChat',
    body: { TrainingId: p.int(), Message: p.string(), User_Id: p.user(), Friends: p.list(), Created_At: p.date() },
    handle: ({ body, world, now }) => {
      const push = body as { TrainingId: number; Message: string; User_Id: unknown; Friends: unknown[] };
      const sender = requireUser(world, push.User_Id);
      const training = world.trainings.find((t) => t.Id === Number(push.TrainingId));
      if (!training) return fail(404, 'التمرين غير موجود');
      // only the training's own players may notify, and only one another
      if (!involves(training, sender.UserId)) return refuse(403, MSG.notAllowed);
      // The training's own CustomerId is added to those of its joins. With players 1, 2 and 3 and
      // sender 1, Friends of ["2", 2, 1, 9] leaves only 2.
      const players = new Set([training.CustomerId, ...training.joins.map((j) => j.CustomerId)]);
      // each player once, and never the sender
      const to = [...new Set(push.Friends.map(Number))].filter((id) => id !== sender.UserId && players.has(id));
      // The entry is kept even when nobody is left to notify; `Sent` is then 0.
      world.pushes.push({ TrainingId: training.Id, Message: push.Message, from: sender.UserId, to, at: localIso(now) });
      return result({ Sent: to.length });
    },
  },
];
