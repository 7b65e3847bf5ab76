import { Injectable, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { CancelReasons } from '../../../core/enums';
import { LocalService, RadioChoice } from '../../../core/local.service';
import { PageLife } from '../../../core/navigation/page-life';
import { CancelCheck } from '../../../core/records';
import { ReservationService } from '../../../core/services/reservation.service';

/** The pause between the reason dialog closing and the cancellation going out. */
export const CANCEL_DELAY_MS = 500;

/**
 * What a cancellation now pays back, as the reason dialog says it. Only the whole
 * hours count: anything under one hour is "less than an hour". The parts carry their
 * own blanks and are joined with nothing between them.
 */
export function cancelNotice(check: CancelCheck, t: (key: string) => string): string {
  const hours = String(check.HoursUntilReservation ?? '').split('.')[0] ?? '';
  const amount = String(check.AmountToRefund ?? '');
  if (hours === '0' || hours === '' || hours === '-0') return t('LESS_THAN_HOUR_YOU_WILL_GET') + amount + t('CURRENCY');
  return t('REMAINING_ON_RESERVATION') + hours + t('ABOUT_AN_HOUR_YOU_WILL_GET') + amount + t('CURRENCY');
}

type Answer<T> = { ok: true; value: T | undefined } | { ok: false };

/**
 * The three steps both reservation pages run to cancel an upcoming reservation: ask
 * what a cancellation now gives back, let the user pick a reason under that notice,
 * then cancel with the reason. One flow at a time: a second tap while one is under
 * way (the check, the open dialog, the pause or the cancellation) is ignored. The
 * check ends with the page, and its dialog opens only over a page in view; a
 * cancellation confirmed goes out whatever the page does. Each page provides its own,
 * built when the page is created.
 */
@Injectable()
export class ReservationCancellation {
  private readonly reservSvc = inject(ReservationService);
  private readonly localSvc = inject(LocalService);
  private readonly translate = inject(TranslateService);
  private readonly alertCtrl = inject(AlertController);
  private readonly life = new PageLife();

  /** Label and value are the reason's text in the language of the page's creation: the back end gets that text. */
  readonly m_reasons: RadioChoice[] = CancelReasons.map((key) => {
    const text = this.translate.instant(key) as string;
    return { name: 'reason', type: 'radio', label: text, value: text };
  });
  /** The key of the reservation whose cancellation is under way. */
  readonly active = signal<string | undefined>(undefined);
  /** A request of the flow is out. */
  readonly loading = signal(false);

  /** Resolves true once the back end has cancelled the reservation. */
  async onCancel(reservation: { Reservation_Key: string } | undefined): Promise<boolean> {
    const key = reservation?.Reservation_Key;
    if (!key || this.active() !== undefined) return false;
    this.active.set(key);
    try {
      const asked = this.reservSvc.checkCancel(key).pipe(this.life.untilGone());
      const check = await this.call(asked);
      if (!check.ok || !check.value || typeof check.value !== 'object' || !this.life.shown()) return false;
      const reason = await this.presentAlertRadio(cancelNotice(check.value, (k) => this.translate.instant(k) as string));
      if (reason === undefined) return false;
      await new Promise((resolve) => setTimeout(resolve, CANCEL_DELAY_MS));
      return await this.performCancel(key, reason);
    } finally {
      this.active.set(undefined);
    }
  }

  /** The reason dialog; resolves with the chosen reason, or nothing when closed without one. */
  async presentAlertRadio(notice: string): Promise<string | undefined> {
    let chosen: (reason: string | undefined) => void = () => undefined;
    const answer = new Promise<string | undefined>((resolve) => (chosen = resolve));
    const alert = await this.alertCtrl.create({
      cssClass: 'app-alert',
      header: this.translate.instant('PLEASE_SELECT_CANCEL_REASON') as string,
      message: notice,
      inputs: this.m_reasons.map((reason) => ({ ...reason })),
      buttons: [
        { text: this.translate.instant('CANCEL') as string, role: 'cancel', handler: () => chosen(undefined) },
        {
          text: this.translate.instant('CONFIRM') as string,
          handler: (value: unknown) => {
            if (typeof value === 'string' && value !== '') {
              chosen(value);
              return;
            }
            void this.localSvc.showToast(this.translate.instant('YOU_MUST_SELECT_A_REASON') as string, 'i');
            chosen(undefined);
          },
        },
      ],
    });
    // closed by the backdrop or the back button
    void alert.onDidDismiss?.().then(() => chosen(undefined));
    await alert.present();
    return answer;
  }

  private async performCancel(key: string, reason: string): Promise<boolean> {
    const done = await this.call(this.reservSvc.cencel(key, reason));
    return done.ok && Boolean(done.value);
  }

  /** One request with the loading flag; a failure is reported here and answers not ok. */
  private async call<T>(request: Observable<T | undefined>): Promise<Answer<T>> {
    this.loading.set(true);
    try {
      return { ok: true, value: await firstValueFrom(request, { defaultValue: undefined }) };
    } catch (error) {
      // the flow stays taken until the refusal is on the screen: a second tap is the same intent
      await this.localSvc.showConnectErr(error);
      return { ok: false };
    } finally {
      this.loading.set(false);
    }
  }
}
