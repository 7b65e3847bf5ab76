/*
 * Handles the account's life and its notifications: login, registration, phone confirmation,
 * password reset, unread counts, push token and city. Handlers change the account rows in `world`
 * in place. Registration leaves an account unverified, and login answers `Valid: false` for it
 * until VerifyCode or ResetPassword confirms the phone. A reset takes two calls: ForgotPassword
 * puts a ticket on the account, and ResetPassword needs that ticket's token together with the
 * code.
 */
import { randomBytes } from 'node:crypto';
import { findById, findByPhone, hashPassword, passwordMatches, RESET_TICKET_MS, userRecord, type Account } from '../data/accounts';
import { alertRecord } from '../data/alerts';
import { code, fail, refuse, result, whole } from '../http';
import type { Route } from '../router';
import { p } from '../schema';
import { MSG, optionalUser, pageOf } from './shared';

const AUTH_MSG = {
  wrongLogin: 'رقم الجوال أو كلمة المرور غير صحيحة',
  unknownPhone: 'رقم الجوال غير مسجل لدينا',
  phoneTaken: 'رقم الجوال مسجل مسبقاً، يمكنك تسجيل الدخول',
  badPhone: 'رقم الجوال غير صحيح',
  needName: 'اسم المستخدم مطلوب',
  shortPassword: 'كلمة المرور يجب ألا تقل عن 6 خانات',
  wrongCode: 'رمز التحقق غير صحيح',
  expiredTicket: 'انتهت صلاحية طلب استعادة كلمة المرور، أعد الطلب',
} as const;

const MIN_PASSWORD = 6;

/**
 * Callers hash the password right after this, so they rely on refuse not returning. Five
 * characters are refused, six pass.
 */
function checkPassword(password: string): void {
  if (password.length < MIN_PASSWORD) refuse(400, AUTH_MSG.shortPassword);
}

