import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, inject, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeProductAnalytics, FakeWebTracker } from '../app/core/platform/analytics.fake';
import { ProductAnalytics, WebTracker } from '../app/core/platform/analytics';
import { AppInfo } from '../app/core/platform/app-info';
import { IdleWork } from '../app/core/platform/idle-work';
import { FakeIdleWork } from '../app/core/platform/idle-work.fake';
import { FakeAppInfo } from '../app/core/platform/app-info.fake';
import { TOAST_CONTROLLER } from '../app/core/local.service';
import { RealtimeDatabase } from '../app/core/platform/realtime-database';
import { FakeRealtimeDatabase } from '../app/core/platform/realtime-database.fake';
import ar from '../assets/i18n/ar.json';
import en from '../assets/i18n/en.json';

export interface ShownToast {
  header?: string;
  message?: string;
  duration?: number;
  color?: string;
}

/** Records the toasts the app shows instead of drawing them. */
export class FakeToastController {
  readonly shown: ShownToast[] = [];
  async create(options: ShownToast) {
    return { present: async () => void this.shown.push(options) };
  }
  messages(): (string | undefined)[] {
    return this.shown.map((toast) => toast.message);
  }
}

/**
 * Test bed of the core: HTTP through HttpTestingController, both translation files
 * loaded synchronously, and every platform layer replaced by its fake.
 */
export function provideCoreTesting(lang: 'ar' | 'en' = 'ar', extra: (Provider | EnvironmentProviders)[] = []) {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: ToastController, useClass: FakeToastController },
      {
        provide: TOAST_CONTROLLER,
        useFactory: () => {
          const toasts = inject(ToastController);
          return () => Promise.resolve(toasts);
        },
      },
      { provide: RealtimeDatabase, useClass: FakeRealtimeDatabase },
      { provide: ProductAnalytics, useClass: FakeProductAnalytics },
      { provide: WebTracker, useClass: FakeWebTracker },
      { provide: AppInfo, useClass: FakeAppInfo },
      { provide: IdleWork, useClass: FakeIdleWork },
      ...extra,
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('ar', ar);
  translate.setTranslation('en', en);
  translate.use(lang);
  return {
    toasts: TestBed.inject(ToastController) as unknown as FakeToastController,
    db: TestBed.inject(RealtimeDatabase) as FakeRealtimeDatabase,
    analytics: TestBed.inject(ProductAnalytics) as FakeProductAnalytics,
    tracker: TestBed.inject(WebTracker) as FakeWebTracker,
    idle: TestBed.inject(IdleWork) as FakeIdleWork,
  };
}

/** Lets pending promise callbacks run. */
export const flushPromises = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Redraws a page after its pending work: promise callbacks before and after the redraw. */
export async function redraw(fixture: ComponentFixture<unknown>): Promise<void> {
  await flushPromises();
  fixture.detectChanges();
  await flushPromises();
}

/**
 * After each test: no request may be left open. The test bed is reset even when one
 * is, so the tests after it start clean and only the test that left it fails.
 */
export function verifyRequests(): void {
  try {
    TestBed.inject(HttpTestingController).verify();
  } finally {
    TestBed.resetTestingModule();
  }
}
