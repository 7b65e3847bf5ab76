import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { AppModalController } from '../app/core/kit/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BroadcastService } from '../app/core/broadcast.service';
import { PageHistory } from '../app/core/navigation/page-history';
import { BusEvent } from '../app/core/records';
import { provideCoreTesting } from './core-testing';
import { FakeNavController } from './service-testing';

export interface CreatedModal {
  options: Record<string, unknown>;
  presented: boolean;
}

/** Records the modals created and dismissed instead of drawing them. */
export class FakeModalController {
  readonly created: CreatedModal[] = [];
  dismissed = 0;
  async create(options: Record<string, unknown>) {
    const modal: CreatedModal = { options, presented: false };
    this.created.push(modal);
    return { present: async () => void (modal.presented = true) };
  }
  async dismiss() {
    this.dismissed += 1;
    return true;
  }
}

/** Whether a page of the app lies under the one shown (false: it was opened by its address). */
export class FakePageHistory {
  under = true;
  hasPageUnder() {
    return this.under;
  }
}

/** A page under the one shown, as when it was opened from another, or none. */
export function pageHistory(under = true): Provider {
  const history = new FakePageHistory();
  history.under = under;
  return { provide: PageHistory, useValue: history };
}

export class FakeMenuController {
  opened = 0;
  async open() {
    this.opened += 1;
    return true;
  }
}

/**
 * Test bed of a widget: the core fakes plus navigation, menu and modal fakes, and a
 * record of every bus event published.
 */
export function setUpWidget(lang: 'ar' | 'en' = 'ar', extra: (Provider | EnvironmentProviders)[] = []) {
  localStorage.clear();
  const core = provideCoreTesting(lang, [
    { provide: NavController, useClass: FakeNavController },
    { provide: MenuController, useClass: FakeMenuController },
    { provide: AppModalController, useClass: FakeModalController },
    ...extra,
  ]);
  const events: BusEvent[] = [];
  const bus = TestBed.inject(BroadcastService);
  bus.getData().subscribe((event) => events.push(event));
  return {
    ...core,
    bus,
    events,
    nav: TestBed.inject(NavController) as unknown as FakeNavController,
    menu: TestBed.inject(MenuController) as unknown as FakeMenuController,
    modals: TestBed.inject(AppModalController) as unknown as FakeModalController,
  };
}

/** Clicks the native button inside an Ionic button (or the element itself). */
export function tap(element: Element | null | undefined): void {
  if (!element) throw new Error('nothing to tap');
  (element as HTMLElement).click();
}

/** A step of the kit's page stack, as it tells a page's element (a page entering or being left). */
export function kitStep(element: Element, name: 'ionViewWillEnter' | 'ionViewWillLeave'): void {
  element.dispatchEvent(new CustomEvent(name, { bubbles: false }));
}
