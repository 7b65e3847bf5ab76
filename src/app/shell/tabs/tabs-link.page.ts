import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { TranslatePipe } from '@ngx-translate/core';
import { LocalService } from '../../core/local.service';
import { appLog } from '../../core/logger';
import { ShellTabsComponent } from './shell-tabs.component';

/** How often the tab bar looks again whether someone is signed in. */
export const SIGN_IN_CHECK_MS = 1000;

/** The bottom tab bar: home, and the bookings tab or the sign-in tab. */
@Component({
  selector: 'app-tabs-link',
  templateUrl: './tabs-link.page.html',
  styleUrl: './tabs-link.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ShellTabsComponent, IonTabBar, IonTabButton, IonLabel, TranslatePipe],
  // the tab icons' `ion-icon` elements are left to the styles (see the template)
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TabsLinkPage implements OnInit {
  private readonly localSvc = inject(LocalService);

  readonly is_login = signal(this.localSvc.isLogin());

  constructor() {
    // Sign-in and sign-out publish nothing the shell hears, so it looks for itself.
    const check = setInterval(() => this.is_login.set(this.localSvc.isLogin()), SIGN_IN_CHECK_MS);
    inject(DestroyRef).onDestroy(() => clearInterval(check));
  }

  ngOnInit(): void {
    this.readLogin(true);
  }

  ionViewWillEnter(): void {
    this.readLogin(false);
  }

  ionViewDidEnter(): void {
    this.readLogin(true);
  }

  private readLogin(log: boolean): void {
    this.is_login.set(this.localSvc.isLogin());
    if (log) appLog.info('is_login : ', this.is_login());
  }
}
