/*
 * Draws what a team's page lists: announcements, votes with a bar for each choice, and trainings.
 * The posts list joins two inputs into one array of rows tagged by kind, and its template picks
 * the card by that tag. Dates in both post cards pass the same check before they are formatted, so
 * a bad one ends as empty text. The training card is a thin wrapper: inputs go down to the shared
 * card and its events come up unchanged.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { barChartOutline, calendarOutline, notificationsOutline, personOutline } from 'ionicons/icons';
import { dayjs } from '../../../core/dates';
import { LocalService } from '../../../core/local.service';
import { VirtualItemDirective, VirtualListComponent } from '../../../core/widgets/virtual-list/virtual-list.component';
import { GroupAnnouncement, GroupVote, Training } from '../../../core/records';
import { CardEvent, TrainingCardComponent } from '../shared/training-card/training-card.component';
import { TEAM_CARDS } from '../shared/training-rules';
import { dateText } from '../shared/training-text';

/** A date the cards can show: a missing or unreadable one shows nothing, never today. */
function readable(date: unknown): date is string {
  // The type test has to come first, because dayjs(undefined) is the current moment and would pass
  // as valid. As a type guard it also lets the callers hand the value on as a string.
  return typeof date === 'string' && date !== '' && dayjs(date).isValid();
}

/** A choice's bar: the count out of 100, never past either end. */
export function voteBarValue(count: unknown): number {
  // Takes a number or a numeric text: '37' becomes 37, while undefined becomes NaN and falls to
  // the next line.
  const value = Number(count);
  // NaN would survive Math.min and reach the progress bar, so it is turned into an empty bar here,
  // as are infinite and negative counts.
  if (!Number.isFinite(value) || value <= 0) return 0;
  // The progress bar takes 0 to 1: a count of 37 gives 0.37, and 250 is first cut to 100 and gives
  // 1. The count is measured against 100, not against the sum of the choices.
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
  /**
   * Right to left unless told otherwise. The transform also accepts the input as a plain
   * attribute, where the text "false" counts as false.
   */
  readonly rtl = input(true, { transform: booleanAttribute });

  constructor() {
    // The template asks for these icons by their dashed names, so they must be registered before
    // the card is drawn.
    addIcons({ notificationsOutline, calendarOutline, personOutline });
  }

  protected fromNow(date: unknown): string {
    // The check stands before the service call, so a missing date gives an empty text and not a
    // time relative to now.
    return readable(date) ? this.localSvc.getFromNow(date) : '';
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
  readonly item = input.required<GroupVote>();
  readonly rtl = input(true, { transform: booleanAttribute });
  /**
   * A template reaches just the members of its class, so the function is held as a field to be
   * callable there.
   */
  protected readonly bar = voteBarValue;

  constructor() {
    addIcons({ barChartOutline, calendarOutline, personOutline });
  }

  protected day(date: unknown): string {
    // "2026-03-05T00:00:00" shows as "05-03-2026". Each end of the period is checked by itself, so
    // one bad date does not hide the other.
    return readable(date) ? dateText(date, 'DD-MM-YYYY') : '';
  }
}

/** One row of a team's posts: an announcement or a vote. */
type TeamPost = { kind: 'alert'; item: GroupAnnouncement } | { kind: 'vote'; item: GroupVote };

/** A team's announcements, then its votes, drawn only near the screen; it sits in the page's `ion-content`. */
@Component({
  selector: 'app-team-posts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AnnouncementCard, VoteCard, VirtualListComponent, VirtualItemDirective],
  template: `
    <app-virtual-list [items]="posts()" [itemHeight]="postHeight">
      <ng-template [appVirtualItem]="posts()" let-post>
        @if (post.kind === 'alert') {
          <app-announcement-card [item]="post.item" [rtl]="rtl()" />
        } @else {
          <app-vote-card [item]="post.item" [rtl]="rtl()" />
        }
      </ng-template>
    </app-virtual-list>
  `,
})
export class TeamPostsList {
  readonly announcements = input.required<readonly GroupAnnouncement[]>();
  readonly votes = input.required<readonly GroupVote[]>();
  readonly rtl = input(true, { transform: booleanAttribute });
  /** A post's height with its margins, for the rows not drawn yet. */
  protected readonly postHeight = 150;
  /**
   * Two announcements and three votes give five rows, the votes from index 2 on; within each group
   * the order of the input is kept. `as const` keeps the tag a literal type, which lets the
   * template's test on `kind` narrow `item` to the right record. The array is built anew only when
   * one of the two inputs changes.
   */
  protected readonly posts = computed<TeamPost[]>(() => [
    ...this.announcements().map((item) => ({ kind: 'alert' as const, item })),
    ...this.votes().map((item) => ({ kind: 'vote' as const, item })),
  ]);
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
  /**
   * Passes on the inner card's event as it is; carrying out the action is left to the parent.
   */
  readonly act = output<CardEvent>();
  /**
   * Fixed for this wrapper: it is handed to the shared card as its tab, where the other lists'
   * cards would give theirs.
   */
  protected readonly kind = TEAM_CARDS;
}
