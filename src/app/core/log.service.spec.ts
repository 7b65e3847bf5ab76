/*
 * Runs the log and page view services against the fakes from `provideCoreTesting` and checks what
 * arrives there. The first test changes the stored user between `init` calls, because the client
 * picks up a user only when `init` runs. `flushPromises` lets the promise-based steps, such as the
 * app version, finish before the checks.
 */
import { TestBed } from '@angular/core/testing';
import { flushPromises, provideCoreTesting } from '../../testing/core-testing';
import { StorageKey } from './enums';
import { LocalService } from './local.service';
import { LogService } from './log.service';
import { PageViewService } from './page-view.service';

describe('LogService', () => {
  beforeEach(() => {
    localStorage.clear();
    // `appLog.info` writes to `console.log`, so each published event would otherwise print during
    // the run.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('follows the signed-in user in the user id and properties after each init', async () => {
    const { analytics } = provideCoreTesting();
    const local = TestBed.inject(LocalService);
    // The token has to be stored before `LogService` is injected: that builds `AnalyticsWrapper`,
    // whose constructor runs `init` and reads the token there.
    local.storeFCMToken('tok-1');
    const logSvc = TestBed.inject(LogService);
    await flushPromises();
    expect(analytics.userProperties).toEqual({ Version: '1.2.3', PhoneNumber: '', PushToken: 'tok-1' });

    local.setValueWithKey(StorageKey.USER, { UserId: 9, Username: 'u', PhoneNumber: '966599999999' });
    logSvc.amp.init();
    await flushPromises();
    logSvc.publishLogs('login', { type: 'Phone', comments: 'User' });
    expect(analytics.inits.map((i) => i.userId)).toEqual(['', '9']);
    expect(analytics.userProperties['PhoneNumber']).toBe('966599999999');
    expect(analytics.events).toEqual([{ name: 'login', properties: { type: 'Phone', comments: 'User' }, userId: '9' }]);

    local.removeValueFromKey(StorageKey.USER);
    logSvc.amp.init();
    // No flush is needed here: `init` sets the user id and phone synchronously, and only the
    // version arrives later.
    logSvc.publishLogs('logout');
    expect(analytics.events[1]).toEqual({ name: 'logout', properties: {}, userId: '' });
    expect(analytics.userProperties['PhoneNumber']).toBe('');
  });

  it('reports a page view once the tracker has started, and only logs a failed start', async () => {
    const { tracker } = provideCoreTesting();
    const views = TestBed.inject(PageViewService);
    views.track('Home page user visit');
    await flushPromises();
    expect(tracker.views).toEqual(['Home page user visit']);

    // Set after one successful view, so the unchanged list shows that the earlier start does not
    // carry the second view through.
    tracker.failStart = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    views.track('Stadium page user visit');
    await flushPromises();
    expect(tracker.views).toEqual(['Home page user visit']);
    expect(warn).toHaveBeenCalled();
  });
});
