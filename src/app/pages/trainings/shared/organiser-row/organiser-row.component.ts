import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkOutline, closeOutline } from 'ionicons/icons';
import { ConfirmDialog } from '../../../../core/platform/confirm-dialog';
import { Training, TrainingJoin } from '../../../../core/records';
import { JoinChange } from '../training-view';
import { OrganiserAction, organiserActions } from '../training-rules';

/** The question before each of the organiser's decisions. */
export const ORGANISER_QUESTION = { header: 'تأكيد!', message: 'هل أنت متأكد من هذا الإجراء', confirm: 'نعم', cancel: 'لا', confirmFirst: true };

const LOOKS: Record<OrganiserAction['name'], { color?: string; icon: string }> = {
  'accept-group': { icon: 'checkmark-outline' },
  accept: { icon: 'checkmark-outline' },
  reject: { color: 'danger', icon: 'close-outline' },
  're-accept': { icon: 'checkmark-outline' },
  withdrawn: { color: 'success', icon: 'close-outline' },
};

/**
 * The organiser's buttons under one join: accept (also into the training's team),
 * reject, re-accept, or the withdrawn label. Each asks first; a confirmed decision is
 * handed to the page at once, which keeps the buttons disabled until it is done.
 */
@Component({
  selector: 'app-organiser-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <div class="organiser-row">
      @for (action of actions(); track action.name) {
        @let look = looks[action.name];
        @if (action.status === undefined) {
          <span class="organiser-row__label" [attr.data-action]="action.name">
            @if (icons()) {
              <ion-icon name="close-outline" aria-hidden="true" />
            }
            {{ action.key | translate }}
          </span>
        } @else {
          <ion-button
            class="organiser-row__button"
            size="small"
            [attr.data-action]="action.name"
            [color]="look.color ?? 'primary'"
            [disabled]="busy()"
            (click)="decide(action)"
          >
            @if (icons()) {
              <ion-icon slot="start" [name]="look.icon" aria-hidden="true" />
            }
            {{ action.key | translate }}
          </ion-button>
        }
      }
    </div>
  `,
  styles: `
    .organiser-row {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 6px;
      padding: 6px 0 2px;
    }
    .organiser-row__button {
      margin: 0;
      text-transform: none;
      --border-radius: 8px;
    }
    .organiser-row__label {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      padding: 4px 10px;
      font-size: 13px;
      font-weight: 600;
      color: var(--ion-color-success);
    }
  `,
})
export class OrganiserRowComponent {
  private readonly confirmDialog = inject(ConfirmDialog);

  readonly join = input.required<TrainingJoin>();
  readonly training = input<Training | undefined>(undefined);
  /** The detail page draws check-mark and cross icons, the members page text alone. */
  readonly icons = input(false, { transform: booleanAttribute });
  /** While the page's call runs no second decision is taken. */
  readonly busy = input(false, { transform: booleanAttribute });
  readonly decided = output<JoinChange>();

  protected readonly looks = LOOKS;
  protected readonly actions = computed(() => organiserActions(this.join(), this.training()));

  constructor() {
    addIcons({ checkmarkOutline, closeOutline });
  }

  protected async decide(action: OrganiserAction): Promise<void> {
    if (this.busy() || action.status === undefined) return;
    const join = this.join();
    // once confirmed it goes out, whatever else started while the question was open
    if (!(await this.confirmDialog.ask(ORGANISER_QUESTION))) return;
    this.decided.emit({ joinId: join.Id, trainingId: join.TrainingId, status: action.status, joinGroup: action.joinGroup === true });
  }
}
