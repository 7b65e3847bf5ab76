import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  booleanAttribute,
  computed,
  inject,
  input,
  linkedSignal,
  numberAttribute,
  output,
  signal,
} from '@angular/core';
import { outputFromObservable, takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addOutline, arrowBackOutline, arrowForwardOutline, shareOutline } from 'ionicons/icons';
import { Subject } from 'rxjs';
import { BroadcastService } from '../../broadcast.service';
import { LocalService } from '../../local.service';
import { appLog } from '../../logger';
import { TabChange, TabItem } from '../../records';
import { TabsComponent } from '../tabs/tabs.component';
import { registerCustomIcons } from '../../custom-icons';
import { HOME_PAGE, ParentPage, StepBack } from '../../navigation/step-back';

/** The back arrow points the way back: to the start of the line in either direction. */
export const backArrow = (rtl: boolean) => (rtl ? 'arrow-back-outline' : 'arrow-forward-outline');

/** The toolbar at the top of most pages. */
@Component({
  selector: 'app-tavrin-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonProgressBar, TabsComponent, TranslatePipe],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
})
export class HeaderComponent {
  private readonly navCtrl = inject(NavController);
  private readonly menuCtrl = inject(MenuController);
  private readonly localSvc = inject(LocalService);
  private readonly stepBack = new StepBack();

  readonly title = input('');
  readonly midTitle = input('', { alias: 'mid-title' });
  readonly backTo = input<string | undefined>(undefined, { alias: 'back-to' });
  readonly loading = input(false, { transform: booleanAttribute });
  readonly noBackground = input(false, { alias: 'no-background', transform: booleanAttribute });
  readonly noShare = input(false, { alias: 'no-share', transform: booleanAttribute });
  readonly darkMode = input(false, { alias: 'dark-mode', transform: booleanAttribute });
  readonly isMenu = input(false, { alias: 'is-menu', transform: booleanAttribute });
  readonly segments = input<readonly TabItem[] | null | undefined>([]);
  readonly selectedIdx = input(0, { transform: numberAttribute });
  readonly canBack = input(true, { alias: 'can-back', transform: booleanAttribute });
  /** Where a step back leads when no page of the app lies under this one, read at the tap. */
  readonly parent = input<ParentPage | (() => ParentPage)>(HOME_PAGE);

  readonly onAction = output<Record<string, never>>();
  // A subject underneath so the header can tell whether the page listens.
  private readonly overrideBack$ = new Subject<boolean>();
  readonly OverrideBack = outputFromObservable(this.overrideBack$);
  readonly ChangeTab = output<TabChange>();
  readonly EventMiddle = output<Record<string, never>>();

  protected readonly rtl = signal(this.localSvc.isRtl());
  /** The page's list until a back tap hides it; a new list from the page shows again. */
  protected readonly shownSegments = linkedSignal<readonly TabItem[]>(() => this.segments() ?? []);
  protected readonly showShare = computed(() => !this.noShare() && !this.isMenu());
  protected readonly backIcon = computed(() => backArrow(this.rtl()));

  constructor() {
    addIcons({ addOutline, arrowBackOutline, arrowForwardOutline, shareOutline });
    registerCustomIcons('app-menu');
    inject(BroadcastService)
      .getData()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((event) => {
        if (typeof event.rtl === 'boolean') this.rtl.set(event.rtl);
      });
  }

  protected openMenu(): void {
    void this.menuCtrl.open();
  }

  protected onShare(): void {
    if (this.noShare()) return;
    appLog.info('header: share');
    this.onAction.emit({});
  }

  protected onMiddle(): void {
    this.EventMiddle.emit({});
  }

  protected onChangeTab(change: TabChange): void {
    appLog.info('header: tab', change.index, change.value);
    this.ChangeTab.emit(change);
  }

  protected onBack(): void {
    this.shownSegments.set([]);
    if (this.overrideBack$.observed) {
      this.overrideBack$.next(true);
      return;
    }
    const target = this.backTo();
    if (target && target !== '/') {
      // in place of the page left, so the browser's own back does not return to it
      void this.navCtrl.navigateBack(target, { replaceUrl: true });
    } else {
      // "/" or no target at all: one step back is what a back arrow promises
      this.stepBack.go(this.parent());
    }
  }
}
