/*
 * Checks where the app's texts come from: Arabic straight from the bundled JSON, English over
 * HTTP. Each test pairs the loader with a controller that holds every request until the test
 * answers it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import ar from '../../assets/i18n/ar.json';
import { provideAppTranslateLoader } from './i18n';

describe('AppTranslateLoader', () => {
  function setUp() {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), ...provideAppTranslateLoader()] });
    return { loader: TestBed.inject(TranslateLoader), http: TestBed.inject(HttpTestingController) };
  }

  it('hands the Arabic texts over at once, with no request', () => {
    const { loader, http } = setUp();
    let texts: TranslationObject | undefined;
    loader.getTranslation('ar').subscribe((value) => (texts = value));
    // Read right after subscribing, so it passes only if the loader emits synchronously; a later
    // reply would leave `texts` undefined.
    expect(texts).toEqual(ar);
    http.verify();
  });

  it('fetches English from its file, and a failed fetch fails', () => {
    const { loader, http } = setUp();
    let texts: TranslationObject | undefined;
    loader.getTranslation('en').subscribe((value) => (texts = value));
    http.expectOne('./assets/i18n/en.json').flush({ HOME: 'Home' });
    expect(texts).toEqual({ HOME: 'Home' });

    // The first request was already flushed, so `expectOne` below matches only if this second call
    // sends a request of its own.
    let failed = false;
    loader.getTranslation('en').subscribe({ error: () => (failed = true) });
    http.expectOne('./assets/i18n/en.json').flush('gone', { status: 404, statusText: 'Not Found' });
    expect(failed).toBe(true);
  });
});
