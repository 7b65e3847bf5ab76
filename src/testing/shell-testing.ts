/*
 * Builds the test bed for the app's shell and offers two ways of reading text from the drawn page.
 * The native layers, menu and overlay controllers are replaced by fakes, while the router and
 * NavController stay real with the latter's main navigations stubbed. The returned object hands
 * the test the same instances that the code under test gets by injection, so a test can set a
 * fake's state, run the shell and then read what was recorded.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { AppModalController } from '../app/core/kit/modal-controller';
import { AppPopoverController } from '../app/core/kit/popover-controller';
import { provideKit } from '../app/core/kit/provide-kit';
import { AlertBox } from '../app/core/platform/alert-box';
import { FakeAlertBox } from '../app/core/platform/alert-box.fake';
import { AppLifecycle } from '../app/core/platform/app-lifecycle';
import { FakeAppLifecycle } from '../app/core/platform/app-lifecycle.fake';
import { AppLinks } from '../app/core/platform/app-links';
import { FakeAppLinks } from '../app/core/platform/app-links.fake';
import { BackButton } from '../app/core/platform/back-button';
import { FakeBackButton } from '../app/core/platform/back-button.fake';
import { AppPlatform } from '../app/core/platform/platform';
import { FakeAppPlatform } from '../app/core/platform/platform.fake';
import { PushMessaging } from '../app/core/platform/push';
import { FakePushMessaging } from '../app/core/platform/push.fake';
import { SystemBars } from '../app/core/platform/system-bars';
import { FakeSystemBars } from '../app/core/platform/system-bars.fake';
import { ENVIRONMENT } from '../app/core/settings';
import { provideCoreTesting } from './core-testing';
import { TEST_ENVIRONMENT } from './service-testing';

/**
 * The visible text of an element. The kit patches `textContent` of some of its
 * elements to include comment nodes, so only text nodes are read.
 */
export function textOf(element: Element | null): string {
  if (!element) return '';
  // The walker visits descendants at every depth in document order and skips comment nodes.
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  let text = '';
  for (let node = walker.nextNode(); node; node = walker.nextNode()) text += node.nodeValue;
  // Pieces are joined without a separator before blanks collapse, so <b>5</b><b>km</b> reads
  // "5km", whereas `leafText` gives "5 km". Line breaks and indentation from a template shrink to
  // one blank.
  return text.replace(/\s+/g, ' ').trim();
}

/** The text of each text node under the element, one blank between them, as a reader hears the cells. */
export function leafText(element: Element | null): string {
  if (!element) return '';
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const parts: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.nodeValue ?? '').replace(/\s+/g, ' ').trim();
    // Nodes holding only whitespace, such as the indentation between tags, are dropped so that
    // they add no extra blanks to the joined text.
    if (text) parts.push(text);
  }
  return parts.join(' ');
}

/** An overlay controller whose topmost overlay the test sets. */
export class FakeOverlayController {
  /**
   * Undefined means that no overlay is open. Only the overlay's own `dismiss` clears it; the
   * controller's `dismiss` below records the call and leaves it as it is.
   */
  top: { dismiss: () => Promise<boolean> } | undefined;
  /**
   * When true, `getTop` itself rejects, which is a different failure from an overlay that is found
   * but will not close.
   */
  failTop = false;
  /**
   * Both ways of dismissing write here, in call order: closing the top overlay adds the bare name,
   * such as "modal", while the controller's `dismiss` adds the name and its data as JSON, such as
   * 'modal {"ok":true}', or "modal undefined" without data.
   */
  readonly dismissed: string[] = [];

  constructor(private readonly name: string) {}

  /** Puts an open overlay on top; `fail` makes its dismissal reject. */
  open(fail = false): void {
    this.top = {
      dismiss: async () => {
        this.dismissed.push(this.name);
        // The attempt is already recorded at this point, and `top` stays set, so a later `getTop`
        // still finds the stuck overlay.
        if (fail) throw new Error(`${this.name} stuck`);
        this.top = undefined;
        return true;
      },
    };
  }

