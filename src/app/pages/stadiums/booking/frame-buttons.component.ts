/*
 * Draws one button for each period and reports a tap to the parent, together with the number of
 * the list the period stands in. Marking is inherited: a period is marked when its Id equals that
 * of the `chosen` input, so a tap alone changes nothing here until the parent passes the new
 * choice back down.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { LocalService } from '../../../core/local.service';
import { TimeFrame } from '../../../core/records';
import { FrameList } from './booking-dates';
import { ChoiceList } from './choice-list';

/**
 * The list number travels with the period, so one handler can serve both lists.
 */
export interface FramePick {
  frame: TimeFrame;
  list: FrameList;
}

/** One list of periods: the day's own (1) or those after midnight (2). */
@Component({
  selector: 'app-frame-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
  template: `
    @for (frame of items(); track frame.Id) {
      <ion-button
        class="booking-frame"
        [class.booking-frame--today]="list() === 1"
        [class.booking-frame--night]="list() === 2"
        [class.marked]="isChosen(frame)"
        [fill]="isChosen(frame) ? 'solid' : 'outline'"
        (click)="picked.emit({ frame, list: list() })"
      >
        <span class="booking-frame__text"><bdi>{{ time(frame.Start) }}</bdi> {{ 'TO' | translate }} <bdi>{{ time(frame.End) }}</bdi></span>
      </ion-button>
    }
  `,
  styleUrls: ['./choice-list.scss', './frame-buttons.component.scss'],
})
export class FrameButtonsComponent extends ChoiceList<TimeFrame> {
  private readonly localSvc = inject(LocalService);

  /**
   * Decides the button's CSS class (1 today, 2 night) and goes out unchanged with each pick.
   */
  readonly list = input.required<FrameList>();
  readonly picked = output<FramePick>();

  /** The period's times as the user reads them (AM and PM in Arabic right to left). */
  protected time(text: string): string | undefined {
    return this.localSvc.getTranslateTime(text);
  }
}
