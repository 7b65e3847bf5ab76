/*
 * Renders the training card on its own and checks its texts, its buttons and the events it emits.
 * The draw helper builds a fresh card from a training and a few options, then returns small
 * readers over the resulting DOM together with the list of emitted events. Buttons are found by
 * their data-action attribute, so the checks don't depend on the language.
 */
import { TestBed } from '@angular/core/testing';
import { redraw } from '../../../../../testing/core-testing';
import { join, training } from '../../../../../testing/training-testing';
import { setUpWidget } from '../../../../../testing/widget-testing';
import { StorageKey, TrainingSegment } from '../../../../core/enums';
import { Training } from '../../../../core/records';
import { CardTab } from '../training-rules';
import { CardEvent, TrainingCardComponent } from './training-card.component';

async function draw(item: Training, { rtl = true, tab = TrainingSegment.ALL as CardTab, busy = false, userId = 7 as number | string } = {}) {
  // One test draws three cards, and a TestBed that has already created a component can't be
  // configured again without a reset.
  TestBed.resetTestingModule();
  setUpWidget(rtl ? 'ar' : 'en');
  // Language, stored direction and the rtl input all follow the same option, so a card is never
  // drawn half in one direction.
  localStorage.setItem(StorageKey.RTL, JSON.stringify(rtl));
  const fixture = TestBed.createComponent(TrainingCardComponent);
  fixture.componentRef.setInput('training', item);
  fixture.componentRef.setInput('tab', tab);
  fixture.componentRef.setInput('rtl', rtl);
  fixture.componentRef.setInput('busy', busy);
  fixture.componentRef.setInput('userId', userId);
  const events: CardEvent[] = [];
  fixture.componentInstance.act.subscribe((event) => events.push(event));
  await redraw(fixture);
  const el = fixture.nativeElement as HTMLElement;
  // Gives undefined when the element is missing and '' when it is there but empty, so the two
  // cases can be told apart.
  const text = (selector: string) => el.querySelector(selector)?.textContent?.trim();
  // Names come in document order, so comparing the list checks the order of the buttons too.
  const actions = () => [...el.querySelectorAll('[data-action]')].map((button) => button.getAttribute('data-action'));
  return { el, text, actions, events };
}

describe('TrainingCardComponent', () => {
  it.each([
    [true, '05-09-2020 - 06:30 مساءً', '150 ريال', 'تسجيل في التمرين'],
    [false, '05-09-2020 - 06:30 PM', 'SR 150', 'Join the training'],
  ])('right-to-left %s: the date reads %j and the price %j', async (rtl, date, price, joinText) => {
    // 18:30 must come out as 06:30 with the evening mark of each language.
    const { text } = await draw(training(1, { Date: '2020-09-05T18:30:00', Price: 150, TrainingStatus: 1 }), { rtl });
    expect([text('.training-card__date'), text('.training-card__price'), text('[data-action="join"]')]).toEqual([date, price, joinText]);
    // the status stays Arabic in both languages
    expect(text('.training-card__status')).toBe('مغلق مؤقتاً');
  });

  it('a morning training reads صباحاً right-to-left', async () => {
    const { text } = await draw(training(1, { Date: '2026-03-12T09:05:00' }));
    expect(text('.training-card__date')).toBe('12-03-2026 - 09:05 صباحاً');
  });

  it('a training without a venue shows our picture and an empty title', async () => {
    const { el, text } = await draw(training(1, { Location: undefined as never }));
    expect(el.querySelector('.training-card__band img')?.getAttribute('src')).toBe('assets/images/default.png');
    expect(el.querySelector('.training-card__band img')?.getAttribute('loading')).toBe('lazy');
    // The title element is still drawn, only without text; a missing one would give undefined
    // here.
    expect(text('.training-card__title')).toBe('');
  });

  it('draws the buttons of its tab and hands a tap to the page; a busy card has them disabled', async () => {
    // The join carries 7, the default userId of draw, so the card takes it as the user's own and
    // offers leave and rejoin.
    const waiting = training(1, { TrainingJoins: [join(2, 7, 0)] });
    const { el, actions, events } = await draw(waiting);
    expect(actions()).toEqual(['leave', 'rejoin', 'map', 'members', 'chat']);
    (el.querySelector('[data-action="leave"]') as HTMLElement).click();
    expect(events).toEqual([{ action: 'leave', training: waiting }]);

    // The same training on the old tab loses leave, rejoin and chat, so the tab alone makes the
    // difference.
    const old = await draw(waiting, { tab: TrainingSegment.OLD });
    expect(old.actions()).toEqual(['map', 'members']);

    const busy = await draw(waiting, { busy: true });
    const buttons = [...busy.el.querySelectorAll('[data-action]')] as HTMLButtonElement[];
    expect(buttons.every((button) => button.disabled)).toBe(true);
    // A disabled button dispatches no click event, so nothing reaches the page. This line would
    // also throw if no button had been drawn, a case the every check above would pass.
    buttons[0]!.click();
    expect(busy.events).toEqual([]);
  });
});
