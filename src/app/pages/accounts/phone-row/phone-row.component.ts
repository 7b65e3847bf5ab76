import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { phonePortraitOutline } from 'ionicons/icons';
import { AppConstants } from '../../../core/constants';
import { SignInFieldComponent } from '../sign-in-field/sign-in-field.component';

/**
 * The dial code and the mobile number, left to right in both languages. Locked, it
 * shows the number a previous step was given; open, the user types a national number.
 */
@Component({
  selector: 'app-phone-row',
  template: `
    <ion-select
      class="country-select"
      interface="popover"
      placeholder="+1"
      fill="outline"
      [disabled]="locked()"
      [attr.aria-label]="'MOBILE_NUMBER' | translate"
      [value]="country()"
      (ionChange)="countryChange.emit(asText($event.detail.value))"
    >
      @if (iconOnCode()) {
        <ion-icon slot="start" [name]="icon()" aria-hidden="true" />
      }
      @for (code of codes(); track code) {
        <ion-select-option [value]="code">{{ code }}</ion-select-option>
      }
    </ion-select>
    <app-sign-in-field
      class="mobile-field"
      type="tel"
      inputmode="tel"
      label="MOBILE_NUMBER"
      [autocomplete]="locked() ? 'off' : 'tel-national'"
      [placeholder]="locked() ? undefined : '5xxxxxxxx'"
      [minlength]="length().min"
      [maxlength]="length().max"
      [icon]="iconOnCode() ? undefined : icon()"
      [disabled]="locked()"
      [value]="mobile()"
      (valueChange)="mobileChange.emit($event)"
    />
  `,
  styleUrl: './phone-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSelect, IonSelectOption, IonIcon, SignInFieldComponent, TranslatePipe],
  host: { dir: 'ltr' },
})
export class PhoneRowComponent {
  readonly country = input.required<string>();
  readonly mobile = input.required<string>();
  readonly codes = input<readonly string[]>(AppConstants.COUNTRY_CODES);
  readonly locked = input(false);
  readonly icon = input('phone-portrait-outline');
  /** Shows the icon in the dial code instead of the number. */
  readonly iconOnCode = input(false);

  readonly countryChange = output<string>();
  readonly mobileChange = output<string>();

  /** A typed number has the national length; a handed-over one may come with any. */
  protected readonly length = computed(() =>
    this.locked() ? { min: 7, max: 11 } : { min: AppConstants.MOBILE_LENGTH, max: AppConstants.MOBILE_LENGTH },
  );

  constructor() {
    addIcons({ phonePortraitOutline });
  }

  protected asText(value: unknown): string {
    return typeof value === 'string' ? value : '';
  }
}
