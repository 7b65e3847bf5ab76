import { inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { BroadcastService } from '../../../core/broadcast.service';
import { dayjs } from '../../../core/dates';
import { LocalService, ToastKind } from '../../../core/local.service';
import { PageLife } from '../../../core/navigation/page-life';
import { ParentPage, StepBack } from '../../../core/navigation/step-back';
import { BusEvent, Group, NewGroupAnnouncement, NewGroupVote } from '../../../core/records';
import { failureShown } from '../../../core/services/replies';

/** The team as the founder types it. */
export interface TeamDraft {
  name: string;
  description: string;
}

/** Only empty texts are refused: blanks go out as typed. */
export function teamDraftProblem(draft: TeamDraft): string | undefined {
  return draft.name === '' || draft.description === '' ? 'MSG_ENTER_GROUP_INFO' : undefined;
}

/** The announcement body: the announcer and the team are fixed when the form opens. */
export function newAnnouncement(userId: number | string, group: Group | undefined): NewGroupAnnouncement {
  return { Announcement: '', AnnouncerId: userId, GroupId: Number(group?.SerialNumber) };
}

/** The vote as the form holds it: its days as the pickers give them ("YYYY-MM-DD"). */
export interface VoteDraft {
  From: string;
  SerialNumber: number;
  To: string;
  Vote: string;
  VoteOptions: { Option: string }[];
}

export const VOTE_CHOICES = 3;

export function newVoteDraft(group: Group | undefined): VoteDraft {
  return {
    From: '',
    SerialNumber: Number(group?.SerialNumber),
    To: '',
    Vote: '',
    VoteOptions: Array.from({ length: VOTE_CHOICES }, () => ({ Option: '' })),
  };
}

/** The vote's part a field edits: the question, a day, or a choice by its place. */
export type VoteField = 'Vote' | 'From' | 'To' | number;

export function editVote(vote: VoteDraft, field: VoteField, value: string): VoteDraft {
  if (typeof field === 'number') {
    return { ...vote, VoteOptions: vote.VoteOptions.map((choice, at) => (at === field ? { Option: value } : choice)) };
  }
  return { ...vote, [field]: value };
}

/** Today as the pickers write days, the first day a vote may start. */
export function todayText(now: Date = new Date()): string {
  return dayjs(now).locale('en').format('YYYY-MM-DD');
}

/** How many years ahead the day wheels reach: without a last day they would stop at the end of this year. */
export const VOTE_YEARS_AHEAD = 10;

/** The last day a vote may end: the end of the year that many years ahead. */
export function lastVoteDay(now: Date = new Date()): string {
  return `${now.getFullYear() + VOTE_YEARS_AHEAD}-12-31`;
}

/**
 * A day as the back end reads it: year, the month without a leading zero, the day
 * with two, always in Latin digits whatever the app's language.
 */
export function voteDayText(day: string): string {
  return dayjs(day).locale('en').format('YYYY-M-DD');
}

/** Both days chosen, none before today, the first not after the last. */
export function voteDaysProblem(draft: Pick<VoteDraft, 'From' | 'To'>, today: string): string | undefined {
  const valid = (day: string) => day !== '' && dayjs(day).isValid();
  if (!valid(draft.From) || !valid(draft.To)) return 'MSG_VOTE_DAYS';
  const from = dayjs(draft.From).format('YYYY-MM-DD');
  const to = dayjs(draft.To).format('YYYY-MM-DD');
  return from < today || from > to ? 'MSG_VOTE_DAYS' : undefined;
}

/** The body in the order the back end reads it; the draft keeps its days. */
export function voteBody(draft: VoteDraft): NewGroupVote {
  return {
    From: voteDayText(draft.From),
    SerialNumber: draft.SerialNumber,
    To: voteDayText(draft.To),
    Vote: draft.Vote,
    VoteOptions: draft.VoteOptions.map((choice) => ({ Option: choice.Option })),
  };
}

/** How a posting form ends well: its toast and the event it tells the other pages. */
export interface PostDone {
  toast: string;
  kind: ToastKind;
  event: BusEvent;
}

/** The team page of the stored team, which its announcement and vote forms fall back to; without one, the trainings page. */
export function teamPageOf(group: Group | undefined): ParentPage {
  const id = group?.SerialNumber;
  return id === undefined || id === null ? { path: '..' } : { path: '../team-detail', query: { group_id: id } };
}

/**
 * The posting forms' common run: one request at a time while `is_loading` is set;
 * success shows its toast, publishes its event and steps back (to the form's parent
 * when it was opened by its address); a failure takes the connection-error path and
 * leaves the form as typed. A request sent runs to its end when the form is left
 * meanwhile: its toast and event still go out, and it moves nobody. Made in a page's
 * injection context.
 */
export class FormPost {
  private readonly localSvc = inject(LocalService);
  private readonly bus = inject(BroadcastService);
  private readonly translate = inject(TranslateService);
  private readonly stepBack = new StepBack();
  private readonly life = new PageLife();

  readonly is_loading = signal(false);

  constructor(private readonly parent: ParentPage | (() => ParentPage)) {}

  /** False when a request is already under way, so a burst of taps sends one. */
  send(request: Observable<unknown>, done: PostDone): boolean {
    if (this.is_loading()) return false;
    this.is_loading.set(true);
    // a refusal is on the screen before the button works again
    request.pipe(failureShown((error) => this.localSvc.showConnectErr(error))).subscribe({
      next: () => {
        this.is_loading.set(false);
        void this.localSvc.showToast(this.text(done.toast), done.kind);
        this.bus.publishData(done.event);
        this.life.move(() => this.stepBack.go(this.parent));
      },
      complete: () => this.is_loading.set(false),
    });
    return true;
  }

  /** A refusal before anything is sent. */
  refuse(key: string): void {
    void this.localSvc.showToast(this.text(key), 'i');
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
