import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkOutline } from 'ionicons/icons';
import { setDateLocale } from '../../../core/dates';
import { PlayerPositions } from '../../../core/enums';
import { LocalService } from '../../../core/local.service';
import { PageLife } from '../../../core/navigation/page-life';
import { ParentPage } from '../../../core/navigation/step-back';
import { NewPlayerForm, failureMessage } from '../../../core/records';
import { PlayerService } from '../../../core/services/player.service';
import { TODAY, dayKey } from '../../../core/widgets/calendar/month-grid';
import { DateSheetComponent } from '../../../core/widgets/date-wheel/date-sheet.component';
import { FileUploadComponent } from '../../../core/widgets/file-upload/file-upload.component';
import { HeaderComponent } from '../../../core/widgets/header/header.component';
import { fieldValue } from '../../../core/form-field';
import { JOIN_COURSE } from '../shared/join-paths';
import { SignInGate } from '../shared/sign-in-gate';

/** The earliest birth date the picker offers; the latest is today. */
export const FIRST_BIRTH_DATE = '1900-01-01';
export const NATIONAL_ID_LENGTH = 10;

export type PlayerForm = Pick<
  NewPlayerForm,
  'FullName' | 'DateOfBirth' | 'NationalId' | 'MainPosition' | 'ProfileImageBase64' | 'IdentityDocumentBase64'
>;

export function emptyPlayerForm(): PlayerForm {
  return { FullName: '', DateOfBirth: '', NationalId: '', MainPosition: '', ProfileImageBase64: '', IdentityDocumentBase64: '' };
}

/** Name, position and id need a character each (a blank counts), and a date must be picked; pictures are optional. */
export function isPlayerFormComplete(form: PlayerForm): boolean {
  return form.FullName.length > 0 && form.MainPosition.length > 0 && form.NationalId.length > 0 && form.DateOfBirth !== '';
}

/**
 * A new subscriber under the user's phone. The form, with the national id and the
 * pictures, lives only in this page's memory: nothing of it is logged or stored.
 */
@Component({
  selector: 'app-add-player',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HeaderComponent,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonInput,
    IonSelect,
    IonSelectOption,
    DateSheetComponent,
    FileUploadComponent,
    TranslatePipe,
  ],
  providers: [SignInGate],
  templateUrl: './add-player.page.html',
  styleUrl: './add-player.page.scss',
})
export class AddPlayerPage implements OnDestroy {
  private readonly playerSvc = inject(PlayerService);
  private readonly localSvc = inject(LocalService);
  private readonly navCtrl = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly gate = inject(SignInGate);
  private readonly life = new PageLife();
  /** The choice of players, where the header's back leads when nothing lies under this page. */
  protected readonly parent: ParentPage = { path: JOIN_COURSE };

  readonly player = signal<PlayerForm>(emptyPlayerForm());
  readonly m_positions = PlayerPositions;
  /** The chosen position's key, for the select to show. */
  readonly m_position = signal<string | undefined>(undefined);
  /** The add call is out, or has succeeded: one player per intent. */
  readonly is_sending = signal(false);
  /** The birthday's wheel is up. */
  protected readonly birthOpen = signal(false);

  protected readonly minDate = FIRST_BIRTH_DATE;
  protected readonly maxDate = dayKey(inject(TODAY)());
  protected readonly idLength = NATIONAL_ID_LENGTH;

  constructor() {
    addIcons({ checkmarkOutline });
    // dates of this form are written with Latin digits
    setDateLocale('en');
  }

  ionViewWillEnter(): void {
    setDateLocale('en');
  }

  ionViewWillLeave(): void {
    setDateLocale(this.localSvc.getLang());
  }

  ngOnDestroy(): void {
    setDateLocale(this.localSvc.getLang());
  }

  protected edit(key: 'FullName' | 'NationalId', event: Event): void {
    const value = fieldValue(event);
    this.player.update((form) => ({ ...form, [key]: value }));
  }

  /** The wheel hands over the day as "YYYY-MM-DD". */
  protected onBirthday(day: string): void {
    this.player.update((form) => ({ ...form, DateOfBirth: day }));
    this.birthOpen.set(false);
  }

  /** The back end gets the position as the user reads it, in the language in use. */
  onChangePosition(key: unknown): void {
    if (typeof key !== 'string' || key === '') return;
    this.m_position.set(key);
    const text = this.translate.instant(key) as string;
    this.player.update((form) => ({ ...form, MainPosition: text }));
  }

  /** Slot 1 is the player's picture, slot 2 the identity document's. */
  getImages(picture: string, slot: 1 | 2): void {
    this.player.update((form) => (slot === 1 ? { ...form, ProfileImageBase64: picture } : { ...form, IdentityDocumentBase64: picture }));
  }

  onAdd(): void {
    if (this.is_sending()) return;
    const form = this.player();
    if (!isPlayerFormComplete(form)) {
      void this.localSvc.showToast(this.translate.instant('MSG_VALIDAT_SUBSCRIBER_INFO') as string, 'd');
      return;
    }
    // without a user the player would go to an empty phone
    if (this.localSvc.getUserPhone() === '') {
      this.gate.ask();
      return;
    }
    const dated: PlayerForm = { ...form, DateOfBirth: this.localSvc.getFormatDate(form.DateOfBirth, 'YYYY-MM-DD') };
    this.player.set(dated);
    this.is_sending.set(true);
    this.playerSvc.addNew(dated).subscribe({
      // Back to the choice page, which reads its list again; named, so that a form
      // opened on its own does not step out of the app. A form already left moves nobody.
      next: () => this.life.move(() => void this.navCtrl.navigateBack(JOIN_COURSE, { replaceUrl: true })),
      // the button works again once the refusal is on the screen
      error: (error: unknown) => {
        const message = failureMessage(error);
        const shown = message ? this.localSvc.showToast(message, 'i') : this.localSvc.showConnectErr(error);
        void shown.finally(() => this.is_sending.set(false));
      },
    });
  }
}
