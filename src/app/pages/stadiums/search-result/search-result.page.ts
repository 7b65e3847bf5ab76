import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationStateService } from '../../../core/navigation-state.service';
import { StadiumListItem } from '../../../core/records';
import { ParentPage } from '../../../core/navigation/step-back';
import { HeaderComponent } from '../../../core/widgets/header/header.component';
import { VirtualItemDirective, VirtualListComponent } from '../../../core/widgets/virtual-list/virtual-list.component';
import { StadiumCardComponent } from '../shared/stadium-card/stadium-card.component';

/** Stadium cards handed over by the opener as `result`; a tap opens the stadium. */
@Component({
  selector: 'app-search-result',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, StadiumCardComponent, IonContent, TranslatePipe, VirtualListComponent, VirtualItemDirective],
  templateUrl: './search-result.page.html',
  styleUrl: './search-result.page.scss',
})
export class SearchResultPage {
  /** The stadium list, where the header's back leads when nothing lies under this page. */
  protected readonly parent: ParentPage = { path: '/tavrin/main/stadium-list' };
  private readonly navCtrl = inject(NavController);

  /** As many cards as the opener's search found: drawn only near the screen. */
  readonly m_result = signal<StadiumListItem[]>([]);
  /** A card with its margins, for the cards not drawn yet. */
  protected readonly cardHeight = 208;

  constructor() {
    inject(NavigationStateService)
      .watch(inject(ActivatedRoute))
      .pipe(takeUntilDestroyed())
      .subscribe((params) => {
        const result: unknown = params['result'];
        if (Array.isArray(result)) this.m_result.set(result as StadiumListItem[]);
      });
  }

  protected onOpen(item: StadiumListItem): void {
    this.goDetail(item.location?.Id);
  }

  goDetail(id: number | undefined): void {
    void this.navCtrl.navigateForward('/tavrin/main/stadium', { queryParams: { id } });
  }
}
