import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, convertToParamMap } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, map } from 'rxjs';
import { BroadcastService } from '../app/core/broadcast.service';
import { InAppBrowser } from '../app/core/platform/in-app-browser';
import { FakeInAppBrowser } from '../app/core/platform/in-app-browser.fake';
import { BusEvent } from '../app/core/records';
import { flushPromises } from './core-testing';
import { provideShellTesting } from './shell-testing';

/** Records the loading overlays instead of drawing them. */
export class FakeLoadingController {
  readonly messages: (string | undefined)[] = [];
  open = 0;
  async create(options: { message?: string }) {
    this.messages.push(options.message);
    return {
      present: async () => void (this.open += 1),
      dismiss: async () => {
        this.open -= 1;
        return true;
      },
    };
  }
}

/** Everything the app writes to the console, as text, for checks that no secret reaches it. */
export function captureConsole() {
  const lines: string[] = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));
    });
  }
  return lines;
}

/**
 * Test bed of an account page: the shell's, the page's query parameters in a subject
 * the test drives, a spied `pop`, and the loading overlay and in-app browser faked.
 */
export function setUpAccountPage<T>(
  page: Type<T>,
  options: { lang?: 'ar' | 'en'; store?: Record<string, string>; query?: Params; providers?: (Provider | EnvironmentProviders)[] } = {},
) {
  localStorage.clear();
  for (const [key, value] of Object.entries(options.store ?? {})) localStorage.setItem(key, value);
  const query = new BehaviorSubject<Params>(options.query ?? {});
  const shell = provideShellTesting(options.lang ?? 'ar', [
    { provide: LoadingController, useClass: FakeLoadingController },
    { provide: InAppBrowser, useClass: FakeInAppBrowser },
    {
      provide: ActivatedRoute,
      useValue: { queryParams: query.asObservable(), queryParamMap: query.pipe(map((params) => convertToParamMap(params))) },
    },
    ...(options.providers ?? []),
  ]);
  const events: BusEvent[] = [];
  TestBed.inject(BroadcastService)
    .getData()
    .subscribe((event) => events.push(event));
  const pop = vi.spyOn(TestBed.inject(NavController), 'pop').mockResolvedValue(true);
  const fixture: ComponentFixture<T> = TestBed.createComponent(page);
  const el: HTMLElement = fixture.nativeElement;
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    await flushPromises();
  };
  return {
    ...shell,
    nav: { ...shell.nav, pop },
    fixture,
    page: fixture.componentInstance,
    el,
    query,
    events,
    render,
    loading: TestBed.inject(LoadingController) as unknown as FakeLoadingController,
    browser: TestBed.inject(InAppBrowser) as FakeInAppBrowser,
  };
}

/** Types into a kit input (or select) as the user would: the kit's input event with the value. */
export function typeInto(element: Element | null, value: string, event = 'ionInput'): void {
  if (!element) throw new Error('no field to type into');
  element.dispatchEvent(new CustomEvent(event, { detail: { value }, bubbles: true }));
}
