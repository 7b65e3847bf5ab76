/*
 * Checks how list names become REST addresses, and how a push and a read send their request and
 * unwrap the reply. The testing controller answers the HTTP calls, so each promise is awaited only
 * after its request was flushed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideCoreTesting } from '../../../testing/core-testing';
import { RestRealtimeDatabase, realtimeListUrl } from './realtime-database';

describe('the realtime database over REST', () => {
  it.each([
    ['errorReports', 'https://db.test/errorReports.json'],
    ['groupChats/room_12', 'https://db.test/groupChats/room_12.json'],
    ['groupChats/room_1?x=1#y', 'https://db.test/groupChats/room_1%3Fx%3D1%23y.json'],
  ])('addresses the list %s', (list, url) => {
    expect(realtimeListUrl('https://db.test/', list)).toBe(url);
  });

  it('refuses list names that would climb out of their list', () => {
    expect(() => realtimeListUrl('https://db.test', 'groupChats/../errorReports')).toThrow();
    // An empty name leaves no segment, so there is no list to address.
    expect(() => realtimeListUrl('https://db.test', '')).toThrow();
  });

  it('pushes an entry and yields the generated key, and reads a list', async () => {
    provideCoreTesting();
    const db = TestBed.inject(RestRealtimeDatabase);
    const http = TestBed.inject(HttpTestingController);
    const pushed = db.push('errorReports', { a: 1 });
    const push = http.expectOne((r) => r.url.endsWith('/rtdb/errorReports.json'));
    expect([push.request.method, push.request.body]).toEqual(['POST', { a: 1 }]);
    push.flush({ name: '-Nabc' });
    await expect(pushed).resolves.toBe('-Nabc');

    const read = db.read('errorReports');
    // A null reply stands for a list without entries; callers still get a record.
    http.expectOne((r) => r.method === 'GET').flush(null);
    await expect(read).resolves.toEqual({});
  });
});
