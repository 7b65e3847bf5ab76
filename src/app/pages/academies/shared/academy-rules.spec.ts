/*
 * Checks the rules that turn academy and course records into what is displayed: an age range,
 * pictures, a date text and the share of a bar, along with the test for what counts as an academy.
 * Each table pairs inputs with the exact result, and many rows hold missing or malformed values,
 * for which a rule must still return something usable instead of throwing.
 */
import { academy, course } from '../../../../testing/academy-testing';
import {
  ACADEMY_LIST_PICTURE,
  DEFAULT_PICTURE,
  academyCardPicture,
  academySlides,
  courseDate,
  coursePicture,
  getAgeRange,
  isAcademy,
  skillShare,
} from './academy-rules';

const COURSE_PICTURE = 'https://academy.test/c.svg';
const ACADEMY_PICTURE = 'https://academy.test/a.svg';

describe('academy rules', () => {
  // The lowest and highest ages are found separately and may come from different courses: 6 to 12
  // with 8 to 14 gives 6 - 14. A course without ages has to be skipped, because counting it as 0
  // would make the last row start at 0 instead of 5.
  it.each<[string, Parameters<typeof getAgeRange>[0], string]>([
    ['the youngest to the oldest of all courses', [{ minAge: 6, maxAge: 12 }, { minAge: 8, maxAge: 14 }], '6 - 14'],
    ['one course', [{ minAge: 9, maxAge: 16 }], '9 - 16'],
    ['no courses', [], '0 - 0'],
    ['no course list', undefined, '0 - 0'],
    ['ages as texts', [{ minAge: '7' as unknown as number, maxAge: '11' as unknown as number }], '7 - 11'],
    ['a course without ages counts for nothing', [{}, { minAge: 5, maxAge: 8 }], '5 - 8'],
  ])('age range: %s', (_name, courses, range) => {
    expect(getAgeRange(courses)).toBe(range);
  });

  // Only the academy's first picture is tried after the course's own, so an unusable first one
  // leads to the default even when a good one follows.
  it.each<[string, string | null | undefined, { path: string }[] | undefined, string]>([
    ["the course's own picture", COURSE_PICTURE, [{ path: ACADEMY_PICTURE }], COURSE_PICTURE],
    ["an empty one gives the academy's first picture", '', [{ path: ACADEMY_PICTURE }, { path: COURSE_PICTURE }], ACADEMY_PICTURE],
    ["a missing one gives the academy's first picture", null, [{ path: ACADEMY_PICTURE }], ACADEMY_PICTURE],
    ['one that is no web address counts as missing', 'javascript:alert(1)', [{ path: ACADEMY_PICTURE }], ACADEMY_PICTURE],
    ['an academy without pictures gives ours', '', [], DEFAULT_PICTURE],
    ['no academy at all gives ours', '', undefined, DEFAULT_PICTURE],
    ["an academy whose first picture is no web address gives ours", '', [{ path: 'file:///x.png' }, { path: ACADEMY_PICTURE }], DEFAULT_PICTURE],
  ])('course picture: %s', (_name, imagePath, images, picture) => {
    // Undefined images mean no academy is passed at all, while an empty list builds an academy
    // that has no pictures.
    const owner = images === undefined ? undefined : academy(1, { images });
    expect(coursePicture(course(1, { imagePath }), owner)).toBe(picture);
  });

  // Without pictures the card and the slides fall back to different images. The slides keep one
  // entry per picture, even an unusable one: three pictures give three slides, with null turned
  // into an empty text.
  it.each<[string, { path: string }[] | undefined, string, string[]]>([
    // the gallery shows ours in place of one that is no web address
    ['several pictures', [{ path: ACADEMY_PICTURE }, { path: 'data:x' }, { path: null as unknown as string }], ACADEMY_PICTURE, [ACADEMY_PICTURE, 'data:x', '']],
    ['one picture', [{ path: ACADEMY_PICTURE }], ACADEMY_PICTURE, [ACADEMY_PICTURE]],
    ['no pictures', [], ACADEMY_LIST_PICTURE, [DEFAULT_PICTURE]],
    ['no picture list', undefined, ACADEMY_LIST_PICTURE, [DEFAULT_PICTURE]],
  ])('academy pictures, %s: the card and the slides', (_name, images, card, slides) => {
    const shown = academy(1, { images: images as { path: string }[] });
    expect([academyCardPicture(shown), academySlides(shown)]).toEqual([card, slides]);
  });

  it('the list picture is named after the academies list', () => {
    // The rows above compare with the constant itself and would pass whatever it held, so the path
    // is spelled out here.
    expect(ACADEMY_LIST_PICTURE).toBe('assets/images/academies.png');
  });

  // An id given as text is accepted, but a record whose only id lies inside `location` is not.
  it.each<[unknown, boolean]>([
    [academy(3), true],
    [{ id: '3', name: 'x' }, true],
    [{ location: { Id: 3, Name: 'ملعب' }, PriceStartAt: 100 }, false],
    [null, false],
    ['academy', false],
  ])('%j is an academy: %s', (value, expected) => {
    expect(isAcademy(value)).toBe(expected);
  });

  it.each([
    ['2026-02-01T00:00:00', '01-02-2026'],
    ['2026-12-31', '31-12-2026'],
    ['', ''],
    [undefined, ''],
    ['soon', ''],
  ])('the course date %j reads %j', (value, text) => {
    expect(courseDate(value)).toBe(text);
  });

  // The weight is read as a percentage, so 75 fills 0.75, and the result is held within 0 and 1:
  // 130 gives 1 and -5 gives 0.
  it.each([
    [75, 0.75],
    [100, 1],
    [130, 1],
    [0, 0],
    [-5, 0],
    ['40', 0.4],
    [undefined, 0],
  ])('a skill of weight %j fills %j of its bar', (wight, share) => {
    expect(skillShare(wight)).toBe(share);
  });
});