export const accountRoutes: Route[] = [
  {
    backend: 'main',
    method: 'GET',
    path: 'Account/Login',
    query: { username: p.string(), password: p.string() },
    handle: ({ query, world }) => {
      const account = findByPhone(world.accounts, query['username']!);
      // An unknown phone and a wrong password get the same answer, so the reply does not tell
      // which of them failed.
      if (!account || !passwordMatches(account, query['password']!)) return fail(404, AUTH_MSG.wrongLogin);
      // the phone is not confirmed yet: the app asks for the code
      if (!account.verified) return whole({ Valid: false });
      return whole({ Valid: true, User: userRecord(account) });
    },
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Account/Register',
    query: { username: p.string(), phone: p.string(), password: p.string() },
    handle: ({ query, world }) => {
      const username = query['username']!.trim();
      // Only digits are kept and then counted: "+1 (23) 456-789" becomes 123456789, whose nine
      // digits are the fewest accepted.
      const phone = query['phone']!.replace(/\D/g, '');
      const password = query['password']!;
      if (!username) return fail(400, AUTH_MSG.needName);
      if (phone.length < 9 || phone.length > 12) return fail(400, AUTH_MSG.badPhone);
      checkPassword(password);
      const existing = findByPhone(world.accounts, phone);
      // Only a confirmed account blocks the number; an unconfirmed one is taken over below and
      // keeps its UserId.
      if (existing?.verified) return fail(400, AUTH_MSG.phoneTaken);
      let account: Account;
      if (existing) {
        // registering again before confirming: the newest details count
        existing.Username = username;
        existing.passwordHash = hashPassword(password);
        account = existing;
      } else {
        account = {
          UserId: world.next.user++,
          Username: username,
          PhoneNumber: phone,
          passwordHash: hashPassword(password),
          verified: false,
          city: '',
        };
        world.accounts.push(account);
      }
      return whole({ User: userRecord(account) });
    },
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Account/VerifyCode',
    query: { phone: p.string(), code: p.string() },
    handle: ({ query, world }) => {
      const account = findByPhone(world.accounts, query['phone']!) ?? refuse(404, AUTH_MSG.unknownPhone);
      // A wrong code is a normal answer with `Valid: false`, and the account stays as it was.
      if (query['code']!.trim() !== world.settings.devCode) return whole({ Valid: false });
      // Reached only with the right code. The number is then replaced by the one sent, reduced to
      // digits and without a leading 00, so "+12" and "0012" would be stored alike.
      account.verified = true;
      // the code came with the dial code: keep the number as confirmed
      account.PhoneNumber = query['phone']!.replace(/\D/g, '').replace(/^00/, '');
      return whole({ Valid: true, Result: userRecord(account) });
    },
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Account/ForgotPassword',
    query: { phone: p.string() },
    handle: ({ query, world, now }) => {
      const account = findByPhone(world.accounts, query['phone']!) ?? refuse(404, AUTH_MSG.unknownPhone);
      // Sixteen random bytes, written as 32 hexadecimal characters.
      const token = randomBytes(16).toString('hex');
      // An account holds one ticket, so asking again makes the earlier token useless.
      account.reset = { token, expires: now.getTime() + RESET_TICKET_MS };
      // the code goes by text message only; the ticket carries nothing but its token
      return result({ Token: token });
    },
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Account/ResetPassword',
    query: { phone: p.string(), password: p.string(), token: p.string(), code: p.string() },
    handle: ({ query, world, now }) => {
      const account = findByPhone(world.accounts, query['phone']!) ?? refuse(404, AUTH_MSG.unknownPhone);
      const ticket = account.reset;
      // A missing ticket, a different token and an expired ticket share one message. The ticket
      // still counts at the exact millisecond it expires.
      if (!ticket || ticket.token !== query['token'] || ticket.expires < now.getTime()) return fail(400, AUTH_MSG.expiredTicket);
      // A wrong code or a short password leaves the ticket in place, so the user can try again
      // with it until it expires.
      if (query['code']!.trim() !== world.settings.devCode) return fail(400, AUTH_MSG.wrongCode);
      checkPassword(query['password']!);
      account.passwordHash = hashPassword(query['password']!);
      // Dropping the ticket makes it good for one reset only.
      account.reset = undefined;
      // the code reached the phone, so the number is confirmed too
      account.verified = true;
      return result(true);
    },
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Notification/UnreadCount/',
    // The path ends in a slash, so its last segment is empty; the router does not accept an empty
    // `:id`, so this case needs its own route.
    handle: () => result(0),
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Notification/UnreadCount/:id',
    params: { id: p.int() },
    handle: ({ params, world }) => {
      // An id without an account counts as 0 unread and is not an error.
      const account = findById(world.accounts, params['id']);
      return result(account ? world.alerts.filter((a) => a.userId === account.UserId && !a.read).length : 0);
    },
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Notification/ByUser',
    query: { Page: p.int(), PageSize: p.int(), userID: p.user() },
    handle: ({ query, world }) => {
      const account = optionalUser(world, query['userID']);
      if (!account) return result([]);
      // Sorts the filtered copy, newest first, before the page is cut; the stored alerts keep
      // their order.
      const own = world.alerts.filter((a) => a.userId === account.UserId).sort((a, b) => (a.RequestedAt < b.RequestedAt ? 1 : -1));
      return result(pageOf(own, query['Page'], query['PageSize']).map(alertRecord));
    },
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Profile/SetToken',
    query: { id: p.user(), token: p.string() },
    handle: ({ query, world }) => {
      const account = optionalUser(world, query['id']);
      // Code 0 says that nothing was stored because no account was found.
      if (!account) return code(0);
      account.pushToken = query['token'];
      return code(1);
    },
  },
  {
    backend: 'main',
    method: 'GET',
    path: 'Profile/UpdateCity',
    query: { customerId: p.user(), city: p.string() },
    handle: ({ query, world }) => {
      const account = optionalUser(world, query['customerId']);
      const city = query['city']!.trim();
      // The city is checked before the account, so an unknown name is a 404 even without one. An
      // empty city skips the check and clears the stored city.
      if (city && !world.cities.some((c) => c.name === city)) return fail(404, MSG.unknownCity);
      if (!account) return code(0);
      account.city = city;
      return code(1);
    },
  },
];
