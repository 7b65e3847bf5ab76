/*
 * Sets up training pages for tests: sample records, expected request addresses, recorded dialogs
 * and a page opened with a chosen query. The page's providers are registered first, then the store
 * is filled, and only then is the component created and drawn. A test afterwards answers its
 * requests, presses dialog buttons or pushes a new query through the returned handles. The record
 * defaults fit together, as the default query, the joins and the join address all refer to
 * training 1.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { BehaviorSubject, map } from 'rxjs';
import { StorageKey } from '../app/core/enums';
import { ConfirmDialog } from '../app/core/platform/confirm-dialog';
import { FakeConfirmDialog } from '../app/core/platform/confirm-dialog.fake';
import { Group, Training, TrainingJoin } from '../app/core/records';
import { ENVIRONMENT } from '../app/core/settings';
import { redraw } from './core-testing';
import { MAIN, TEST_ENVIRONMENT, USER } from './service-testing';
import { pageHistory, setUpWidget } from './widget-testing';

interface ChoiceButton {
  text: string;
  role?: string;
  icon?: string;
  handler?: (value?: unknown) => unknown;
}

/**
 * `presented` and `open` are separate because creating a dialog does not show it: `open` is true
 * from creation until it is closed, `presented` turns true once `present` is called.
 */
export interface ChoiceDialog {
  options: { header?: string; message?: string; inputs?: { label: string; value: string }[]; buttons: ChoiceButton[] };
  presented: boolean;
  open: boolean;
}

/**
 * Alert dialogs and action sheets recorded instead of drawn. A test presses a button,
 * with the chosen radio value for an alert, or taps beside the dialog; either closes it.
 */
export class FakeChoiceDialogs {
  readonly created: ChoiceDialog[] = [];
  /**
   * Holds the resolver of each dialog's dismissal promise, keyed by the dialog object, so closing
   * one settles only the promise its own opener waits for.
   */
  private readonly closers = new Map<ChoiceDialog, (detail: { role?: string }) => void>();

  async create(options: ChoiceDialog['options']) {
    const dialog: ChoiceDialog = { options, presented: false, open: true };
    // The promise callback runs at once, so the resolver is stored before `create` hands anything
    // back and the dialog can be closed straight away.
    const dismissed = new Promise<{ role?: string }>((resolve) => this.closers.set(dialog, resolve));
    this.created.push(dialog);
    return {
      present: async () => void (dialog.presented = true),
      onDidDismiss: () => dismissed,
    };
  }

  /** The texts of the last dialog's buttons, in order. */
  buttons(): string[] {
    return this.last().options.buttons.map((button) => button.text);
  }

  press(text: string, value?: unknown): void {
    const dialog = this.last();
    // The text must match exactly, and the first match wins when two buttons share it.
    const button = dialog.options.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`no button ${text}`);
    // As with Ionic's own dialogs, a handler that returns false keeps the dialog open. A promise
    // is not awaited and counts as any other result, so an async handler lets the dialog close
    // immediately.
    if (button.handler?.(value) === false) return;
    // Closing comes after the handler, so code waiting for the dismissal sees the handler's
    // effects. The button's role, undefined if it has none, becomes the dismissal's role.
    this.close(dialog, button.role);
  }

  /** A tap beside the dialog. */
  backdrop(): void {
    this.close(this.last(), 'backdrop');
  }

  /**
   * Gives the most recently created dialog even if it is already closed; check `open` to know
   * whether it still stands. It throws when nothing was created, which fails the test with a clear
   * message.
   */
  last(): ChoiceDialog {
    const dialog = this.created.at(-1);
    if (!dialog) throw new Error('no dialog was opened');
    return dialog;
  }

  private close(dialog: ChoiceDialog, role?: string): void {
    dialog.open = false;
    // A promise settles only once, so closing a dialog a second time leaves the first role in
    // force.
    this.closers.get(dialog)?.({ role });
  }
}

/**
 * `customerId` is kept in the type it was passed, number or text, and also appears in the player's
 * name. Passing `USER.UserId` makes the join belong to the signed-in user.
 */
export function join(id: number, customerId: number | string, status: number, extra: Partial<TrainingJoin> = {}): TrainingJoin {
  return {
    Id: id,
    TrainingId: 1,
    CustomerId: customerId,
    JoinStatus: status,
    JoinDate: '2026-03-01T18:00:00',
    Postion: 'وسط',
    Customer: { UserName: `لاعب ${customerId}` },
    ...extra,
  };
}

