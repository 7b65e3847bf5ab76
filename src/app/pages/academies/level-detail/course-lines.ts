/** A course day as its cell shows it. */
export interface CourseDay {
  day: number;
  startTime: string;
  endTime: string;
}

export interface CourseCoach {
  name: string;
  picture: string | undefined;
}

export interface CourseSkill {
  name: string;
  wight: unknown;
  /** How full its bar is, 0 to 1. */
  share: number;
}

export type CourseSection = 'days' | 'coaches' | 'skills';

/**
 * One line of the course's lists, so that only the lines near the screen are drawn:
 * a section's heading, two days or two coaches side by side, or one skill.
 */
export type CourseLine =
  | { kind: 'heading'; section: CourseSection; title: string }
  | { kind: 'days'; cells: CourseDay[] }
  | { kind: 'coaches'; cells: CourseCoach[] }
  | { kind: 'skill'; skill: CourseSkill };

/** The days, the coaches and the skills under their headings, in the course's order; a section without entries keeps its heading. */
export function courseLines(days: readonly CourseDay[], coaches: readonly CourseCoach[], skills: readonly CourseSkill[]): CourseLine[] {
  return [
    { kind: 'heading', section: 'days', title: 'COURSE_DAYS' },
    ...pairs(days).map((cells): CourseLine => ({ kind: 'days', cells })),
    { kind: 'heading', section: 'coaches', title: 'COACHES' },
    ...pairs(coaches).map((cells): CourseLine => ({ kind: 'coaches', cells })),
    { kind: 'heading', section: 'skills', title: 'INCLUDES_SKILL' },
    ...skills.map((skill): CourseLine => ({ kind: 'skill', skill })),
  ];
}

function pairs<T>(list: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  return rows;
}
