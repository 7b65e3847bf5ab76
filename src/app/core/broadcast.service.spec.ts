/*
 * Checks that the bus delivers live events without replay: of three events published around two
 * subscriptions, the first subscriber gets the last two, the second only the last, and change_date
 * reaches neither.
 */
import { BroadcastService } from './broadcast.service';
import { BusEvent } from './records';

describe('BroadcastService', () => {
  it('delivers each event to every current subscriber, and nothing from before', () => {
    const bus = new BroadcastService();
    bus.publishData({ change_date: 'old' });
    const first: BusEvent[] = [];
    const second: BusEvent[] = [];
    bus.getData().subscribe((e) => first.push(e));
    bus.publishData({ blur: true });
    bus.getData().subscribe((e) => second.push(e));
    bus.publishData({ login: true });
    expect(first).toEqual([{ blur: true }, { login: true }]);
    expect(second).toEqual([{ login: true }]);
  });
});
