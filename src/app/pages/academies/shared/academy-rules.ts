import { dayjs } from '../../../core/dates';
import { ListType } from '../../../core/enums';
import { Academy, LevelInstance } from '../../../core/records';
import { isWebAddress } from '../../../core/safe-url';

/** Our own picture for a course or an academy without one. */
export const DEFAULT_PICTURE = 'assets/images/default.png';
/** The academy list's card picture for an academy without pictures: the list's own. */
export const ACADEMY_LIST_PICTURE = `assets/images/${ListType.ACADEMY}.png`;

type Pictured = Pick<Academy, 'images'> | null | undefined;

/** The first picture of an academy when it is a web address. */
function firstPicture(academy: Pictured): string | undefined {
  const path = Array.isArray(academy?.images) ? academy.images[0]?.path : undefined;
  return isWebAddress(path) ? path : undefined;
}

/** An academy card's picture: its first one, else the list's picture. */
export function academyCardPicture(academy: Pictured): string {
  return firstPicture(academy) ?? ACADEMY_LIST_PICTURE;
}

/** The academy page's slides: every picture as it came, or ours alone when the first is no web address. */
export function academySlides(academy: Pictured): string[] {
  if (!firstPicture(academy)) return [DEFAULT_PICTURE];
  // the gallery checks each address as it draws its slide, with ours as its fallback:
  // an academy may have thousands of pictures
  return academy!.images.map((image) => (typeof image?.path === 'string' ? image.path : ''));
}

/** A course's picture: its own, else the academy's first, else ours. */
export function coursePicture(course: Pick<LevelInstance, 'imagePath'> | null | undefined, academy: Pictured): string {
  const own = course?.imagePath;
  return isWebAddress(own) ? own : (firstPicture(academy) ?? DEFAULT_PICTURE);
}

/** The age badge: the youngest age of any course to the oldest, "0 - 0" without courses. */
export function getAgeRange(courses: readonly Partial<Pick<LevelInstance, 'minAge' | 'maxAge'>>[] | null | undefined): string {
  let youngest: number | undefined;
  let oldest = 0;
  for (const course of Array.isArray(courses) ? courses : []) {
    const min = Number(course?.minAge);
    const max = Number(course?.maxAge);
    if (course?.minAge !== null && course?.minAge !== undefined && Number.isFinite(min)) youngest = Math.min(youngest ?? min, min);
    if (Number.isFinite(max)) oldest = Math.max(oldest, max);
  }
  return `${youngest ?? 0} - ${oldest}`;
}

/** A record of the academies back end (an academy, a course): it has an id and a name. */
export function isNamedRecord<T extends { id: unknown; name: unknown }>(value: unknown): value is T {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (typeof record['id'] === 'number' || typeof record['id'] === 'string') && typeof record['name'] === 'string';
}

/**
 * Whether a list entry is an academy. The search header's filter publishes stadium
 * cards on the same bus event; those have none of an academy's fields.
 */
export function isAcademy(value: unknown): value is Academy {
  return isNamedRecord<Academy>(value);
}

/** An address the page may open: present and a web page. */
export function openableAddress(url: string | null | undefined): string | undefined {
  return isWebAddress(url) ? url : undefined;
}

/** A course date as the cards show it, "dd-MM-yyyy" in western digits; nothing for a missing or unreadable date. */
export function courseDate(value: string | null | undefined): string {
  if (!value) return '';
  const date = dayjs(value);
  return date.isValid() ? date.locale('en').format('DD-MM-YYYY') : '';
}

/** How full a skill's bar is, 0 to 1: `wight` is a percentage, 100 or more fills the bar. */
export function skillShare(wight: unknown): number {
  const value = Number(wight);
  return Number.isFinite(value) ? Math.min(Math.max(value, 0), 100) / 100 : 0;
}

/** The course's type; records from the back end may come without their level. */
export function courseType(course: LevelInstance | null | undefined): string {
  return course?.level?.course?.category?.name ?? '';
}
