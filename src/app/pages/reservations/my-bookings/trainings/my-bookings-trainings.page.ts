import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Training } from '../../../../core/records';
import { TrainingService } from '../../../../core/services/training.service';
import { BOOKING_LIST_PAGE_IMPORTS, BookingListPage } from '../booking-list/booking-list-page';
import { listTrainingCard } from '../booking-cards';

/** The current city's trainings, page by page; a card's details button opens the training. */
@Component({
  selector: 'app-trainings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: BOOKING_LIST_PAGE_IMPORTS,
  templateUrl: '../booking-list/booking-list-page.html',
  styleUrl: '../booking-list/booking-list-page.scss',
})
export class MyBookingsTrainingsPage extends BookingListPage<Training, Training> {
  private readonly trainSvc = inject(TrainingService);

  readonly m_joins = this.list.items;
  protected readonly cards = computed(() => this.m_joins().map(listTrainingCard));
  protected readonly title = 'ALL_TRAINING_JOINS';
  protected readonly detailPage = '/trainings/detail';
  protected readonly notFound = 'TRAINING_NOT_FOUND';

  constructor() {
    super();
    this.fetchTrainings();
  }

  /** The first page, in place of the list. */
  fetchTrainings(): void {
    this.firstPage();
  }

  protected fetchPage(page: number) {
    return this.trainSvc.fetchAllTrainings(page);
  }

  protected lookup(id: string) {
    return this.trainSvc.getTrainingDetail(id);
  }

  /** The training was found: its detail page loads it again by its id. */
  protected detailQuery(training: Training | undefined) {
    return training && typeof training === 'object' && training.Id !== undefined && training.Id !== null ? { id: training.Id } : undefined;
  }
}
