import { findById, type Account } from '../data/accounts';
import { cityNamed } from '../data/cities';
import { dateKey, dayFrom } from '../data/clock';
import type { World } from '../data/world';
import { refuse } from '../http';

/** The back ends' messages, as the app shows them in its toasts. */
export const MSG = {
  signIn: 'يجب تسجيل الدخول أولاً',
  unknownUser: 'المستخدم غير موجود',
  notAllowed: 'لا تملك صلاحية تنفيذ هذا الإجراء',
  unknownCity: 'المدينة غير موجودة',
} as const;

/** One page of a list; `first` is the number of the first page (0 on the main back end, 1 on the academies one). */
export function pageOf<T>(list: T[], page: string | undefined, size: string | undefined, first = 0): T[] {
  const number = Number(page ?? first);
  const count = Number(size ?? 10);
  if (!Number.isInteger(number) || number < first || !Number.isInteger(count) || count < 1) return [];
  const start = (number - first) * count;
  return list.slice(start, start + count);
}

/** The signed-in user named by a query's id, or a refusal the app shows. */
export function requireUser(world: World, id: unknown): Account {
  if (String(id ?? '').trim() === '') return refuse(401, MSG.signIn);
  return findById(world.accounts, id) ?? refuse(404, MSG.unknownUser);
}

/** The user named by an id, or undefined for nobody (an empty id). */
export function optionalUser(world: World, id: unknown): Account | undefined {
  if (String(id ?? '').trim() === '') return undefined;
  return findById(world.accounts, id) ?? refuse(404, MSG.unknownUser);
}

/** A city the query names; the empty text means "every city" where the caller allows it. */
export function cityFilter(world: World, city: string | undefined): (name: string) => boolean {
  const wanted = (city ?? '').trim();
  if (!wanted) return () => true;
  if (!cityNamed(world.cities, wanted)) return () => false;
  return (name) => name === wanted;
}

export function today(now: Date): string {
  return dateKey(dayFrom(now));
}

/** Matching of typed search text: case- and blank-insensitive, also for Arabic letter forms. */
export function matches(text: string, keyword: string): boolean {
  const fold = (value: string) =>
    value
      .toLowerCase()
      .replace(/[أإآ]/g, 'ا')
      .replace(/ة/g, 'ه')
      .replace(/ى/g, 'ي')
      .replace(/\s+/g, ' ')
      .trim();
  const wanted = fold(keyword);
  return wanted.length > 0 && fold(text).includes(wanted);
}

export function positiveInt(value: unknown): number | undefined {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : undefined;
}
