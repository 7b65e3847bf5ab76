import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { DateWheelComponent } from '../../../core/widgets/date-wheel/date-wheel.component';
import { HeaderComponent } from '../../../core/widgets/header/header.component';

/** What the publishing form's template draws with. */
export const EXERCISE_FORM_IMPORTS = [
  HeaderComponent,
  IonContent,
  IonInput,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonModal,
  DateWheelComponent,
  IonFooter,
  IonButton,
  TranslatePipe,
];
