import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConstants } from '../../../core/constants';
import { registerCustomIcons } from '../../../core/custom-icons';
import { PageView } from '../../../core/enums';
import { LocalService } from '../../../core/local.service';
import { HOME_PAGE, StepBack } from '../../../core/navigation/step-back';
import { PageViewService } from '../../../core/page-view.service';
import { Academy, LevelInstance } from '../../../core/records';
import { ShareTextService } from '../../../core/share-text.service';
import { HeaderComponent } from '../../../core/widgets/header/header.component';
import { finite, mapsWebLink } from '../../../core/widgets/map/map-place';
import { VirtualItemDirective, VirtualListComponent } from '../../../core/widgets/virtual-list/virtual-list.component';
import { CourseCardComponent } from '../shared/course-card.component';

const ACADEMY_PAGE = '/tavrin/main/academies';
const COURSE_DETAIL = '/academies/level-detail';

/** The courses of the current academy, as the store holds it; no back end is asked. */
@Component({
  selector: 'app-levels',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, CourseCardComponent, IonContent, IonIcon, TranslatePipe, VirtualListComponent, VirtualItemDirective],
  templateUrl: './levels.page.html',
  styleUrl: './levels.page.scss',
})
export class LevelsPage {
  private readonly localSvc = inject(LocalService);
  private readonly navCtrl = inject(NavController);
  private readonly shareText = inject(ShareTextService);
  private readonly pageViews = inject(PageViewService);
  private readonly stepBack = new StepBack();

  readonly m_academy: Academy | undefined = this.localSvc.getCurAcademy();
  /** As many as the stored academy record holds: drawn only near the screen. */
  readonly m_levels: LevelInstance[] = Array.isArray(this.m_academy?.levelInstances) ? this.m_academy.levelInstances : [];

  constructor() {
    registerCustomIcons('sneakers');
    this.trackgoogle();
  }

  /** The academy over WhatsApp: its name, its place on the map and the store link. */
  async onShare(): Promise<void> {
    const academy = this.m_academy;
    if (!academy) return;
    const lat = finite(academy.latitude);
    const lng = finite(academy.longitude);
    await this.shareText.shareTranslated('MSG_STATIUM_SHARE', {
      stadium_name: academy.name ?? '',
      location: lat !== undefined && lng !== undefined ? mapsWebLink({ lat, lng }) : '',
      url: AppConstants.SHARE_URL,
    });
  }

  goBack(): void {
    const academy = this.m_academy;
    if (academy) void this.navCtrl.navigateBack(ACADEMY_PAGE, { queryParams: { id: academy.id } });
    // no academy to return to: the page under this one, else the home page with its academies
    else this.stepBack.go(HOME_PAGE);
  }

  onDetail(course: LevelInstance): void {
    this.localSvc.setCurLevel(course);
    void this.navCtrl.navigateForward(COURSE_DETAIL);
  }

  trackgoogle(): void {
    this.pageViews.track(PageView.ACADEMY_LEVELS);
  }
}
