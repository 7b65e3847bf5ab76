import { PlainKey, StorageKey } from '../../../core/enums';
import { LocalService } from '../../../core/local.service';
import { Academy, LevelInstance } from '../../../core/records';

/**
 * The course the join pages work on travels through the store: the course under
 * `CUR_LEVEL`, its questions and paid extras under "NewLevel" and
 * "NewlevelAdditionalRequests", and whether its academy has terms under "IstermsUrl"
 * (with the address under "termsUrl").
 */

/** A present address counts, an empty one too; only null or none means no terms. */
function termsOf(academy: Pick<Academy, 'termsUrl'>): string | undefined {
  return academy.termsUrl === null || academy.termsUrl === undefined ? undefined : academy.termsUrl;
}

function storeTerms(localSvc: LocalService, academy: Pick<Academy, 'termsUrl'>): void {
  const terms = termsOf(academy);
  localSvc.setValueWithKey(PlainKey.IS_TERMS_URL, terms === undefined ? '0' : '1');
  localSvc.setValueWithKey(PlainKey.TERMS_URL, terms ?? '');
}

/** A course card tapped on the academy page: the course as listed, and its academy's terms. */
export function storeCourseTap(localSvc: LocalService, course: LevelInstance, academy: Pick<Academy, 'termsUrl'>): void {
  localSvc.setCurLevel(course);
  storeTerms(localSvc, academy);
}

/**
 * The course's questions and paid extras, from a fetched course. A field the reply
 * lacks is removed, so no earlier course's questions stay behind.
 */
export function storeCourseDetails(localSvc: LocalService, course: Partial<Pick<LevelInstance, 'level' | 'levelAdditionalRequests'>>): void {
  localSvc.setValueWithKey(PlainKey.NEW_LEVEL, course.level ?? undefined);
  localSvc.setValueWithKey(PlainKey.NEW_LEVEL_ADDITIONAL_REQUESTS, course.levelAdditionalRequests ?? undefined);
}

/**
 * Everything the join pages read, for the course shown. The terms are known only
 * from the course's own academy; for another (or none) they are removed, and the
 * questionnaire then shows its terms notice.
 */
export function handOverCourse(localSvc: LocalService, course: LevelInstance, academy: Academy | undefined): void {
  localSvc.setCurLevel(course);
  storeCourseDetails(localSvc, course);
  if (academy && String(academy.id) === String(course.locationId)) {
    storeTerms(localSvc, academy);
  } else {
    localSvc.removeValueFromKey(PlainKey.IS_TERMS_URL);
    localSvc.removeValueFromKey(PlainKey.TERMS_URL);
  }
}

/** No course to hand over: the join pages then offer none. */
export function dropCourseHandOver(localSvc: LocalService): void {
  for (const key of [StorageKey.CUR_LEVEL, PlainKey.NEW_LEVEL, PlainKey.NEW_LEVEL_ADDITIONAL_REQUESTS, PlainKey.IS_TERMS_URL, PlainKey.TERMS_URL]) {
    localSvc.removeValueFromKey(key);
  }
}
