/*
 * Checks which addresses the in-app browser lets through and which way of opening each page takes.
 * The first tests run as a web build, where the spied `window.open` shows what was passed on. The
 * phone tests swap in a fake platform and a recording plugin, so a call shows up as a pair of its
 * kind and its model. Listeners are kept by event name, which lets a test play the native events
 * itself.
 */
import { TestBed } from '@angular/core/testing';
import { ToolbarPosition } from '@capacitor/inappbrowser';
import { BROWSER_PLUGIN, BrowserPluginCalls, InAppBrowser, READING_VIEW } from './in-app-browser';
import { AppPlatform } from './platform';
import { FakeAppPlatform } from './platform.fake';

describe('InAppBrowser', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each row goes through both `open` and `openWindow`, as both check the address first.
  // `//x.com/tavrin_app` is refused because it names no scheme, though a browser would resolve it
  // against the current page.
  it.each([
    ['https://x.com/tavrin_app', true],
    ['http://tavrin.test/terms', true],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['//x.com/tavrin_app', false],
    ['', false],
  ])('%j opens: %s', async (url, opens) => {
    // A null return does not count as a failure: `open` still answers true on the web, since it
    // ignores what `window.open` gives back.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const browser = TestBed.inject(InAppBrowser);
    expect(await browser.open(url, READING_VIEW)).toBe(opens);
    expect(open.mock.calls).toEqual(opens ? [[url, '_blank']] : []);
    // Forgets the call made by `open`, so that the next expectation sees only the one from
    // `openWindow`.
    open.mockClear();
    expect(browser.openWindow(url)).toBe(opens);
    expect(open.mock.calls).toEqual(opens ? [[url, '_system', 'location=yes,noopener']] : []);
  });

  describe('on a phone', () => {
    function setUp(fails = false) {
      const calls: [string, unknown][] = [];
      const listeners = new Map<string, () => void>();
      const removed: string[] = [];
      const plugin: BrowserPluginCalls = {
        openInWebView: async (model) => {
          calls.push(['web view', model]);
          // Thrown after the call is recorded; it rejects the plugin's promise, which `open`
          // catches and turns into false.
          if (fails) throw new Error('no web view');
        },
        openInSystemBrowser: async (model) => void calls.push(['system browser', model]),
        addListener: async (event, listener) => {
          listeners.set(event, listener);
          return { remove: async () => void removed.push(event) };
        },
      };
      TestBed.configureTestingModule({
        providers: [
          { provide: AppPlatform, useClass: FakeAppPlatform },
          { provide: BROWSER_PLUGIN, useValue: plugin },
        ],
      });
      (TestBed.inject(AppPlatform) as FakeAppPlatform).native = true;
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      return { browser: TestBed.inject(InAppBrowser), calls, listeners, removed };
    }

    it('a page to read opens in the framed web view: no URL bar or navigation, the toolbar at the foot with "Close"', async () => {
      const { browser, calls } = setUp();
      expect(await browser.open('https://academy.test/Terms/1', READING_VIEW)).toBe(true);
      expect(calls).toEqual([
        [
          'web view',
          {
            url: 'https://academy.test/Terms/1',
            options: expect.objectContaining({
              showURL: false,
              showToolbar: true,
              showNavigationButtons: false,
              toolbarPosition: ToolbarPosition.BOTTOM,
              closeButtonText: 'Close',
            }),
          },
        ],
      ]);
    });

    it('a page without a frame opens in the system in-app browser, full screen', async () => {
      const { browser, calls } = setUp();
      expect(await browser.open('https://offers.test/store')).toBe(true);
      // No options means no frame setting, so `framed` is false and the system browser is chosen;
      // 1 is the value of `AndroidViewStyle.FULL_SCREEN`.
      expect(calls).toEqual([['system browser', { url: 'https://offers.test/store', options: expect.objectContaining({ android: expect.objectContaining({ viewStyle: 1 }) }) }]]);
    });

    it('reports the page loaded and the browser closed, then stops listening; a browser that does not open says so', async () => {
      const events: string[] = [];
      const { browser, listeners, removed } = setUp();
      // `onEvent` is not a frame setting; the spread `READING_VIEW` is what leads to the web view
      // here. Both listeners are registered before the page opens, so they are in the map once
      // `open` resolves.
      await browser.open('https://x.com/tavrin_app', { ...READING_VIEW, onEvent: (event) => events.push(event) });
      listeners.get('browserPageLoaded')!();
      listeners.get('browserClosed')!();
      // Closing reports `exit` first and then removes both handles in the order they were added.
      expect([events, removed]).toEqual([['loadstop', 'exit'], ['browserPageLoaded', 'browserClosed']]);

      // `TestBed` takes no new providers once something was injected, so it is reset before the
      // second `setUp`.
      TestBed.resetTestingModule();
      const failing = setUp(true);
      expect(await failing.browser.open('https://x.com/tavrin_app', READING_VIEW)).toBe(false);
    });
  });
});
