/*
 * Checks how courseLines orders, pairs and heads its lines.
 */
import { CourseCoach, CourseDay, CourseSkill, courseLines } from './course-lines';

const day = (n: number): CourseDay => ({ day: n, startTime: '05:00 PM', endTime: '06:00 PM' });
const coach = (name: string): CourseCoach => ({ name, picture: undefined });
const skill = (name: string): CourseSkill => ({ name, wight: 50, share: 0.5 });

describe('courseLines', () => {
  it('puts days and coaches two to a line under their headings, and one skill to a line, in the course order', () => {
    // Three days make an odd count: the first line takes 0 and 1, the second holds 2 alone.
    const lines = courseLines([day(0), day(1), day(2)], [coach('سعد'), coach('ماجد')], [skill('التمرير'), skill('اللياقة')]);
    // Flattens each line to one string: a heading's title, a skill's name, or the cells joined
    // with a plus. The day property tells a day cell from a coach.
    expect(lines.map((line) => (line.kind === 'heading' ? line.title : line.kind === 'skill' ? line.skill.name : line.cells.map((cell) => ('day' in cell ? cell.day : cell.name)).join('+')))).toEqual([
      'COURSE_DAYS',
      '0+1',
      '2',
      'COACHES',
      'سعد+ماجد',
      'INCLUDES_SKILL',
      'التمرير',
      'اللياقة',
    ]);
  });

  it('keeps each heading with nothing under it when a list is empty', () => {
    expect(courseLines([], [], []).map((line) => line.kind)).toEqual(['heading', 'heading', 'heading']);
  });

});
