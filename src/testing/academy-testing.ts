/*
 * Builds courses and academies with ids derived from the one passed in, so a test can work out the
 * nested ids. `academy` makes its courses through `course` and ties them to itself by
 * `locationId`. Overrides are spread last and replace whole fields.
 */
import { Academy, LevelInstance } from '../app/core/records';

/** A course as the academies back end sends it. */
export function course(id: number, overrides: Partial<LevelInstance> = {}): LevelInstance {
  // The question and the paid extra both take `id * 10 + 1`: for course 101 each has id 1011, in
  // its own list.
  return {
    id,
    name: `دورة ${id}`,
    imagePath: `https://academy.test/images/courses/${id}.svg`,
    start: '2026-02-01T00:00:00',
    end: '2026-04-30T00:00:00',
    period: 'ثلاثة أشهر',
    minAge: 8,
    maxAge: 12,
    targetPlayer: 20,
    pricing: { price: 900 },
    locationId: 1,
    instanceDays: [
      { day: 0, startTime: '05:00 PM', endTime: '06:30 PM' },
      { day: 6, startTime: '09:00 AM', endTime: '10:30 AM' },
    ],
    levelInstanceTrainers: [{ trainer: { fullName: 'الكابتن سعد', imagePath: 'https://academy.test/images/people/1.svg' } }],
    level: {
      course: { category: { name: 'كرة قدم - براعم' } },
      skills: [{ name: 'التمرير', wight: 75 }],
      questions: [{ id: id * 10 + 1, name: 'هل يعاني اللاعب من أي أمراض؟', inputType: 0 }],
    },
    levelAdditionalRequests: [{ id: id * 10 + 1, name: 'طقم التدريب', price: 150 }],
    ...overrides,
  };
}

/** An academy with two courses, as the academies back end sends it. */
export function academy(id: number, overrides: Partial<Academy> = {}): Academy {
  // Academy 3 gets courses 301 and 302. The second takes ages 10 to 15 against the default 8 to
  // 12, so the two ranges overlap from 10 to 12.
  return {
    id,
    name: `أكاديمية ${id}`,
    city: { name: 'جدة' },
    neighborhood: 'حي الروضة',
    street: 'شارع التحلية',
    goal: 'اكتشاف المواهب',
    mission: 'بيئة آمنة وممتعة',
    latitude: 24.7,
    longitude: 46.6,
    termsUrl: `https://academy.test/Terms/${id}`,
    socialMediaUrl: `https://social.test/academy-${id}`,
    images: [{ path: `https://academy.test/images/academies/${id}.svg` }, { path: 'https://academy.test/images/academies/extra.svg' }],
    levelInstances: [course(id * 100 + 1, { locationId: id }), course(id * 100 + 2, { locationId: id, minAge: 10, maxAge: 15 })],
    ...overrides,
  };
}
