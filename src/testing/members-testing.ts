/*
 * Sets up a team page with a stored team and user, and builds the back-end addresses its tests
 * expect. `setUpMembersPage` registers the providers, writes the local storage and then creates
 * and first draws the page, so its first requests may already be waiting in `http` when it
 * returns. The address builders default to the same user and team as the setup, which keeps the
 * two in step.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { BehaviorSubject, map } from 'rxjs';
import { StorageKey } from '../app/core/enums';
import { Group } from '../app/core/records';
import { ENVIRONMENT } from '../app/core/settings';
import { redraw } from './core-testing';
import { MAIN, TEST_ENVIRONMENT, USER } from './service-testing';
import { FakeChoiceDialogs, group } from './training-testing';
import { pageHistory, setUpWidget } from './widget-testing';

/**
 * Shared by the tests as a constant; the page gets a parsed copy through the storage, so nothing
 * it changes there reaches this object.
 */
export const TEAM = group(12, { GroupName: 'صقور الملقا', Description: 'فريق هواة من الحي', IsAdmin: true });

/** A members page made with the team stored as the members page stores a tapped card, and the user signed in. */
export function setUpMembersPage<T>(
  component: Type<T>,
  options: { group?: Group | null; signedIn?: boolean; query?: Params; lang?: 'ar' | 'en'; history?: boolean } = {},
) {
  const query = new BehaviorSubject<Params>(options.query ?? {});
  const ctx = setUpWidget(options.lang ?? 'ar', [
    { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
    pageHistory(options.history),
    { provide: AlertController, useClass: FakeChoiceDialogs },
    { provide: ActivatedRoute, useValue: { queryParamMap: query.pipe(map((params) => convertToParamMap(params))) } },
  ]);
  if (options.signedIn ?? true) localStorage.setItem(StorageKey.USER, JSON.stringify(USER));
  // an English user's store: the language and the direction go together
  if (options.lang === 'en') {
    localStorage.setItem(StorageKey.LANG, 'en');
    localStorage.setItem(StorageKey.RTL, 'false');
  }
  // Leaving `group` out stores `TEAM`, while an explicit null stores nothing; `??` would treat the
  // two alike.
  const stored = options.group === undefined ? TEAM : options.group;
  if (stored) localStorage.setItem(StorageKey.CUR_GROUP, JSON.stringify(stored));
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    ...ctx,
    http,
    fixture,
    el,
    page: fixture.componentInstance,
    query,
    alerts: TestBed.inject(AlertController) as unknown as FakeChoiceDialogs,
    render: () => redraw(fixture),
    // Trimmed texts of the matching elements in document order, or an empty array when none match.
    // Call `render` first to see the latest state.
    texts: (selector: string) => [...el.querySelectorAll(selector)].map((node) => node.textContent?.trim() ?? ''),
  };
}

export const groupsUrl = (user: number | string = USER.UserId) => `${MAIN}Training/Groups?customerid=${user}`;
/**
 * Tests comparing whole addresses depend on this order of parameters as well as on their values.
 */
export const exercisesUrl = (page: number, user: number | string = USER.UserId, groupId = TEAM.SerialNumber) =>
  `${MAIN}Training/ByUserGroup?Page=${page}&PageSize=10&groupId=${groupId}&customerid=${user}`;
