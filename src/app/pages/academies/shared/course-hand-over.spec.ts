/*
 * Checks what the hand-over functions leave in the store for the join pages. Each case calls them
 * with a real `LocalService` and then reads `localStorage` directly, so the raw texts are pinned
 * and not just what the service would read back.
 */
import { TestBed } from '@angular/core/testing';
import { academy, course } from '../../../../testing/academy-testing';
import { provideCoreTesting } from '../../../../testing/core-testing';
import { PlainKey, StorageKey } from '../../../core/enums';
import { LocalService } from '../../../core/local.service';
import { handOverCourse, storeCourseDetails, storeCourseTap } from './course-hand-over';

/**
 * The course, its terms and its details, the same five keys that `dropCourseHandOver` clears.
 */
const KEYS = [StorageKey.CUR_LEVEL, PlainKey.IS_TERMS_URL, PlainKey.TERMS_URL, PlainKey.NEW_LEVEL, PlainKey.NEW_LEVEL_ADDITIONAL_REQUESTS];

/** What the join pages will read, as stored texts. */
function stored(): Record<string, string | null> {
  // A key that was never written or was removed reads as null, which keeps it apart from a stored
  // empty text.
  return Object.fromEntries(KEYS.map((key) => [key, localStorage.getItem(key)]));
}

describe('course hand-over', () => {
  let localSvc: LocalService;
  // The store outlives a single test, so it is emptied before the service is created.
  beforeEach(() => {
    localStorage.clear();
    provideCoreTesting();
    localSvc = TestBed.inject(LocalService);
  });

  // Only null and undefined give the flag '0'; the empty address gives '1', since `termsOf` does
  // not test for truthiness.
  it.each<[string, string | null | undefined, string, string]>([
    ['terms at an address', 'https://academy.test/Terms/1', '1', 'https://academy.test/Terms/1'],
    ['an empty address, which still counts as terms', '', '1', ''],
    ['no terms', null, '0', ''],
    ['a record without the field', undefined, '0', ''],
  ])('a course tap with %s stores the course as listed and the terms flag', (_name, termsUrl, flag, address) => {
    const tapped = course(7);
    storeCourseTap(localSvc, tapped, { termsUrl });
    // A tap writes no questions or extras, so those two keys stay null after the clearing.
    expect(stored()).toEqual({
      [StorageKey.CUR_LEVEL]: JSON.stringify(tapped),
      [PlainKey.IS_TERMS_URL]: flag,
      [PlainKey.TERMS_URL]: address,
      [PlainKey.NEW_LEVEL]: null,
      [PlainKey.NEW_LEVEL_ADDITIONAL_REQUESTS]: null,
    });
  });

  it("a fetched course's questions and extras replace those of before; a reply lacking them removes them", () => {
    const fetched = course(7);
    storeCourseDetails(localSvc, fetched);
    expect(JSON.parse(localStorage.getItem(PlainKey.NEW_LEVEL)!)).toEqual(fetched.level);
    expect(JSON.parse(localStorage.getItem(PlainKey.NEW_LEVEL_ADDITIONAL_REQUESTS)!)).toEqual(fetched.levelAdditionalRequests);
    // The missing `level` goes in as undefined and its key is removed, while the empty list is a
    // value of its own and is stored as '[]'.
    storeCourseDetails(localSvc, { levelAdditionalRequests: [] });
    expect([localStorage.getItem(PlainKey.NEW_LEVEL), localStorage.getItem(PlainKey.NEW_LEVEL_ADDITIONAL_REQUESTS)]).toEqual([null, '[]']);
  });

  // The shown course has `locationId` 1, so academy 1 matches and stores its terms; academy 2 and
  // no academy both take the removing branch.
  it.each([
    ["its own academy, whose terms go with it", academy(1, { termsUrl: null }), '0', ''],
    ['another academy, whose terms it cannot take', academy(2), null, null],
    ['no academy stored (an app link)', undefined, null, null],
  ])('the course shown handed over whole with %s', (_name, owner, flag, address) => {
    // what an earlier course left behind
    storeCourseTap(localSvc, course(3, { locationId: 2 }), academy(2));
    // With these leftovers in place, a null at the end proves a removal and not just a key nobody
    // wrote.
    storeCourseDetails(localSvc, course(3));
    const shown = course(42, { locationId: 1 });
    handOverCourse(localSvc, shown, owner);
    expect(stored()).toEqual({
      [StorageKey.CUR_LEVEL]: JSON.stringify(shown),
      [PlainKey.IS_TERMS_URL]: flag,
      [PlainKey.TERMS_URL]: address,
      [PlainKey.NEW_LEVEL]: JSON.stringify(shown.level),
      [PlainKey.NEW_LEVEL_ADDITIONAL_REQUESTS]: JSON.stringify(shown.levelAdditionalRequests),
    });
  });
});
