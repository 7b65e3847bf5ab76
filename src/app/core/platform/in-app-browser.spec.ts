import { TestBed } from '@angular/core/testing';
import { InAppBrowser } from './in-app-browser';

describe('InAppBrowser', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['https://x.com/tavrin_app', true],
    ['http://tavrin.test/terms', true],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['//x.com/tavrin_app', false],
    ['', false],
  ])('%j opens: %s', async (url, opens) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const browser = TestBed.inject(InAppBrowser);
    expect(await browser.open(url, { toolbarColor: '#ffffff' })).toBe(opens);
    expect(open.mock.calls).toEqual(opens ? [[url, '_blank']] : []);
    open.mockClear();
    expect(browser.openWindow(url)).toBe(opens);
    expect(open.mock.calls).toEqual(opens ? [[url, '_system', 'location=yes,noopener']] : []);
  });
});
