import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import type { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { dayjs } from './dates';
import { ErrorReportService } from './error-report.service';
import { PlayerPositions, StorageKey } from './enums';
import { appLog } from './logger';
import {
  Academy,
  FavoriteEntry,
  Group,
  LevelInstance,
  Location,
  MapData,
  StadiumListItem,
  UserRecord,
  failureMessage,
  isApiFailure,
} from './records';
import { AnalyticsProperties } from './platform/analytics';

/**
 * The kit's toast controller, loaded with the first toast rather than with the first
 * page (the toast's code is not small). Tests hand their fake controller in here.
 */
export const TOAST_CONTROLLER = new InjectionToken<() => Promise<Pick<ToastController, 'create'>>>('toast controller', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    return () => import('@ionic/angular/toast-controller').then((m) => injector.get(m.ToastController));
  },
});

/** Toast kinds: "i" information (default), "s" success, anything else danger. */
export type ToastKind = 'i' | 's' | 'd' | 'warning' | string;

/** A radio input of an alert dialog. */
export interface RadioChoice {
  name: string;
  type: 'radio';
  label: string;
  value: string;
}

/** Whole numbers of a "YYYY-MM-DD" (or "YYYY-M-DD") date text. */
export interface DayNumbers {
  day: number;
  month: number;
  year: number;
}

const PITCH_SIZES = ['11x11', '10x10', '9x9', '8x8', '7x7', '6x6', '5x5'] as const;
const WEEK_DAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'] as const;
const TRAINING_STATUS_KEYS: Record<string, string> = { '0': 'OPEN', '1': 'TEMP_CLOSED', '2': 'PERMAN_CLOSED' };
/** VAT went from 5 % to 15 % on 1 August 2020, local time: read in the zone the phone is in now. */
const vatRaise = () => new Date(2020, 7, 1, 0, 0, 0, 0);
const TOAST_HEADER = 'Tavrin';
const TOAST_DURATION = 2000;

