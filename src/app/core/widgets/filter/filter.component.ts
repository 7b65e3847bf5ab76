/*
 * Collects price, city, size and date for a stadium search in a single signal, sends them to the
 * search service and broadcasts the result. Control events enter through one handler, which checks
 * each value and merges it into the criteria. A search needs a date and a size; once answered,
 * whether well or badly, it closes the modal. Results leave over the bus before the blur is
 * lifted, and a failure is shown after closing has begun. Destroying the component while a request
 * is pending drops that request.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRange } from '@ionic/angular/ion-range';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { AppModalController } from '../../kit/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BroadcastService } from '../../broadcast.service';
import { AppConstants } from '../../constants';
import { LocalService } from '../../local.service';
import { PageLife } from '../../navigation/page-life';
import { AdvancedSearch } from '../../records';
import { SearchService } from '../../services/search.service';
import { BlurComponent } from '../blur/blur.component';
import { TODAY } from '../calendar/month-grid';
import { DateSheetComponent } from '../date-wheel/date-sheet.component';

/** Fields of `m_search` by the number the template passes to `onSelect`. */
export enum FilterField {
  PRICE = 1,
  CITY = 2,
  SIZE = 3,
  DATE = 4,
}

/** Years the search date may lie back or ahead of this year. */
export const SEARCH_YEARS = 100;

/** The advanced stadium search; what it finds reaches the list pages over the bus. */
@Component({
  selector: 'app-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BlurComponent,
    IonRange,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    DateSheetComponent,
    IonButton,
    IonProgressBar,
    TranslatePipe,
  ],
  templateUrl: './filter.component.html',
  styleUrl: './filter.component.scss',
})
export class FilterComponent {
  private readonly localSvc = inject(LocalService);
  private readonly searchSvc = inject(SearchService);
  private readonly bus = inject(BroadcastService);
  private readonly modalCtrl = inject(AppModalController);
  private readonly translate = inject(TranslateService);
  private readonly life = new PageLife();

  readonly cities = input<readonly string[] | null | undefined>([]);
  readonly sizes = input<readonly string[] | null | undefined>([]);

  readonly m_min = AppConstants.MIN_PRICE;
  readonly m_max = AppConstants.MAX_PRICE;
  /**
   * Field initializers run in order, so localSvc must stay declared above this one. The city is
   * read once here; a later change of the current city does not reach an open filter.
   */
  readonly m_search = signal<AdvancedSearch>({
    price: { lower: 50, upper: 200 },
    city: this.localSvc.getCurrentCity(),
    size: '',
    date: '',
  });
  readonly is_searching = signal(false);
  protected readonly dateOpen = signal(false);
  /** A wide span of its own: the wheel alone would offer only this year and the next. */
  protected readonly dateSpan = searchSpan(inject(TODAY)().year());
  protected readonly dateText = computed(() => {
    const date = this.m_search().date;
    return date ? this.localSvc.getFormatDate(date, 'YYYY-MMMM-D') : '';
  });
  /**
   * Set once and never cleared, so one instance can close only once.
   */
  private closed = false;

  /**
   * Takes every field's change event. A malformed price is ignored and the previous range stays,
   * whereas a city, size or date that is not text resets that field to blank.
   */
  onSelect(event: Event, fieldNo: FilterField): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    switch (fieldNo) {
      case FilterField.PRICE:
        // Knob positions may be fractional, and only whole prices are kept: 80.4 becomes 80.
        if (isPriceRange(value)) this.patch({ price: { lower: Math.round(value.lower), upper: Math.round(value.upper) } });
        break;
      case FilterField.CITY:
        this.patch({ city: typeof value === 'string' ? value : '' });
        break;
      case FilterField.SIZE:
        this.patch({ size: typeof value === 'string' ? value : '' });
        break;
      case FilterField.DATE:
        this.patch({ date: typeof value === 'string' ? value : '' });
        // Handing over a date also ends the picking, so the sheet closes along with the update.
        this.dateOpen.set(false);
        break;
    }
  }

  onSearch(): void {
    // Ignores further taps while a request is out, so one filter never has two searches running.
    if (this.is_searching()) return;
    const search = this.m_search();
    // The date is checked before the size, and the first gap found stops the search, so the user
    // sees one toast at a time.
    if (!search.date) {
      void this.localSvc.showToast(this.translate.instant('MSG_PLZ_SELECT_DATE') as string, 'i');
      return;
    }
    if (!search.size) {
      void this.localSvc.showToast(this.translate.instant('MSG_PLZ_SELECT_SIZE') as string, 'i');
      return;
    }
    // Reformats a copy, for example 2026-03-05 to 05-03-2026. The signal keeps the original text,
    // from which dateText and the date sheet work.
    const outgoing: AdvancedSearch = { ...search, date: this.localSvc.getFormatDate(search.date, 'DD-MM-YYYY') };
    this.is_searching.set(true);
    // a filter closed meanwhile drops its search: no results land on the list, no failure shows
    this.searchSvc.searchAdvance(outgoing).pipe(this.life.untilGone()).subscribe({
      next: (list) => {
        this.is_searching.set(false);
        // Listeners get a list even when the service yields null, and they get it before onClose
        // publishes the blur change.
        this.bus.publishData({ search_results: list ?? [] });
        void this.onClose();
      },
      error: (error: unknown) => {
        this.is_searching.set(false);
        void this.onClose();
        void this.localSvc.showFailureWarning(error);
      },
    });
  }

  /**
   * Closes the modal and lifts the blur that was published when it was opened. Later calls return
   * at once, so a tap on the blur layer followed by a search reply does not dismiss twice.
   */
  async onClose(): Promise<void> {
    if (this.closed) return;
    // Raised before anything is awaited, so a call arriving during the dismissal already finds it
    // set.
    this.closed = true;
    this.bus.publishData({ blur: false });
    // Callers discard this promise with void, so a rejected dismissal is swallowed here instead of
    // surfacing as an unhandled rejection.
    await this.modalCtrl.dismiss().catch(() => false);
  }

  protected openDate(): void {
    this.dateOpen.set(true);
  }

  /**
   * Builds a new object instead of changing the old one, because a signal compares by identity and
   * would not notify its readers otherwise.
   */
  private patch(change: Partial<AdvancedSearch>): void {
    this.m_search.update((search) => ({ ...search, ...change }));
  }
}

/**
 * Covers whole years at both ends: 2026 gives 1926-01-01 to 2126-12-31. The wheel takes its first
 * and last year from these bounds.
 */
function searchSpan(year: number): { min: string; max: string } {
  return { min: `${year - SEARCH_YEARS}-01-01`, max: `${year + SEARCH_YEARS}-12-31` };
}

/**
 * Narrows an untyped event value to a two-ended range. The null test is needed because typeof null
 * is also 'object', and reading a property of null would throw.
 */
function isPriceRange(value: unknown): value is { lower: number; upper: number } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { lower?: unknown }).lower === 'number' &&
    typeof (value as { upper?: unknown }).upper === 'number'
  );
}
