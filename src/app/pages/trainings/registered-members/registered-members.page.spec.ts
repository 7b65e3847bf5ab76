/*
 * Renders the page against a mocked back end and plays each request by hand. A test mounts the
 * page with a training already answered, taps an organiser's button, then answers the change
 * request and the detail request that follows a success. Holding back one of these answers lets a
 * test look at the state in between.
 */
import { verifyRequests } from '../../../../testing/core-testing';
import { USER } from '../../../../testing/service-testing';
import { leafText } from '../../../../testing/shell-testing';
import { changeUrl, detailUrl, join, setUpTrainingPage, training } from '../../../../testing/training-testing';
import { tap } from '../../../../testing/widget-testing';
import { Training } from '../../../core/records';
import { RegisteredMembersPage } from './registered-members.page';

/**
 * A training whose CustomerId is this id has the current user as its organiser.
 */
const ME = USER.UserId;

/**
 * With null the first detail request stays open, so the test can look at the page before the
 * training arrives and answer it later.
 */
async function mount(shown: Training | null, lang: 'ar' | 'en' = 'ar') {
  const ctx = setUpTrainingPage(RegisteredMembersPage, { lang });
  if (shown) ctx.http.expectOne(detailUrl(1)).flush({ Result: shown });
  await ctx.render();
  // A function, because the cards have to be looked up again after each render.
  const cards = () => [...ctx.el.querySelectorAll('.member-card')];
  return {
    ...ctx,
    cards,
    texts: () => cards().map((card) => leafText(card)),
    actions: (joinId: number) => ctx.buttons(`[data-join="${joinId}"]`),
  };
}

describe('RegisteredMembersPage', () => {
  afterEach(verifyRequests);

  it("shows the organiser's notes, one card per join in order, and the closing line; nobody else gets organiser rows", async () => {
    // The organiser is somebody else here, so neither join gets buttons.
    const { el, texts, actions } = await mount(
      training(1, { Notes: 'احضر قبل <b>ربع ساعة</b>', TrainingJoins: [join(1, 50, 1, { JoinDate: '2026-03-01T18:05:00' }), join(2, 99, 0)] }),
    );
    // The tags have to appear as typed and create no element: notes are shown as plain text, not
    // as HTML.
    expect(leafText(el.querySelector('.members-notes'))).toBe('تعليمات مؤسس التمرين : احضر قبل <b>ربع ساعة</b>');
    expect(el.querySelector('.members-notes b')).toBeNull();
    expect(texts()).toEqual([
      'المركز تاريخ التسجيل حالة التسجيل وسط 01-03-2026 مساءً 06:05 مؤكد لاعب 50',
      'المركز تاريخ التسجيل حالة التسجيل وسط 01-03-2026 مساءً 06:00 انتظار لاعب 99',
    ]);
    expect([actions(1), actions(2)]).toEqual([[], []]);
    expect(leafText(el.querySelector('.closing-line'))).toBe('تافرين يتمنى لكم تمريناً ممتعاً');
  });

  // Without a training, m_joins falls back to an empty list, so the page has no cards but still
  // its heading.
  it('shows the heading alone before the training and for one without joins or notes', async () => {
    const { el, http, render, cards } = await mount(null, 'en');
    expect(leafText(el.querySelector('.members-notes'))).toBe('Instructions from Exercise Founder :');
    http.expectOne(detailUrl(1)).flush({ Result: training(1) });
    await render();
    expect([cards().length, leafText(el.querySelector('.members-notes'))]).toEqual([0, 'Instructions from Exercise Founder :']);
  });

  it('lets the organiser decide on each join once at a time, then shows the whole list fetched again', async () => {
    // One join for each case. Joins 1 and 3 both have status 1, but join 1 is the organiser's own
    // and gets no actions. Status 8 gets none either, and its card shows no status word.
    const joins = [join(1, ME, 1), join(2, 99, 0), join(3, 98, 1), join(4, 97, 2), join(5, 96, 3), join(6, 95, 8)];
    const { actions, el, http, render, confirm, page, texts } = await mount(training(1, { CustomerId: ME, TrainingJoins: joins }));
    expect(joins.map((j) => actions(j.Id).join(' '))).toEqual(['', 'accept reject', 'reject', 're-accept', 'withdrawn', '']);
    expect(texts()[5]).toBe('المركز تاريخ التسجيل حالة التسجيل وسط 01-03-2026 مساءً 06:00 لاعب 95');

    // Answering no to the question must send nothing at all.
    confirm.answer = false;
    tap(el.querySelector('[data-join="4"] [data-action="re-accept"]'));
    await render();
    http.expectNone(() => true);

    confirm.answer = true;
    tap(el.querySelector('[data-join="4"] [data-action="re-accept"]'));
    await render();
    // Taken but not answered yet, so the next render shows the page while the change is running.
    const sent = http.expectOne(changeUrl(4, 1));
    await render();
    // Buttons of another join are off too: one change at a time for the whole list.
    expect(actions(2)).toEqual(['accept(off)', 'reject(off)']);
    sent.flush({ Result: join(4, 97, 1) });
    // The answer holds one join instead of six, so a length of 1 proves that the list was replaced
    // and not patched in place.
    http.expectOne(detailUrl(1)).flush({ Result: training(1, { CustomerId: ME, TrainingJoins: [join(4, 97, 1)] }) });
    await render();
    expect([page.m_joins().length, actions(4), page.is_loading()]).toEqual([1, ['reject'], false]);
  });

  it('a confirmed decision goes out at once, even while a load of the training is still running', async () => {
    const { el, http, render, confirm, query, page } = await mount(training(1, { CustomerId: ME, TrainingJoins: [join(2, 99, 0)] }));
    let answer!: (yes: boolean) => void;
    // Keeps the question open until answer is called, which leaves room to start a load in
    // between.
    vi.spyOn(confirm, 'ask').mockReturnValueOnce(new Promise<boolean>((resolve) => (answer = resolve)));
    tap(el.querySelector('[data-join="2"] [data-action="reject"]'));
    // The id is the same, yet a new query emission loads the training again.
    query.next({ id: '1', again: '1' });
    // Left without an answer, so this load is still running when the decision is confirmed.
    http.expectOne(detailUrl(1));
    answer(true);
    await render();
    http.expectOne(changeUrl(2, 2)).flush({ Result: join(2, 99, 2) });
    // This is the fetch after the change; the earlier load was already taken by its own expectOne.
    http.expectOne(detailUrl(1)).flush({ Result: training(1, { CustomerId: ME, TrainingJoins: [join(2, 99, 2)] }) });
    await render();
    expect([page.m_joins()[0]?.JoinStatus, page.is_loading()]).toEqual([2, false]);
  });

  // A refusal is followed by no new detail request: the card and its reject button stay, and the
  // message from the reply goes to the toast.
  it('keeps the list as it was when a change fails, and says why', async () => {
    const { el, http, render, toasts, cards } = await mount(training(1, { CustomerId: ME, TrainingJoins: [join(2, 99, 0)] }));
    tap(el.querySelector('[data-join="2"] [data-action="reject"]'));
    await render();
    http.expectOne(changeUrl(2, 2)).flush({ Message: 'هذا الإجراء لمنظم التمرين فقط' } as never, { status: 403, statusText: 'Forbidden' });
    await render();
    expect([toasts.messages(), cards().length, el.querySelector('[data-join="2"] [data-action="reject"]') !== null]).toEqual([
      ['هذا الإجراء لمنظم التمرين فقط'],
      1,
      true,
    ]);
  });
});
