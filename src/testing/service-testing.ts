/*
 * Provides fixed endpoints, a sample user and a table-driven runner for testing services that talk
 * to a back end over HTTP. A case pairs a call with the request it must send and the value it must
 * give back; the runner builds a test bed for each case, subscribes, checks the request, answers
 * it and compares the result. The sign-in state and the current city travel through localStorage,
 * which is written before the service is injected. Requests stop at Angular's HTTP testing
 * controller, and navigations end up in a recorded list.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ProviderToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';
import { StorageKey } from '../app/core/enums';
import { Environment } from '../app/core/environment.model';
import { AppLinks } from '../app/core/platform/app-links';
import { FakeAppLinks } from '../app/core/platform/app-links.fake';
import { ENVIRONMENT } from '../app/core/settings';
import { provideCoreTesting } from './core-testing';

export const MAIN = 'https://main.test/api/';
export const ACADEMY = 'https://academy.test/api/';
export const CITY = 'جدة';
/** The current city as it appears in a query. */
export const CITY_Q = encodeURIComponent(CITY);
export const USER = { UserId: 7, Username: 'سالم', PhoneNumber: '966500000007' };

export const TEST_ENVIRONMENT: Environment = {
  production: false,
  base_url: MAIN,
  academy_url: ACADEMY,
  google_map_key: '',
  cloudConfig: {
    apiKey: '',
    authDomain: '',
    databaseURL: 'https://db.test',
    projectId: 'p',
    storageBucket: '',
    messagingSenderId: '',
    appId: '',
  },
  shortLinks: {
    endpoint: 'https://links.test/v1/shortLinks',
    apiKey: 'short-key',
    domain: 'go.tavrin.test',
    webAddress: 'https://tavrin.test/',
    androidPackage: 'app.tavrin',
    appStoreId: '123',
    iosBundleId: 'app.tavrin.ios',
  },
  analytics: { productKey: '', productEndpoint: '', trackerId: '', trackerEndpoint: '' },
  shareUrl: 'https://tavrin.test/download',
  whatsappChatUrl: 'https://chat.test',
};

/**
 * Each method appends to `calls` and, where it returns a value, resolves to true, so awaiting code
 * carries on as after a successful navigation. `navigateBack` and `back` both record 'back'; the
 * second entry tells them apart, being the url for the former and undefined for the latter.
 */
export class FakeNavController {
  readonly calls: [string, unknown, unknown?][] = [];
  navigateForward(url: unknown, options?: unknown) {
    this.calls.push(['forward', url, options]);
    return Promise.resolve(true);
  }
  navigateRoot(url: unknown, options?: unknown) {
    this.calls.push(['root', url, options]);
    return Promise.resolve(true);
  }
  navigateBack(url: unknown, options?: unknown) {
    this.calls.push(['back', url, options]);
    return Promise.resolve(true);
  }
  back() {
    this.calls.push(['back', undefined]);
  }
}

/** One call of a service: what goes over the wire and what reaches the caller. */
export interface CallCase<S> {
  name: string;
  call: (service: S) => Observable<unknown>;
  method?: 'GET' | 'POST';
  /** The full address with its query, in its exact order and encoding. */
  url: string;
  /** POST only: the body as the JSON text the server receives. */
  body?: string;
  reply: unknown;
  expected: unknown;
}

/** Test bed for a back-end service: a signed-in user and a current city in the store. */
export function setUpService<S>(token: ProviderToken<S>, signedIn = true) {
  // Clearing first keeps entries left by an earlier test, such as its user, from leaking into this
  // one; with `signedIn` false the USER key therefore stays absent.
  localStorage.clear();
  const core = provideCoreTesting('ar', [
    { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
    { provide: NavController, useClass: FakeNavController },
    { provide: AppLinks, useClass: FakeAppLinks },
  ]);
  localStorage.setItem(StorageKey.CUR_CITY, CITY);
  if (signedIn) localStorage.setItem(StorageKey.USER, JSON.stringify(USER));
  return {
    ...core,
    service: TestBed.inject(token),
    http: TestBed.inject(HttpTestingController),
    nav: TestBed.inject(NavController) as unknown as FakeNavController,
    links: TestBed.inject(AppLinks) as FakeAppLinks,
  };
}

/** Runs each case: exact request out, the kept reply field back. */
export function runCallCases<S>(token: ProviderToken<S>, cases: CallCase<S>[]): void {
  // The cases are registered when this function runs, so it has to be called while tests are being
  // collected, not from inside a test. The name comes first in each pair because '%s' prints the
  // first element.
  it.each(cases.map((c) => [c.name, c] as const))('%s', (_name, c) => {
    const { service, http } = setUpService(token);
    const seen: unknown[] = [];
    c.call(service).subscribe((value) => seen.push(value));
    // The matcher accepts whatever was sent, so a wrong address fails below as a readable
    // difference. It still fails when there is no request or more than one.
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe(c.method ?? 'GET');
    expect(req.request.urlWithParams).toBe(c.url);
    if (c.body !== undefined) {
      const body = req.request.body;
      // An object body is serialized first, so key order counts: {"a":1,"b":2} does not match
      // {"b":2,"a":1}.
      expect(typeof body === 'string' ? body : JSON.stringify(body)).toBe(c.body);
    }
    // The reply is delivered synchronously, so `seen` is already filled on the next line.
    req.flush(c.reply as never);
    // Comparing the whole array also fails a call that emits twice or not at all.
    expect(seen).toEqual([c.expected]);
    // Catches a further request sent in reaction to the reply.
    http.verify();
  });
}
