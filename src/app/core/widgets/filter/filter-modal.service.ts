import { Injectable, inject } from '@angular/core';
import { AppModalController } from '../../kit/modal-controller';
import { BroadcastService } from '../../broadcast.service';
import { LocalService } from '../../local.service';
import { FilterComponent } from './filter.component';

/** Opens the stadium filter over a blurred page; what it finds travels over the bus, not back here. */
@Injectable({ providedIn: 'root' })
export class FilterModalService {
  private readonly modalCtrl = inject(AppModalController);
  private readonly bus = inject(BroadcastService);
  private readonly localSvc = inject(LocalService);

  async open(): Promise<void> {
    this.bus.publishData({ blur: true });
    const modal = await this.modalCtrl.create({
      component: FilterComponent,
      cssClass: 'filter-modal',
      componentProps: { cities: this.localSvc.getCities(), sizes: this.localSvc.getSizes() },
    });
    await modal.present();
  }
}
