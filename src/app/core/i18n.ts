import { Injectable, Provider, inject } from '@angular/core';
import { TranslateLoader, TranslateService, TranslationObject } from '@ngx-translate/core';
import { TranslateHttpLoader, provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { Observable, firstValueFrom, of } from 'rxjs';
import ar from '../../assets/i18n/ar.json';
import { setDateLocale } from './dates';
import { LocalService } from './local.service';
import { appLog } from './logger';

export const LANGUAGES = ['en', 'ar'] as const;

/**
 * The default language's texts ship inside the app, so the first page is drawn in the
 * same task as the app starts, with no round trip; English is fetched (index.html
 * starts that fetch with the scripts when English is stored).
 */
@Injectable()
export class AppTranslateLoader extends TranslateHttpLoader {
  override getTranslation(lang: string): Observable<TranslationObject> {
    return lang === 'ar' ? of(ar) : super.getTranslation(lang);
  }
}

export function provideAppTranslateLoader(): Provider[] {
  return [
    ...(provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json', failOnError: true }) as Provider[]),
    { provide: TranslateLoader, useClass: AppTranslateLoader },
  ];
}

/** Puts the writing direction and language on <html>. */
export function applyDocumentDirection(rtl: boolean, lang: string): void {
  const html = globalThis.document?.documentElement;
  if (!html) return;
  html.setAttribute('dir', rtl ? 'rtl' : 'ltr');
  html.setAttribute('lang', lang);
}

/**
 * Start-up language: registers both languages, makes the stored one (Arabic when
 * none is stored) the default, sets the date locale and the page direction, and
 * waits for its translation file so the first screen never shows bare keys.
 */
export async function startLanguage(): Promise<void> {
  const translate = inject(TranslateService);
  const localSvc = inject(LocalService);
  const lang = localSvc.getLang();
  translate.addLangs([...LANGUAGES]);
  setDateLocale(lang);
  applyDocumentDirection(localSvc.isRtl(), lang);
  try {
    await firstValueFrom(translate.setFallbackLang(lang));
  } catch (error) {
    appLog.error(`translations for ${lang} not loaded`, String(error));
  }
}