/** Web view storage; a store the browser refuses (private mode, quota) reads as empty. */
const storage = {
  get(key: string): string | null {
    try {
      return globalThis.localStorage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  set(key: string, value: string): void {
    try {
      globalThis.localStorage?.setItem(key, value);
    } catch (error) {
      appLog.warn(`could not store ${key}`, String(error));
    }
  },
  remove(key: string): void {
    try {
      globalThis.localStorage?.removeItem(key);
    } catch {
      // nothing stored then
    }
  },
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The longest text body that is shown as the server's word; a longer one is a page or a dump. */
const TEXT_BODY_MAX = 200;

/** A failure's body when it is a short plain text, trimmed: no markup, no control characters. */
function plainTextBody(body: unknown): string | undefined {
  if (typeof body !== 'string') return undefined;
  const text = body.trim();
  if (text === '' || text.length > TEXT_BODY_MAX) return undefined;
  // markup is a page (a proxy's, a server's error page), not words for the user
  if (/<[a-z!/?]/i.test(text)) return undefined;
  const control = [...text].some((char) => {
    const code = char.charCodeAt(0);
    return (code < 0x20 && char !== '\n' && char !== '\r' && char !== '\t') || code === 0x7f;
  });
  return control ? undefined : text;
}

/**
 * What outlives a page: the persistent store with the signed-in user, the city,
 * the language and the hand-over items, plus the shared presentation rules.
 */
@Injectable({ providedIn: 'root' })
export class LocalService {
  private readonly translate = inject(TranslateService);
  private readonly toastCtrl = inject(TOAST_CONTROLLER);
  private readonly reportSvc = inject(ErrorReportService);

  /** Usage-log context of the booking in progress, shared by the stadium and booking pages. */
  m_ampEvents: AnalyticsProperties | undefined;

  // ---- store ----

  /** Texts are stored as they are, every other value as JSON. */
  setValueWithKey(key: string, value: unknown): void {
    if (value === undefined) {
      storage.remove(key);
      return;
    }
    storage.set(key, typeof value === 'string' ? value : JSON.stringify(value));
  }

  /** Reads a value written as JSON; missing, empty or unreadable values give undefined. */
  getValueFromKey<T = unknown>(key: string): T | undefined {
    const text = storage.get(key);
    if (text === null || text === '') return undefined;
    try {
      const value = JSON.parse(text) as T | null;
      return value === null ? undefined : value;
    } catch {
      return undefined;
    }
  }

  removeValueFromKey(key: string): void {
    storage.remove(key);
  }

  /** Drops the hand-over items tied to the city; run after every change of city. */
  initStorage(): void {
    for (const key of [StorageKey.CUR_ACADEMY, StorageKey.CUR_STADIUM, StorageKey.LOCATIONS, StorageKey.CUR_GROUP]) {
      storage.remove(key);
    }
  }

  setOriginalDate(date: string): void {
    storage.set(StorageKey.SELECTED_DATE, date);
  }

  /** The booking day, or now when none is stored. */
  getOriginalDate(): string {
    return storage.get(StorageKey.SELECTED_DATE) || new Date().toISOString();
  }

  setSelectedGroup(group: Group): void {
    this.setValueWithKey(StorageKey.CUR_GROUP, group);
  }
  getSelectedGroup(): Group | undefined {
    return this.readRecord<Group>(StorageKey.CUR_GROUP);
  }

  setCurStadium(stadium: Location): void {
    this.setValueWithKey(StorageKey.CUR_STADIUM, stadium);
  }
  getCurStadium(): Location | undefined {
    return this.readRecord<Location>(StorageKey.CUR_STADIUM);
  }

  setTmpStadium(item: StadiumListItem): void {
    this.setValueWithKey(StorageKey.TMP_STADIUM, item);
  }
  getTmpStadium(): StadiumListItem | undefined {
    return this.readRecord<StadiumListItem>(StorageKey.TMP_STADIUM);
  }

  setCurAcademy(academy: Academy): void {
    this.setValueWithKey(StorageKey.CUR_ACADEMY, academy);
  }
  getCurAcademy(): Academy | undefined {
    return this.readRecord<Academy>(StorageKey.CUR_ACADEMY);
  }

  setCurLevel(level: LevelInstance): void {
    appLog.info('level : ', level?.id);
    this.setValueWithKey(StorageKey.CUR_LEVEL, level);
  }
  getCurLevel(): LevelInstance | undefined {
    return this.readRecord<LevelInstance>(StorageKey.CUR_LEVEL);
  }

  storeFCMToken(token: string): void {
    storage.set(StorageKey.FCM_TOKEN, token);
  }
  getFCMToken(): string | undefined {
    return storage.get(StorageKey.FCM_TOKEN) || undefined;
  }

  setCities(cities: string[]): void {
    this.setValueWithKey(StorageKey.CITIES, cities);
  }
  getCities(): string[] {
    const cities = this.getValueFromKey<unknown>(StorageKey.CITIES);
    return Array.isArray(cities) ? cities.filter((city): city is string => typeof city === 'string') : [];
  }

  setLocations(data: MapData): void {
    this.setValueWithKey(StorageKey.LOCATIONS, data);
  }
  /** The stored map data, or an empty list when none is stored. */
  getLocations(): MapData {
    const data = this.getValueFromKey<MapData>(StorageKey.LOCATIONS);
    return data !== undefined && typeof data === 'object' ? data : [];
  }

  setCurrentCity(name: string): void {
    storage.set(StorageKey.CUR_CITY, name);
  }
  getCurrentCity(): string {
    return storage.get(StorageKey.CUR_CITY) ?? '';
  }

  // ---- user, language and direction ----

  isLogin(): boolean {
    return this.getUser() !== undefined;
  }

  getUser(): UserRecord | undefined {
    const user = this.readRecord<UserRecord>(StorageKey.USER);
    return user && 'UserId' in user ? user : undefined;
  }

  /** The signed-in user's id, or the empty text. */
  getUserId(): number | string {
    return this.getUser()?.UserId ?? '';
  }

  getUserPhone(): string {
    return this.getUser()?.PhoneNumber ?? '';
  }

  getLang(): 'ar' | 'en' {
    return storage.get(StorageKey.LANG) === 'en' ? 'en' : 'ar';
  }

  /** Right-to-left unless left-to-right was stored. */
  isRtl(): boolean {
    return this.getValueFromKey<unknown>(StorageKey.RTL) !== false;
  }

  // ---- presentation ----

  async showToast(message: string, kind: ToastKind = 'i'): Promise<void> {
    const color = kind === 'i' ? 'tertiary' : kind === 's' ? 'success' : 'danger';
    try {
      const toast = await (await this.toastCtrl()).create({
        header: TOAST_HEADER,
        message,
        duration: TOAST_DURATION,
        color,
        position: 'bottom',
      });
      await toast.present();
    } catch (error) {
      appLog.warn('toast not shown', String(error));
    }
  }

  /** A failure of the lists and searches: the server's `Message` as a warning, else the connection-error path. */
  async showFailureWarning(error: unknown): Promise<void> {
    const message = failureMessage(error);
    if (message) await this.showToast(message, 'warning');
    else await this.showConnectErr(error);
  }

  /**
   * The connection-error path. A JSON body's non-empty `Message`, or a short body of
   * plain text, is the server's word to the user and is shown as it is; anything else
   * (no error, no body, an HTML page from a server or a proxy, a long text, a record
   * with nothing to show) tells the user the connection failed and writes an error report.
   */
  async showConnectErr(error?: unknown): Promise<void> {
    const body = isRecord(error) ? error['error'] : undefined;
    if (isRecord(body) && typeof body['Message'] === 'string' && body['Message'].trim() !== '') {
      await this.showToast(body['Message'], 'd');
      return;
    }
    const text = plainTextBody(body);
    if (text !== undefined) {
      await this.showToast(text, 'd');
      return;
    }
    const shown = this.showToast(this.translate.instant('NETWORK_CONNECT_ERR') as string, 'd');
    // the report goes out beside the toast: a button held until the failure is shown waits for the toast alone
    void this.writeReport(error);
    await shown;
  }

  isObject(value: unknown): boolean {
    return typeof value === 'object' && value !== null;
  }

  /** "150 ريال" right-to-left, "SR 150" left-to-right; empty for an absent or zero value. */
  getFormattedPrice(value: unknown): string {
    if (value === undefined || value === null || value === '' || Number(value) === 0) return '';
    const currency = this.translate.instant('CURRENCY') as string;
    return this.isRtl() ? `${value} ${currency}` : `${currency} ${value}`;
  }

  /** The VAT contained in a gross amount, formatted as a price; "0" for no amount. */
  getVat(amount: unknown, factor: number): string {
    const gross = Number(amount);
    if (amount === undefined || amount === null || amount === '' || !gross) return '0';
    const vat = (gross - gross / factor).toFixed(2);
    appLog.info('vat', gross, factor, vat);
    return this.getFormattedPrice(vat);
  }

  /** The VAT factor of a payment or reservation date: 1.05 before 1 August 2020 (local time), else 1.15. */
  getVatAmount(date: unknown): number {
    appLog.info('vat date', date);
    if (typeof date !== 'string' && !(date instanceof Date)) return 1.15;
    const when = dayjs(date);
    if (!when.isValid()) return 1.15;
    return when.isBefore(vatRaise()) ? 1.05 : 1.15;
  }

  getSizes(): string[] {
    return [...PITCH_SIZES];
  }

  /** Formats in English (western digits, English names) without touching the app-wide locale. */
  getFormatDate(date: unknown, pattern: string): string {
    return dayjs(date as string).locale('en').format(pattern);
  }

  /** Relative time ("3 days ago") in the app-wide locale. */
  getFromNow(date: unknown): string {
    return dayjs(date as string).fromNow();
  }

  getDayString(index: number): string | undefined {
    return WEEK_DAYS[index];
  }

  get12Time(text: string): string {
    return text
      .replace('AM', ` ${this.translate.instant('AM') as string}`)
      .replace('PM', ` ${this.translate.instant('PM') as string}`);
  }

  getTranslateTime(text: string | null | undefined): string | undefined {
    if (text === undefined || text === null) return undefined;
    if (!this.isRtl()) return text;
    return text.replace('PM', 'مساءً').replace('AM', 'صباحاً');
  }

  getDayNumber(text: string | null | undefined): DayNumbers | undefined {
    if (!text) return undefined;
    const [year, month, day] = text.split('-');
    return { day: parseInt(day ?? '', 10), month: parseInt(month ?? '', 10), year: parseInt(year ?? '', 10) };
  }

  getTrainingStatus<T>(status: T): string | T {
    const key = TRAINING_STATUS_KEYS[String(status)];
    return key ? (this.translate.instant(key) as string) : status;
  }

  /** Radio choices of the position dialog; label and value are the translated position. */
  getPositions(): RadioChoice[] {
    return PlayerPositions.map((key) => {
      const text = this.translate.instant(key) as string;
      return { name: 'position', type: 'radio', label: text, value: text };
    });
  }

  // ---- favourites ----

  setFavorite(item: StadiumListItem | null | undefined): void {
    if (!item) {
      void this.showToast('Selected store is invalid!!', 'i');
      return;
    }
    const list = this.readFavorites() ?? [];
    list.push({ ...item, city: this.getCurrentCity() });
    this.setValueWithKey(StorageKey.FAVORITE, list);
  }

  updateFavorite(item: StadiumListItem): void {
    const list = this.readFavorites();
    if (!list) return;
    const id = String(item.location?.Id);
    const city = this.getCurrentCity();
    this.setValueWithKey(
      StorageKey.FAVORITE,
      list.map((entry) => (String(entry.location?.Id) === id ? { ...item, city } : entry)),
    );
  }

  removeFavorite(id: number | string): void {
    const list = this.readFavorites();
    if (!list) return;
    this.setValueWithKey(
      StorageKey.FAVORITE,
      list.filter((entry) => String(entry.location?.Id) !== String(id)),
    );
  }

  isFavorite(id: number | string): boolean {
    return (this.readFavorites() ?? []).some((entry) => String(entry.location?.Id) === String(id));
  }

  /** The favourites of the current city, in stored order. */
  getAllFavorites(): FavoriteEntry[] {
    const city = this.getCurrentCity();
    return (this.readFavorites() ?? []).filter((entry) => entry.city === city);
  }

  // ---- internals ----

  private readRecord<T>(key: string): T | undefined {
    const value = this.getValueFromKey<unknown>(key);
    return isRecord(value) ? (value as T) : undefined;
  }

  private readFavorites(): FavoriteEntry[] | undefined {
    const list = this.getValueFromKey<unknown>(StorageKey.FAVORITE);
    return Array.isArray(list) ? list.filter((entry): entry is FavoriteEntry => isRecord(entry)) : undefined;
  }

  private async writeReport(error: unknown): Promise<void> {
    try {
      const key = await this.reportSvc.createReport({
        user_id: String(this.getUserId()),
        created_at: new Date().toISOString(),
        contents: reportContents(error),
      });
      appLog.info('--- Stored Error Report to DB ---', key);
    } catch (failure) {
      appLog.warn('--- Error occurred Error Report to DB ---', String(failure));
    }
  }
}

/**
 * What an error report keeps of a failure: the status, the method, the path without
 * its query and the server's `Message`. Request URLs carry phone numbers and
 * passwords, so nothing else of the failure is written.
 */
export function reportContents(error: unknown): string {
  if (error === undefined || error === null) return String(error);
  if (isApiFailure(error)) {
    const body = error.error;
    const message = isRecord(body) && typeof body['Message'] === 'string' ? body['Message'] : undefined;
    return JSON.stringify({ status: error.status, method: error.method, path: error.path, Message: message });
  }
  if (isRecord(error) && typeof error['status'] === 'number') {
    return JSON.stringify({ status: error['status'] });
  }
  return error instanceof Error ? error.name : typeof error;
}