/** A training as the main back end sends it. */
export function training(id: number, extra: Partial<Training> = {}): Training {
  // The key derives from the id, so `training(3)` has '10003'. The default `CustomerId` 50 differs
  // from `USER.UserId` 7; override it for a training that belongs to the signed-in user.
  // `Location` is replaced whole when overridden.
  return {
    Id: id,
    Name: `تمرين ${id}`,
    TrainingKey: String(10000 + id),
    Date: '2026-03-12T18:30:00',
    Length: 90,
    TrainingType: 'تمرين عادي',
    TargetNumber: 14,
    Price: 25,
    TrainingStatus: 0,
    CustomerId: 50,
    GroupId: 0,
    Notes: '',
    Location: {
      Id: 4,
      LocationName: 'ملاعب النخبة',
      City: 'جدة',
      Neighborhood: 'حي الروضة',
      Street: 'شارع التحلية',
      Latitude: '24.7',
      Longitude: '46.6',
      ImagePath: `https://main.test/images/stadiums/${id}.svg`,
    },
    TrainingJoins: [],
    ...extra,
  };
}

/**
 * The serial number also forms the default name, so groups with different serials can be told
 * apart on the page.
 */
export function group(serial: number, extra: Partial<Group> = {}): Group {
  return { SerialNumber: serial, GroupName: `فريق ${serial}`, Description: 'فريق الحي', IsAdmin: false, ...extra };
}

/** Test bed of a training page opened with a query; the confirm question answers `confirm.answer`. */
export function setUpTrainingPage<T>(component: Type<T>, options: { query?: Params; signedIn?: boolean; lang?: 'ar' | 'en'; history?: boolean } = {}) {
  // Being a BehaviorSubject, it gives the page the query on subscription, and a test can call
  // `next` on it to change the query while the same page stays open. A given `query` replaces the
  // default id rather than adding to it.
  const query = new BehaviorSubject<Params>(options.query ?? { id: '1' });
  const ctx = setUpWidget(options.lang ?? 'ar', [
    { provide: ENVIRONMENT, useValue: TEST_ENVIRONMENT },
    pageHistory(options.history),
    { provide: AlertController, useClass: FakeChoiceDialogs },
    { provide: ConfirmDialog, useClass: FakeConfirmDialog },
    { provide: ActivatedRoute, useValue: { queryParamMap: query.pipe(map((params) => convertToParamMap(params))) } },
  ]);
  // This has to follow `setUpWidget`, which clears localStorage, and precede creating the
  // component, so the page finds the user from its first read.
  if (options.signedIn ?? true) localStorage.setItem(StorageKey.USER, JSON.stringify(USER));
  // an English user's store: the language and the direction go together
  if (options.lang === 'en') {
    localStorage.setItem(StorageKey.LANG, 'en');
    localStorage.setItem(StorageKey.RTL, 'false');
  }
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(component);
  // Runs the first change detection, and with it the page's `ngOnInit`, so requests sent there are
  // already waiting in `http` when this function returns.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    ...ctx,
    http,
    fixture,
    el,
    page: fixture.componentInstance,
    query,
    alerts: TestBed.inject(AlertController) as unknown as FakeChoiceDialogs,
    confirm: TestBed.inject(ConfirmDialog) as FakeConfirmDialog,
    // Draws again after a reply, a press or a new query has changed the page's state.
    render: () => redraw(fixture),
    /** The data-action names drawn inside the selector, in order, and whether each is enabled. */
    buttons: (selector: string) =>
      [...el.querySelectorAll(`${selector} [data-action]`)].map((node) => `${node.getAttribute('data-action')}${(node as HTMLButtonElement).disabled ? '(off)' : ''}`),
  };
}

export const detailUrl = (id: number | string) => `${MAIN}Training/Detail?trainingid=${id}`;
/**
 * The customer is the signed-in test user, and parameter order matters when addresses are compared
 * as text: `changeUrl(5, 2)` ends in
 * joinid=5&trainingid=1&joinstatus=2&customerid=7&joinGroup=false.
 */
export const changeUrl = (joinId: number, status: number, joinGroup = false, trainingId = 1) =>
  `${MAIN}Training/ChangeJoinStatus?joinid=${joinId}&trainingid=${trainingId}&joinstatus=${status}&customerid=${USER.UserId}&joinGroup=${joinGroup}`;
