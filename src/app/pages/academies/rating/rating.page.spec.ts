/*
 * Runs the rating page against faked requests and query parameters, and judges it by the elements
 * it renders. A test creates the page with a query, takes the request that its join id causes,
 * answers or refuses it, and renders again before looking at the cards, the empty state, the
 * progress bar or the toasts. A request stays open until it is flushed, which lets a test look at
 * the page while it is loading.
 */
import { setUpAccountPage } from '../../../../testing/accounts-testing';
import { ACADEMY } from '../../../../testing/service-testing';
import { textOf } from '../../../../testing/shell-testing';
import { StorageKey } from '../../../core/enums';
import { Evaluation } from '../../../core/records';
import { RatingPage } from './rating.page';

const url = (id: number | string) => `${ACADEMY}Evaluations/Join/${id}`;
/**
 * `extra` is spread last and replaces whole fields: `evaluations: []` leaves the card with no
 * skills instead of adding to the two here.
 */
const evaluation = (extra: Partial<Evaluation> = {}): Evaluation => ({
  name: 'التقييم الأول',
  createdDate: '2026-12-21T19:00:00',
  total: 75,
  evaluations: [
    { name: 'التمرير', value: 3, wight: 5 },
    { name: 'التسديد', value: 4, wight: 0 },
  ],
  ...extra,
});

describe('RatingPage', () => {
  async function create(query: Record<string, string> = { join_id: '12' }, rtl = true) {
    const ctx = setUpAccountPage(RatingPage, { query, store: rtl ? {} : { [StorageKey.RTL]: 'false' } });
    await ctx.render();
    // an evaluation's card is drawn line by line: its lines carry its place in the list
    const blocks = () => [...new Set([...ctx.el.querySelectorAll('.evaluation')].map((line) => line.getAttribute('data-evaluation')))].map((at) => {
      // The Set keeps each place once, in drawing order; this gathers that place's lines again, so
      // two evaluations give two blocks however many bars they have.
      const lines = [...ctx.el.querySelectorAll(`.evaluation[data-evaluation="${at}"]`)];
      // Stands in for a card element: the lines are searched in turn and the first match is
      // returned, or null as the DOM method would give.
      return { querySelector: (selector: string) => lines.map((line) => line.querySelector(selector)).find((found) => found) ?? null, lines };
    });
    // The fill comes from the element's `value` property, so it compares as a number; an attribute
    // would give text.
    const bars = (block: { lines: Element[] }) =>
      block.lines.flatMap((line) => [...line.querySelectorAll('.score')]).map((score) => ({
        text: [textOf(score.querySelector('.score__name')), textOf(score.querySelector('.score__value'))].join(' | '),
        fill: (score.querySelector('ion-progress-bar') as HTMLIonProgressBarElement).value,
      }));
    return { ...ctx, blocks, bars };
  }

  it('shows each evaluation with a bar per skill and the total, and progress, never the empty state, while loading', async () => {
    const ctx = await create();
    const request = ctx.http.expectOne(url(12));
    // Checked before the flush, because an unanswered request leaves the same empty list as a
    // reply without evaluations.
    expect(ctx.el.querySelector('.empty-state')).toBeNull();
    expect(ctx.el.querySelector('app-tavrin-header ion-progress-bar')).not.toBeNull();
    request.flush([evaluation(), evaluation({ name: 'الثاني', evaluations: [] })]);
    await ctx.render();
    expect(ctx.el.querySelector('.empty-state')).toBeNull();
    const [first, second] = ctx.blocks();
    expect(textOf(first!.querySelector('.evaluation__name'))).toBe('التقييم الأول');
    expect(textOf(first!.querySelector('.evaluation__date'))).toBe('21-12-2026');
    expect(ctx.bars(first!)).toEqual([
      { text: 'التمرير | 3 / 5', fill: 0.6 },
      // a scale of 0 is an empty bar
      { text: 'التسديد | 4 / 0', fill: 0 },
      { text: 'الاجمالي | 75 / 100', fill: 0.75 },
    ]);
    // The comparison above reads through `textOf`, which drops the blank at the end; only the raw
    // text content shows it.
    expect(first!.querySelector('.score__value')!.textContent).toBe('3 / 5 ');
    expect(ctx.bars(second!)).toEqual([{ text: 'الاجمالي | 75 / 100', fill: 0.75 }]);
  });

  // All three replies arrive as successes, so they must end in the empty state with the progress
  // bar gone, not in the failure notice.
  it.each([
    ['an empty list', []],
    ['an empty reply', null],
    ['a record instead of a list', { Message: 'x' }],
  ])('%s shows the empty state', async (_case, reply) => {
    const ctx = await create();
    ctx.http.expectOne(url(12)).flush(reply);
    await ctx.render();
    expect(textOf(ctx.el.querySelector('.empty-state'))).toBe('لا توجد تقييمات مسجلة حتى الآن');
    expect(ctx.el.querySelector('app-tavrin-header ion-progress-bar')).toBeNull();
  });

  it.each<Record<string, string>>([{}, { join_id: '' }, { join_id: 'NaN' }, { join_id: '-1' }, { join_id: '1.5' }, { join_id: '../1' }])(
    'with the address %j asks nothing and shows the empty state',
    async (query) => {
      const ctx = await create(query);
      // A predicate that accepts everything makes this fail on a request to any address, not just
      // the evaluations one.
      ctx.http.expectNone(() => true);
      expect(textOf(ctx.el.querySelector('.empty-state'))).toBe('لا توجد تقييمات مسجلة حتى الآن');
      expect(ctx.el.querySelector('.empty-state ion-icon')?.getAttribute('name')).toBe('sneakers');
      expect([ctx.el.querySelector('app-nothing-to-show'), ctx.el.querySelector('app-load-failed')]).toEqual([null, null]);
    },
  );

  it('asks nothing without a join id, and loads again for a new one', async () => {
    const ctx = await create({});
    ctx.http.expectNone(() => true);
    ctx.query.next({ join_id: '5' });
    ctx.query.next({ join_id: '6' });
    // The second id arrives before the first is answered, so switchMap drops the request for 5,
    // which cancels it. Without that, a late reply for 5 could replace the evaluations of 6. A
    // cancelled request can still be matched here, so its flag can be read.
    expect(ctx.http.expectOne(url(5)).cancelled).toBe(true);
    ctx.http.expectOne(url(6)).flush([evaluation()]);
    await ctx.render();
    expect(ctx.blocks()).toHaveLength(1);
  });

  it('a failed load is told and can be tried again', async () => {
    const ctx = await create();
    ctx.http.expectOne(url(12)).flush({ Message: 'الاشتراك غير موجود' }, { status: 404, statusText: 'Not Found' });
    await ctx.render();
    expect(ctx.toasts.shown.at(-1)).toMatchObject({ message: 'الاشتراك غير موجود', color: 'danger' });
    // The click sends the remembered join id through the same stream again. This works only
    // because `settled` turns the failure into an ordinary reply; an error reaching the stream
    // would end it, and the button would ask nothing.
    (ctx.el.querySelector('app-load-failed ion-button') as HTMLElement).click();
    ctx.http.expectOne(url(12)).flush([evaluation()]);
    await ctx.render();
    expect(ctx.blocks()).toHaveLength(1);
  });
});
