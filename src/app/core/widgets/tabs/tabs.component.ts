import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input, linkedSignal, numberAttribute, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { LocalService } from '../../local.service';
import { TabChange, TabItem } from '../../records';

/** The row of segment buttons under the page header. */
@Component({
  selector: 'app-tavrin-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
  templateUrl: './tabs.component.html',
  styleUrl: './tabs.component.scss',
})
export class TabsComponent {
  readonly items = input<readonly TabItem[]>([]);
  readonly selectIndex = input(0, { transform: numberAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly itemChanged = output<TabChange>();

  protected readonly isRtl = inject(LocalService).isRtl();
  /** Follows the page's index when it changes, else keeps the last tap, so a page may bind a fixed index. */
  protected readonly current = linkedSignal(() => this.selectIndex());

  protected select(index: number): void {
    const item = this.items()[index];
    if (!item || this.disabled()) return;
    this.current.set(index);
    this.itemChanged.emit({ index, value: item.value });
  }
}
