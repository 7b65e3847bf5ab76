import { Signal, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, finalize, take } from 'rxjs';
import { StorageKey } from '../../../core/enums';
import { LocalService, ToastKind } from '../../../core/local.service';
import { Training, TrainingJoin } from '../../../core/records';
import { failureShown } from '../../../core/services/replies';
import { TrainingService } from '../../../core/services/training.service';
import { WriteHold } from '../../../core/writes/write-hold';
import { PlaceOnMap } from '../../../core/widgets/map/place-on-map';
import { JoinWithPosition, PositionDialog } from './join-dialog';
import { CardEvent } from './training-card/training-card.component';
import { CALL_TOASTS, CardCall, mapQuery, userJoin, venueOnMap } from './training-rules';

/** A card's write that went through: the join, or one of the calls. */
export type CardWrite = CardCall | 'join';

/** What a list of training cards does its own way; the rest is common to every list. */
export interface CardActionsConfig {
  /** The signed-in user now, whose join a rejoin changes. */
  userId: () => number | string;
  /** How the page shows a card's call running. */
  busy: (on: boolean) => void;
  /** The page's loads are out: a card whose write went through waits for them, as they redraw it. */
  loading: () => boolean;
  /** The call that asks again once the user's join was withdrawn. */
  rejoin: (join: TrainingJoin) => Observable<unknown>;
  /** After a write went through, with its reply: what the page reloads, changes or closes. */
  done: (write: CardWrite, training: Training, reply: unknown) => void;
  /** A call's toast once it went through, null for none; the shared info toasts otherwise. */
  toasts?: Partial<Record<CardCall, { key: string; kind: ToastKind } | null>>;
  /** The chat button; a list without one leaves it out. */
  chat?: boolean;
  /** The venue over the page, whose marker opens the stadium; the routed map page otherwise. */
  mapModal?: boolean;
  /** How the position dialog looks and what it says when nothing was chosen. */
  positionDialog?: PositionDialog;
}

/**
 * The training cards' taps for every list that draws them: one write per card at a
 * time (its buttons disabled meanwhile, and after it went through until the redrawn
 * card has settled), the join with its position dialog, the organiser's and player's
 * calls with their toasts, and the links. Made in a page's injection context.
 */
export class CardActions {
  private readonly localSvc = inject(LocalService);
  private readonly trainSvc = inject(TrainingService);
  private readonly navCtrl = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly joinFlow = inject(JoinWithPosition);
  private readonly placeOnMap = inject(PlaceOnMap);

  private readonly holds: WriteHold<number>;
  /** Trainings whose card write is under way, or whose redrawn card has not settled yet. */
  readonly busyCards: Signal<ReadonlySet<number>>;

  constructor(private readonly config: CardActionsConfig) {
    this.holds = new WriteHold<number>(() => config.loading());
    this.busyCards = this.holds.keys;
  }

  isBusy(training: Training): boolean {
    return this.holds.held(training.Id);
  }

  act({ action, training }: CardEvent): void {
    switch (action) {
      case 'join':
        void this.join(training);
        return;
      case 'map':
        this.showMap(training);
        return;
      case 'members':
        void this.navCtrl.navigateForward('/trainings/registered-members', { queryParams: { id: training.Id } });
        return;
      case 'chat':
        if (this.config.chat) this.chat(training);
        return;
      case 'rejoin':
        this.rejoin(training);
        return;
      case 'leave':
      case 'open':
      case 'close':
      case 'cancel':
        this.call(training, action, this.trainSvc[action](training.Id));
        return;
    }
  }

  /** The position dialog, then the join; nobody signed in goes to sign in first. */
  async join(training: Training): Promise<void> {
    if (!this.holds.take(training.Id)) return;
    let joined = false;
    try {
      joined = await this.joinFlow.join(training.Id, this.config.busy, this.config.positionDialog);
      if (joined) this.config.done('join', training, undefined);
    } finally {
      this.holds.end(joined, training.Id);
    }
  }

  /** Asks again with the user's own withdrawn join; without one nothing goes out. */
  rejoin(training: Training): void {
    const join = userJoin(training, this.config.userId());
    if (join) this.call(training, 'rejoin', this.config.rejoin(join));
  }

  showMap(training: Training): void {
    if (this.config.mapModal) {
      const place = venueOnMap(training);
      if (place) void this.placeOnMap.show(place);
      return;
    }
    const query = mapQuery(training);
    if (query) void this.navCtrl.navigateForward('/map', { queryParams: query });
    else this.placeOnMap.unknown();
  }

  chat(training: Training): void {
    this.localSvc.setValueWithKey(StorageKey.CUR_TRAINING, training);
    void this.navCtrl.navigateForward('/tavrin/main/trainings/chats');
  }

  /** One call of a card: once at a time per card; a failure leaves the cards as they were. */
  call(training: Training, kind: CardCall, request: Observable<unknown>): void {
    if (!this.holds.take(training.Id)) return;
    this.config.busy(true);
    request
      .pipe(
        take(1),
        // a refusal is on the screen before the card's buttons work again
        failureShown((error) => this.localSvc.showConnectErr(error)),
        this.holds.through(training.Id),
        finalize(() => this.config.busy(false)),
      )
      .subscribe((reply) => {
        this.config.done(kind, training, reply);
        const toast = this.config.toasts?.[kind] === undefined ? { key: CALL_TOASTS[kind], kind: 'i' as const } : this.config.toasts[kind];
        if (toast) void this.localSvc.showToast(this.text(toast.key), toast.kind);
      });
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
