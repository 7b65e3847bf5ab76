/*
 * Exercises PageLife inside a real component, driving it with the kit's enter and leave events,
 * the hidden class on an outer page, and the destruction of the fixture. The table acts once on a
 * fresh mount and then reads the state; the later tests follow loads and reloads through longer
 * sequences, where the order of events decides the result. Call counts on mocks show whether a
 * step or reload really ran. Outer pages are attached to the document body by hand.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, finalize } from 'rxjs';
import { kitStep } from '../../../testing/widget-testing';
import { PageLife } from './page-life';

@Component({ selector: 'app-life-host', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class LifeHost {
  /**
   * Created in a field initializer, which runs in the component's injection context, so PageLife
   * gets this host's ElementRef and DestroyRef.
   */
  readonly life = new PageLife();
}

function mount() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(LifeHost);
  const el = fixture.nativeElement as HTMLElement;
  const life = fixture.componentInstance.life;
  // A function rather than a value, so each call reads the state as it stands after the test has
  // acted.
  const state = () => ({ shown: life.shown(), gone: life.gone() });
  /** Puts the page inside a page of the kit's stack, as the tab shell holds its pages. */
  const inside = () => {
    const outer = document.createElement('div');
    outer.className = 'ion-page';
    document.body.append(outer);
    // Moves the host under the outer page; PageLife starts its search at the host's parent, so
    // only surrounding pages can hide it.
    outer.append(el);
    return outer;
  };
  return { fixture, el, life, state, inside };
}

describe('PageLife', () => {
  // The outer pages are not part of the fixture, so destroying it would leave them in the body for
  // the next test.
  afterEach(() => document.querySelectorAll('.ion-page').forEach((page) => page.remove()));

  it.each<[string, (t: ReturnType<typeof mount>) => void, { shown: boolean; gone: boolean }]>([
    ['just made', () => undefined, { shown: true, gone: false }],
    ['being left for another page', (t) => kitStep(t.el, 'ionViewWillLeave'), { shown: false, gone: false }],
    ['shown again', (t) => [kitStep(t.el, 'ionViewWillLeave'), kitStep(t.el, 'ionViewWillEnter')], { shown: true, gone: false }],
    ['inside a page that lies under another', (t) => t.inside().classList.add('ion-page-hidden'), { shown: false, gone: false }],
    ['inside a page in view', (t) => t.inside(), { shown: true, gone: false }],
    ['popped', (t) => t.fixture.destroy(), { shown: false, gone: true }],
  ])('%s: %j', (_name, act, expected) => {
    const t = mount();
    act(t);
    expect(t.state()).toEqual(expected);
    const moved = vi.fn();
    t.life.move(moved);
    // The step runs just in the rows where the page is shown; a page being left skips it although
    // it is not gone.
    expect(moved).toHaveBeenCalledTimes(expected.shown ? 1 : 0);
  });

  it('ends a load with the page, and one asked for afterwards is never sent', () => {
    const { fixture, life } = mount();
    const reply = new Subject<string>();
    const seen: string[] = [];
    const ended = vi.fn();
    reply.pipe(life.untilGone(), finalize(ended)).subscribe((value) => seen.push(value));
    reply.next('before');
    fixture.destroy();
    reply.next('after');
    expect([seen, ended.mock.calls.length, reply.observed]).toEqual([['before'], 1, false]);

    // The end signal is replayed to late subscribers, so takeUntil completes before it ever
    // subscribes to the source.
    const late = new Subject<string>();
    late.pipe(life.untilGone()).subscribe();
    expect(late.observed).toBe(false);
  });

  it('reloads at once in view, once on its next showing while under another page, and never once gone', () => {
    const { el, fixture, life } = mount();
    const reload = vi.fn();
    life.refresh(reload);
    expect(reload).toHaveBeenCalledTimes(1);

    kitStep(el, 'ionViewWillLeave');
    life.refresh(reload);
    // The same function held back twice is kept once: the first enter takes the count from 1 to 2,
    // and the second finds nothing waiting.
    life.refresh(reload);
    expect(reload).toHaveBeenCalledTimes(1);
    kitStep(el, 'ionViewWillEnter');
    kitStep(el, 'ionViewWillEnter');
    expect(reload).toHaveBeenCalledTimes(2);

    kitStep(el, 'ionViewWillLeave');
    life.refresh(reload);
    // Destroying empties the waiting reloads and removes the listeners, so neither the enter event
    // nor a new refresh raises the count above 2.
    fixture.destroy();
    kitStep(el, 'ionViewWillEnter');
    life.refresh(reload);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('a page of the tab shell held back under a page over the shell reloads when the shell shows again', () => {
    const t = mount();
    const shell = t.inside();
    // The page itself got no leave event; the class on the shell alone makes it count as not
    // shown.
    shell.classList.add('ion-page-hidden');
    const reload = vi.fn();
    t.life.refresh(reload);
    expect(reload).not.toHaveBeenCalled();
    // the kit uncovers the shell, then tells it (and not the page inside) that it shows
    shell.classList.remove('ion-page-hidden');
    kitStep(shell, 'ionViewWillEnter');
    expect(reload).toHaveBeenCalledTimes(1);
    t.fixture.destroy();
    shell.classList.add('ion-page-hidden');
    kitStep(shell, 'ionViewWillEnter');
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
