import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { setDateLocale } from './dates';
import { LocalService } from './local.service';
import { appLog } from './logger';

export const LANGUAGES = ['en', 'ar'] as const;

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