  async getTop() {
    if (this.failTop) throw new Error(`${this.name} unknown`);
    return this.top;
  }

  async dismiss(data?: unknown) {
    this.dismissed.push(`${this.name} ${JSON.stringify(data)}`);
    return true;
  }
}

/**
 * The test sets `opened` directly to stand for a menu the user has pulled out.
 */
export class FakeMenuController {
  opened = false;
  readonly calls: string[] = [];

  async isOpen() {
    return this.opened;
  }

  async close() {
    this.calls.push('close');
    // The earlier state is kept because the result tells whether a menu was really open: the first
    // close of an open menu gives true, a second one false. Both are recorded in `calls`.
    const was = this.opened;
    this.opened = false;
    return was;
  }
}

/**
 * Test bed of the shell: the core's, plus the real router and NavController (their
 * navigations spied by the test) and every native layer and overlay controller faked.
 */
export function provideShellTesting(lang: 'ar' | 'en' = 'ar', extra: (Provider | EnvironmentProviders)[] = []) {
  // The menu and overlay fakes are built anew on each call, so no recorded calls carry over
  // between tests. `extra` stands last in the list because Angular lets the later provider win
  // when a token is provided twice, which lets a test replace an entry above it.
  const core = provideCoreTesting(lang, [
    provideKit(),
    provideRouter([]),
    { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
    { provide: AppLinks, useClass: FakeAppLinks },
    { provide: AppPlatform, useClass: FakeAppPlatform },
    { provide: AppLifecycle, useClass: FakeAppLifecycle },
    { provide: SystemBars, useClass: FakeSystemBars },
    { provide: BackButton, useClass: FakeBackButton },
    { provide: PushMessaging, useClass: FakePushMessaging },
    { provide: AlertBox, useClass: FakeAlertBox },
    { provide: MenuController, useValue: new FakeMenuController() },
    { provide: ActionSheetController, useValue: new FakeOverlayController('action sheet') },
    { provide: AppPopoverController, useValue: new FakeOverlayController('popover') },
    { provide: AppModalController, useValue: new FakeOverlayController('modal') },
    ...extra,
  ]);
  // The first injection instantiates the test module, after which TestBed refuses further
  // configuration; providers a test needs must therefore arrive through `extra`. Spying on this
  // instance reaches the shell too, since it is the one injected for NavController.
  const navCtrl = TestBed.inject(NavController);
  // The stubs under `nav` replace the real methods, so the two promise-based ones resolve to true
  // and no route changes. A test checks where the shell wanted to go through these spies.
  return {
    ...core,
    http: TestBed.inject(HttpTestingController),
    nav: {
      root: vi.spyOn(navCtrl, 'navigateRoot').mockResolvedValue(true),
      forward: vi.spyOn(navCtrl, 'navigateForward').mockResolvedValue(true),
      back: vi.spyOn(navCtrl, 'back').mockImplementation(() => undefined),
    },
    links: TestBed.inject(AppLinks) as FakeAppLinks,
    platform: TestBed.inject(AppPlatform) as FakeAppPlatform,
    lifecycle: TestBed.inject(AppLifecycle) as FakeAppLifecycle,
    bars: TestBed.inject(SystemBars) as FakeSystemBars,
    backButton: TestBed.inject(BackButton) as FakeBackButton,
    push: TestBed.inject(PushMessaging) as FakePushMessaging,
    alertBox: TestBed.inject(AlertBox) as FakeAlertBox,
    menu: TestBed.inject(MenuController) as unknown as FakeMenuController,
    actionSheets: TestBed.inject(ActionSheetController) as unknown as FakeOverlayController,
    popovers: TestBed.inject(AppPopoverController) as unknown as FakeOverlayController,
    modals: TestBed.inject(AppModalController) as unknown as FakeOverlayController,
  };
}
