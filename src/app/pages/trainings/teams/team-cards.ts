import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { barChartOutline, calendarOutline, notificationsOutline, personOutline } from 'ionicons/icons';
import { LocalService } from '../../../core/local.service';
import { GroupAnnouncement, GroupVote, Training } from '../../../core/records';
import { CardEvent, TrainingCardComponent } from '../shared/training-card/training-card.component';
import { TEAM_CARDS } from '../shared/training-rules';

/** A choice's bar: the count out of 100, never past either end. */
export function voteBarValue(count: unknown): number {
  const value = Number(count);
  if (!Number.isFinite(value) || value <= 0) return 0;
  return Math.min(value, 100) / 100;
}

/** One announcement, read only. */
@Component({
  selector: 'app-announcement-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  template: `
    <article class="team-card announcement-card" [class.team-card--rtl]="rtl()">
      <p class="team-card__note">
        <ion-icon name="notifications-outline" aria-hidden="true" />{{ 'GNERAL_ALERT' | translate }}
        <ion-icon name="calendar-outline" aria-hidden="true" /><span class="announcement-card__when">{{ fromNow(item().CreatedDate) }}</span>
      </p>
      <h3 class="team-card__heading"><ion-icon name="person-outline" aria-hidden="true" />{{ item().Announcer }}</h3>
      <p class="announcement-card__text">{{ item().Announcement }}</p>
    </article>
  `,
  styleUrl: './team-cards.scss',
})
export class AnnouncementCard {
  private readonly localSvc = inject(LocalService);
  readonly item = input.required<GroupAnnouncement>();
  readonly rtl = input(true, { transform: booleanAttribute });

  constructor() {
    addIcons({ notificationsOutline, calendarOutline, personOutline });
  }

  protected fromNow(date: string): string {
    return this.localSvc.getFromNow(date);
  }
}

/** One vote with its choices' counts, read only. */
@Component({
  selector: 'app-vote-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonProgressBar, TranslatePipe],
  template: `
    <article class="team-card vote-card" [class.team-card--rtl]="rtl()">
      <p class="team-card__note">
        <ion-icon name="bar-chart-outline" aria-hidden="true" />{{ 'VOTE' | translate }}
        <ion-icon name="calendar-outline" aria-hidden="true" /><span class="vote-card__period"
          >{{ 'FROM' | translate }} {{ day(item().From) }} {{ 'TO' | translate }} {{ day(item().To) }}</span
        >
      </p>
      <h3 class="team-card__heading"><ion-icon name="person-outline" aria-hidden="true" />{{ item().Vote }}</h3>
      @for (choice of item().groupVoteListOptionViewModels ?? []; track $index) {
        <div class="vote-card__choice" dir="ltr">
          <ion-progress-bar class="vote-card__bar" [value]="bar(choice.Count)" />
          <span class="vote-card__option">{{ choice.Option }}</span>
          <span class="vote-card__count">({{ choice.Count ?? 0 }})</span>
        </div>
      }
    </article>
  `,
  styleUrl: './team-cards.scss',
})
export class VoteCard {
  private readonly localSvc = inject(LocalService);
  readonly item = input.required<GroupVote>();
  readonly rtl = input(true, { transform: booleanAttribute });
  protected readonly bar = voteBarValue;

  constructor() {
    addIcons({ barChartOutline, calendarOutline, personOutline });
  }

  protected day(date: string): string {
    return this.localSvc.getFormatDate(date, 'DD-MM-YYYY');
  }
}

/** A team's training: the shared card with the team's button matrix. */
@Component({
  selector: 'app-team-exercise-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TrainingCardComponent],
  template: `<app-training-card
    [training]="training()"
    [tab]="kind"
    [userId]="userId()"
    [rtl]="rtl()"
    [busy]="busy()"
    (act)="act.emit($event)"
  />`,
})
export class TeamExerciseCard {
  readonly training = input.required<Training>();
  readonly userId = input<number | string>('');
  readonly rtl = input(true, { transform: booleanAttribute });
  readonly busy = input(false, { transform: booleanAttribute });
  readonly act = output<CardEvent>();
  protected readonly kind = TEAM_CARDS;
}
