import { Injectable, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';
import { ApiService } from '../api.service';
import { END_POINTS, FIXED_PATHS } from '../constants';
import { LocalService } from '../local.service';
import { appLog } from '../logger';
import { AppLinks } from '../platform/app-links';
import { Advertising, ApiReply, AppLinkKind, CityName, MapLocation, ShortLinkReply, ShortLinkRequest, TrainingChatPush } from '../records';
import { ENVIRONMENT } from '../settings';
import { field } from './replies';

/** The longest the first page waits on the phone for the link the app was opened with. */
export const LAUNCH_LINK_WAIT_MS = 1000;

/** Where an app link leads: the page of its kind with the object's id. */
export interface AppLinkTarget {
  path: string;
  id: string;
}

const LINK_PAGES: [AppLinkKind, string][] = [
  ['stadium', '/tavrin/main/stadium'],
  ['academy', '/tavrin/main/academies'],
  ['level', '/tavrin/main/academies/level-detail'],
];

/**
 * Which page an app link opens. The id is the text after the link's first "="; only a
 * positive whole number is taken, so a crafted link cannot steer a later call that
 * puts the id into a path. Anything else opens nothing.
 */
export function appLinkTarget(link: string): AppLinkTarget | undefined {
  const page = LINK_PAGES.find(([kind]) => link.includes(kind));
  if (!page) return undefined;
  const at = link.indexOf('=');
  const id = at === -1 ? '' : link.slice(at + 1);
  return /^[1-9]\d*$/.test(id) ? { path: page[1], id } : undefined;
}

/** City list, ads, terms, short links, app links and the training-chat push. */
@Injectable({ providedIn: 'root' })
export class CommonService {
  private readonly api = inject(ApiService);
  private readonly localSvc = inject(LocalService);
  private readonly navCtrl = inject(NavController);
  private readonly appLinks = inject(AppLinks);
  private readonly settings = inject(ENVIRONMENT);
  private readonly base = this.settings.base_url;
  private readonly injector = inject(Injector);
  private launchFollowed: () => void = () => undefined;
  private readonly launchLink = new Promise<void>((resolve) => (this.launchFollowed = resolve));

  /** Whole reply; the city names are its `Result`. */
  getCities(): Observable<ApiReply<CityName[]>> {
    return this.api.getRequest<ApiReply<CityName[]>>(this.base + FIXED_PATHS.CITIES, '', '', false);
  }

  /** A short link for sharing the object of this kind; the pages read `shortLink`. */
  getshortLinks(id: number | string, kind: AppLinkKind): Observable<ShortLinkReply> {
    const links = this.settings.shortLinks;
    const longDynamicLink =
      `https://${links.domain}/?link=${links.webAddress}${kind}?id=${encodeURIComponent(String(id))}` +
      `&apn=${links.androidPackage}&isi=${links.appStoreId}&ibi=${links.iosBundleId}`;
    const request: ShortLinkRequest = { longDynamicLink, suffix: { option: 'SHORT' } };
    const url = `${links.endpoint}?key=${encodeURIComponent(links.apiKey)}`;
    return this.api.postRequest<ShortLinkReply>(url, JSON.stringify(request), false);
  }

  getAdvertising(): Observable<Advertising | undefined> {
    const query = { customerId: this.localSvc.getUserId(), city: this.localSvc.getCurrentCity() };
    return this.api.getRequest(this.base + END_POINTS.ADS.index, '', query, true).pipe(field<Advertising>('Result'));
  }

  /** The general terms as HTML; pages show it only through the sanitizer. */
  getRoles(): Observable<string | undefined> {
    return this.api.getRequest(this.base + FIXED_PATHS.TERMS, '', '', true).pipe(field<string>('Result'));
  }

  /** Asks the back end to notify the other players of a training about a chat message. */
  sendPushNotification(trainingId: number, message: string, friends: (number | string)[]): Observable<unknown> {
    const push: TrainingChatPush = {
      TrainingId: trainingId,
      Message: message,
      User_Id: this.localSvc.getUserId(),
      Friends: friends,
      Created_At: new Date().toISOString(),
    };
    return this.api.postRequest(this.base + FIXED_PATHS.TRAINING_CHAT_PUSH, push, false);
  }

  /** Follows app links: the launch link as the new root, later ones forward. */
  OnDynamicLinks(): void {
    this.appLinks.incoming().subscribe({
      next: (link) => {
        if (link) this.redirectFromDynamicLink(link);
      },
      error: (error: unknown) => appLog.warn('app links failed', JSON.stringify(String(error))),
    });
    void this.appLinks
      .launchLink()
      .then((link) => {
        if (link) this.redirectFromDynamicLink(link, true);
      })
      .finally(() => this.launchFollowed());
  }

  /**
   * Settles once the launch link has been followed (or there was none), at the latest
   * `LAUNCH_LINK_WAIT_MS` after the first ask. The phone answers in a task of its own,
   * after the first page would have been drawn: the first page waits for it instead.
   */
  launchLinkFollowed(): Promise<void> {
    const timer = setTimeout(() => this.launchFollowed(), LAUNCH_LINK_WAIT_MS);
    return this.launchLink.then(() => clearTimeout(timer));
  }

  redirectFromDynamicLink(link: string, asRoot = false): void {
    const target = appLinkTarget(link);
    if (!target) return;
    const options = { queryParams: { id: target.id } };
    void (asRoot ? this.navCtrl.navigateRoot(target.path, options) : this.navCtrl.navigateForward(target.path, options));
  }

  /** Shows one place on the map page as a modal; done once the modal is on screen. */
  async showMap(data: MapLocation): Promise<void> {
    // The map page and its maps layer load only when a map is first opened.
    const [{ MapPage }, { AppModalController }] = await Promise.all([
      import('../widgets/map/map.page'),
      import('../kit/modal-controller'),
    ]);
    const modal = await this.injector.get(AppModalController).create({
      component: MapPage,
      cssClass: 'map_modal',
      componentProps: { data, is_modal: true },
    });
    await modal.present();
  }
}
