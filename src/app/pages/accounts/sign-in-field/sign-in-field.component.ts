/*
 * Wraps one Ionic input for the sign-in forms. The parent passes the text in through `value` and
 * hears of each edit through `valueChange`; the component stores nothing, so the parent has to
 * keep what it hears. An edit travels from the inner field's bubbling `ionInput` event to the host
 * listener, through `typed`, and out as a plain string.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { fieldValue } from '../../../core/form-field';

export type SignInFieldType = 'text' | 'password' | 'tel';
export type SignInAutocomplete = 'off' | 'username' | 'current-password' | 'new-password' | 'one-time-code' | 'tel-national';

/**
 * One outlined field of the sign-in forms: its label names it to screen readers and,
 * unless a placeholder is given, shows as the placeholder. Typing is reported as text.
 */
@Component({
  selector: 'app-sign-in-field',
  template: `
    <ion-input
      class="field"
      fill="outline"
      [type]="type()"
      [inputmode]="inputmode()"
      [autocomplete]="autocomplete()"
      [placeholder]="placeholder() ?? (label() | translate)"
      [attr.aria-label]="label() | translate"
      [minlength]="minlength()"
      [maxlength]="maxlength()"
      [disabled]="disabled()"
      [value]="value()"
    >
      @if (icon(); as name) {
        <ion-icon slot="start" [name]="name" aria-hidden="true" />
      }
    </ion-input>
  `,
  styleUrl: './sign-in-field.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, IonIcon, TranslatePipe],
  // the kit's input event bubbles from the field to here
  host: { '(ionInput)': 'valueChange.emit(typed($event))' },
})
export class SignInFieldComponent {
  /**
   * A translation key, not finished text: the template runs it through the translate pipe.
   */
  readonly label = input.required<string>();
  readonly value = input('');
  readonly type = input<SignInFieldType>('text');
  readonly inputmode = input<'text' | 'tel' | 'numeric' | undefined>(undefined);
  readonly autocomplete = input<SignInAutocomplete>('off');
  /**
   * Shown as given, without translation. An empty string counts as given, because `??` falls back
   * to the label only on undefined or null.
   */
  readonly placeholder = input<string | undefined>(undefined);
  /**
   * Only the icon's name; the page that uses the field registers the drawing with `addIcons`.
   */
  readonly icon = input<string | undefined>(undefined);
  readonly minlength = input<number | undefined>(undefined);
  readonly maxlength = input<number | undefined>(undefined);
  readonly disabled = input(false);

  readonly valueChange = output<string>();

  protected typed(event: Event): string {
    return fieldValue(event);
  }
}
