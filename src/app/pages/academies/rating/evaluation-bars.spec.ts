import { Evaluation } from '../../../core/records';
import { barFill, evaluationLines, scoreText } from './evaluation-bars';

describe('evaluation bars', () => {
  it.each<[unknown, unknown, number]>([
    [3, 5, 0.6],
    [75, 100, 0.75],
    [0, 10, 0],
    // a scale of 0 (or none) draws an empty bar, not a full or broken one
    [3, 0, 0],
    [3, undefined, 0],
    [3, 'x', 0],
    // the bar never runs past its ends
    [12, 10, 1],
    [-2, 10, 0],
    ['4', '8', 0.5],
  ])('%j of %j fills %d', (value, top, fill) => {
    expect(barFill(value, top)).toBe(fill);
  });

  it('reads the score over its scale with a trailing blank', () => {
    expect(scoreText(3, 5)).toBe('3 / 5 ');
  });

  it('lines up each evaluation as its heading, its skills in order and its total, in the back end order', () => {
    const first = { name: 'الأول', createdDate: '', total: 70, evaluations: [{ name: 'التمرير', value: 3, wight: 5 }, { name: 'التسديد', value: 4, wight: 0 }] };
    const second = { name: 'الثاني', createdDate: '', total: 80, evaluations: null } as unknown as Evaluation;
    const lines = evaluationLines([first, second]);
    expect(lines.map((line) => (line.kind === 'head' ? `${line.at} head ${line.evaluation.name}` : `${line.at} ${line.total ? 'total' : line.name} ${line.text}|${line.fill}`))).toEqual([
      '0 head الأول',
      '0 التمرير 3 / 5 |0.6',
      '0 التسديد 4 / 0 |0',
      '0 total 70 / 100|0.7',
      // a card without a list of skills still has its heading and total
      '1 head الثاني',
      '1 total 80 / 100|0.8',
    ]);
  });
});
