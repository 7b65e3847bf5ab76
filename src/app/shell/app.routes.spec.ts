/*
 * Runs the route table through a real Angular router and checks which page components an address
 * ends up with. A fresh router is built before a test, the helper navigates and walks the
 * activated snapshot from the root down, and the test compares the collected components with the
 * expected list. A list that starts with TabsLinkPage means the page sits inside the tab shell;
 * without it the page stands alone. No router outlet is created, so pages are matched and loaded
 * but not instantiated, and their templates and services play no part.
 */
import { ChatsPage } from '../pages/trainings/chats/chats.page';
import { TrainingDetailPage } from '../pages/trainings/detail/detail.page';
import { RegisteredMembersPage } from '../pages/trainings/registered-members/registered-members.page';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, provideRouter } from '@angular/router';
import { routes } from './app.routes';
import { MapPage } from '../core/widgets/map/map.page';
import { MapsPage } from '../pages/stadiums/maps/maps.page';
import { SearchResultPage } from '../pages/stadiums/search-result/search-result.page';
import { StadiumListPage } from '../pages/stadiums/stadium-list/stadium-list.page';
import { StadiumPage } from '../pages/stadiums/stadium/stadium.page';
import { TermsPage } from '../pages/stadiums/terms/terms.page';
import { MainPage } from './main/main.page';
import { SelectCityPage } from './select-city/select-city.page';
import { TabsLinkPage } from './tabs/tabs-link.page';
import { MyAlertsPage } from '../pages/accounts/alerts/alerts.page';
import { AuthPage } from '../pages/accounts/auth/auth.page';
import { ContactUsPage } from '../pages/accounts/contact-us/contact-us.page';
import { InquiryReservationPage } from '../pages/accounts/inquiry-reservation/inquiry-reservation.page';
import { MyProfilePage } from '../pages/accounts/my-profile/my-profile.page';
import { ResetPwdPage } from '../pages/accounts/reset-pwd/reset-pwd.page';
import { RolesPage } from '../pages/accounts/roles/roles.page';
import { SettingsPage } from '../pages/accounts/settings/settings.page';
import { VerifyPage } from '../pages/accounts/verify/verify.page';
import { BookingConfirmationPage } from '../pages/stadiums/detail/detail.page';
import { NewReservationPage } from '../pages/stadiums/new-reservation/new-reservation.page';
import { AuctionDetailPage } from '../pages/stadiums/offers/auction-detail/auction-detail.page';
import { LastOrdersPage } from '../pages/stadiums/offers/last-orders/last-orders.page';
import { ReservationWizardPage } from '../pages/stadiums/reservation/reservation.page';
import { AddAlertPage } from '../pages/trainings/teams/add-alert/add-alert.page';
import { AddTeamPage } from '../pages/trainings/teams/add-team/add-team.page';
import { AddVotePage } from '../pages/trainings/teams/add-vote/add-vote.page';
import { TeamDetailPage } from '../pages/trainings/teams/team-detail/team-detail.page';
import { AddExerciseSpecialPage } from '../pages/trainings/add-exercise-special/add-exercise-special.page';
import { AddExercisePage } from '../pages/trainings/add-exercise/add-exercise.page';
import { TrainingListPage } from '../pages/trainings/training-list/training-list.page';
import { InvoicesPage } from '../pages/reservations/invoices/invoices.page';
import { ReservationDetailPage } from '../pages/reservations/reservation-detail/reservation-detail.page';
import { ReservationsPage } from '../pages/reservations/reservations/reservations.page';
import { AcademiesPage } from '../pages/academies/academies/academies.page';
import { AcademyListPage } from '../pages/academies/academy-list/academy-list.page';
import { LevelDetailPage } from '../pages/academies/level-detail/level-detail.page';
import { LevelsPage } from '../pages/academies/levels/levels.page';
import { TrainingsPage } from '../pages/trainings/trainings/trainings.page';
import { RatingPage } from '../pages/academies/rating/rating.page';
import { AddPlayerPage } from '../pages/academies/add-player/add-player.page';
import { JoinCoursePage } from '../pages/academies/join-course/join-course.page';
import { PlayerDetailsPage } from '../pages/academies/player-details/player-details.page';
import { SubscriptionsPage } from '../pages/academies/subscriptions/subscriptions.page';
import { MyBookingsPage } from '../pages/reservations/my-bookings/my-bookings.page';
import { MyBookingsReservationsPage } from '../pages/reservations/my-bookings/reservations/my-bookings-reservations.page';
import { MyBookingsTrainingsPage } from '../pages/reservations/my-bookings/trainings/my-bookings-trainings.page';
import { AddAlertVotePage } from '../pages/groups/add-alert-vote/add-alert-vote.page';
import { GroupAlertsPage } from '../pages/groups/group-alerts/group-alerts.page';
import { GroupDetailPage } from '../pages/groups/group-detail/group-detail.page';
import { GroupExercisesPage } from '../pages/groups/group-exercises/group-exercises.page';
import { MembersPage } from '../pages/groups/members/members.page';
import { TeamMembersPage } from '../pages/groups/team-members/team-members.page';

describe('route tables', () => {
  let router: Router;

  beforeEach(() => {
    // The real table is passed in, so the lazy loaders it names run when a path is opened. Change
    // detection is set to work without zone.js.
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideRouter(routes)] });
    // Taken from the test bed configured just above, so no navigation from an earlier test carries
    // over.
    router = TestBed.inject(Router);
  });

  /** The pages a path opens, from the outermost to the innermost. */
  async function open(path: string) {
    // Resolves after redirects and lazy loading are done, so the snapshot read below is the final
    // one. When no route matches, the promise rejects and the test fails here instead of at the
    // comparison.
    await router.navigateByUrl(path);
    const pages: unknown[] = [];
    // Following firstChild walks a single branch, which is enough as long as a level has one
    // outlet.
    for (let route: ActivatedRouteSnapshot | null = router.routerState.snapshot.root; route; route = route.firstChild) {
      // Routes without a component are skipped: the root snapshot, since no app is bootstrapped
      // here, and routes that merely group or load children. For '/map?lat=1&lng=2' that leaves
      // just MapPage.
      if (route.component) pages.push(route.component);
    }
    // The address is read back from the router, so it shows the effect of redirects: opening ''
    // gives '/tavrin/main'.
    return { url: router.url, pages };
  }

  // The %j placeholder prints the path as JSON, which keeps the empty path visible as "" in the
  // test name.
  it.each(['', '/', '/tavrin/main'])('%j opens the home page inside the tab shell', async (path) => {
    expect(await open(path)).toEqual({ url: '/tavrin/main', pages: [TabsLinkPage, MainPage] });
  });

  // The unknown segment sits at different depths: at the root, in the tab shell, below the home
  // page, in the side menu and among the common pages. A fallback has to catch it at all of these
  // levels.
  it.each(['/nowhere', '/tavrin/nowhere', '/tavrin/main/nowhere', '/side-menu/nowhere', '/tavrin/common/nowhere'])(
    'the unknown path %s opens the home page',
    async (path) => {
      // Comparing the address as well proves a redirect: showing the home page while the wrong
      // address stays in place would fail.
      expect(await open(path)).toEqual({ url: '/tavrin/main', pages: [TabsLinkPage, MainPage] });
    },
  );

  it('the map page opens at the root and among the common pages of the tab shell', async () => {
    // The address is left out of this comparison, but toMatchObject still requires arrays of equal
    // length, so an extra surrounding page would fail the test.
    expect(await open('/map?lat=1&lng=2')).toMatchObject({ pages: [MapPage] });
    expect(await open('/tavrin/common/map?lat=1&lng=2')).toMatchObject({ pages: [TabsLinkPage, MapPage] });
  });

  it.each([
    ['/tavrin/main/stadium-list', StadiumListPage],
    ['/tavrin/main/training-list', TrainingListPage],
  ])('%s is a page of the home module', async (path, page) => {
    // These paths carry no query and are not redirected, so the address must come back exactly as
    // given.
    expect(await open(path)).toEqual({ url: path, pages: [TabsLinkPage, page] });
  });

  it.each(['/tavrin/main/stadium?id=3', '/stadium?id=3'])('%s opens the stadium page', async (path) => {
    // Just the innermost page is compared, because the two addresses may differ in what surrounds
    // it.
    expect((await open(path)).pages.at(-1)).toBe(StadiumPage);
  });

  // The two subscriptions rows expect the same list, which shows that the side-menu prefix adds no
  // page of its own. The two terms rows differ by the tab shell alone.
  it.each([
    ['/terms', [TermsPage]],
    ['/tavrin/common/terms', [TabsLinkPage, TermsPage]],
    ['/tavrin/common/maps?type=playgrounds', [TabsLinkPage, MapsPage]],
    ['/tavrin/common/search-result', [TabsLinkPage, SearchResultPage]],
    ['/tavrin/common/rating?join_id=4', [TabsLinkPage, RatingPage]],
    ['/subscriptions', [SubscriptionsPage]],
    ['/side-menu/subscriptions', [SubscriptionsPage]],
  ])('%s opens its page', async (path, pages) => {
    expect(await open(path)).toMatchObject({ pages });
  });

  it('the first-run city page has a root path of its own, outside the tab shell', async () => {
    // SelectCityPage must be the sole entry: a TabsLinkPage before it would put the tabs around a
    // page meant to be shown without them.
    expect(await open('/select-city')).toEqual({ url: '/select-city', pages: [SelectCityPage] });
  });

  // Some pages have two addresses, such as '/verify' and '/auth/verify'. The country value has its
  // plus sign encoded as %2B, because the router reads a bare plus in a query as a space; the
  // encoded form is also what it writes back.
  it.each([
    ['/auth?can_back=true', [AuthPage]],
    ['/tavrin/auth', [TabsLinkPage, AuthPage]],
    ['/verify?mobile=501234567&country=%2B966', [VerifyPage]],
    ['/auth/verify', [VerifyPage]],
    ['/reset-pwd', [ResetPwdPage]],
    ['/auth/reset-pwd', [ResetPwdPage]],
    ['/alerts', [MyAlertsPage]],
    ['/side-menu/alerts', [MyAlertsPage]],
    ['/side-menu/settings', [SettingsPage]],
    ['/side-menu/inquiry-reservation', [InquiryReservationPage]],
    ['/side-menu/roles', [RolesPage]],
    ['/side-menu/contact-us', [ContactUsPage]],
    ['/tavrin/my-profile', [TabsLinkPage, MyProfilePage]],
  ])('%s opens its account page', async (path, pages) => {
    // The whole address is compared, query included, so a redirect that lost can_back or changed
    // the country code would be noticed.
    expect(await open(path)).toEqual({ url: path, pages });
  });

  // The two lists take the place of MyBookingsPage instead of nesting inside it: their rows hold
  // the shell and the list, without the bookings page in between.
  it.each([
    ['/tavrin/my-bookings', [TabsLinkPage, MyBookingsPage]],
    ['/tavrin/my-bookings/reservations', [TabsLinkPage, MyBookingsReservationsPage]],
    ['/tavrin/my-bookings/trainings', [TabsLinkPage, MyBookingsTrainingsPage]],
  ])('%s opens the bookings tab or one of its lists', async (path, pages) => {
    expect(await open(path)).toEqual({ url: path, pages });
  });

  // The stadium pages are reached both inside the tab shell and on their own, so a change to one
  // branch must keep the other working. The auction detail is a sibling of the last orders page,
  // which therefore does not appear in its row.
  it.each([
    ['/tavrin/main/stadium/new-reservation', [TabsLinkPage, NewReservationPage]],
    ['/stadium/new-reservation', [NewReservationPage]],
    ['/tavrin/main/stadium/detail?key=634144', [TabsLinkPage, BookingConfirmationPage]],
    ['/stadium/detail?key=634144', [BookingConfirmationPage]],
    ['/tavrin/main/stadium/reservation', [TabsLinkPage, ReservationWizardPage]],
    ['/stadium/reservation', [ReservationWizardPage]],
    ['/side-menu/last-orders', [LastOrdersPage]],
    ['/last-orders', [LastOrdersPage]],
    ['/last-orders/auction-detail?id=3', [AuctionDetailPage]],
  ])('%s opens its booking or offers page', async (path, pages) => {
    expect(await open(path)).toEqual({ url: path, pages });
  });

  // Query names and values must come back in the same order and letter case, as in
  // LengthInMinutes, since the address is compared as one string.
  it.each([
    ['/stadium/add-exercise?date=x&target=10&price=20&LengthInMinutes=90', [AddExercisePage]],
    ['/stadium/add-exercise-special?is_adding=true', [AddExerciseSpecialPage]],
    ['/tavrin/main/stadium/add-exercise', [TabsLinkPage, AddExercisePage]],
  ])('%s opens its training form', async (path, pages) => {
    expect(await open(path)).toEqual({ url: path, pages });
  });

  // The type parameter does not influence which page is matched: the list opens with refund, with
  // next and without any type. The detail page replaces the list and is not nested in it.
  it.each([
    ['/reservations', [ReservationsPage]],
    ['/reservations?type=refund', [ReservationsPage]],
    ['/side-menu/reservations?type=next', [ReservationsPage]],
    ['/reservations/detail', [ReservationDetailPage]],
    ['/side-menu/reservations/detail', [ReservationDetailPage]],
    ['/invoices?reserve_key=634144', [InvoicesPage]],
    ['/tavrin/common/invoices?reserve_key=634144', [TabsLinkPage, InvoicesPage]],
  ])('%s opens its reservations page', async (path, pages) => {
    expect(await open(path)).toEqual({ url: path, pages });
  });

  // Level detail is opened once with an id and once without, so the match rests on the path alone.
  // The subpages, such as levels and join-course, stand beside AcademiesPage and not below it.
  it.each([
    ['/tavrin/main/academy-list', [TabsLinkPage, AcademyListPage]],
    ['/tavrin/main/academies?id=3', [TabsLinkPage, AcademiesPage]],
    ['/academies?id=3', [AcademiesPage]],
    ['/tavrin/main/academies/levels', [TabsLinkPage, LevelsPage]],
    ['/academies/levels', [LevelsPage]],
    ['/tavrin/main/academies/level-detail?id=4', [TabsLinkPage, LevelDetailPage]],
    ['/academies/level-detail', [LevelDetailPage]],
    ['/tavrin/main/academies/join-course', [TabsLinkPage, JoinCoursePage]],
    ['/tavrin/main/academies/add-player', [TabsLinkPage, AddPlayerPage]],
    ['/tavrin/main/academies/player-details', [TabsLinkPage, PlayerDetailsPage]],
  ])('%s opens its academies page', async (path, pages) => {
    expect(await open(path)).toEqual({ url: path, pages });
  });

  it.each([
    ['/trainings', [TrainingsPage]],
    ['/side-menu/trainings', [TrainingsPage]],
    ['/tavrin/main/trainings', [TabsLinkPage, TrainingsPage]],
  ])('%s opens the trainings page', async (path, pages) => {
    // The same component is expected three times; what changes is whether the tab shell surrounds
    // it.
    expect(await open(path)).toEqual({ url: path, pages });
  });

  // The tuple type keeps the page column as unknown, since the rows hold unrelated component
  // classes.
  it.each<[string, unknown]>([
    ['/trainings/add-team', AddTeamPage],
    ['/trainings/team-detail?group_id=1', TeamDetailPage],
    ['/trainings/add-alert', AddAlertPage],
    ['/trainings/add-vote', AddVotePage],
  ])('%s opens its team page', async (path, page) => {
    // The page is wrapped in a list of one, which rules out the tab shell and any parent page
    // around it.
    expect(await open(path)).toEqual({ url: path, pages: [page] });
  });

  it.each<[string, unknown]>([
    ['/tavrin/members', MembersPage],
    ['/tavrin/members/group-detail', GroupDetailPage],
    // the team's announcements, not the user's own alerts list that shares the selector
    ['/tavrin/members/alerts?id=12', GroupAlertsPage],
    ['/tavrin/members/team-members', TeamMembersPage],
    ['/tavrin/members/add-alert-vote', AddAlertVotePage],
    ['/tavrin/members/exercises', GroupExercisesPage],
  ])('%s opens its members page inside the tab shell', async (path, page) => {
    // Just two entries are allowed, so a group page may not be nested inside MembersPage even
    // though its address continues that page's address.
    expect(await open(path)).toEqual({ url: path, pages: [TabsLinkPage, page] });
  });

  // Both addresses open ReservationsPage, so the sign-in flag belongs to the route and not to the
  // page. The test checks the flag alone, not what reacts to it.
  it.each([
    ['/reservations', true],
    ['/side-menu/reservations', undefined],
  ])('%s asks for sign-in when nobody is signed in: %s', async (path, signIn) => {
    await open(path);
    let route = router.routerState.snapshot.root;
    // Goes down to the innermost route, where Angular also merges in the data of parents that have
    // no component. The flag is therefore found whether it sits on the page's route or on a
    // grouping route above it.
    while (route.firstChild) route = route.firstChild;
    // For the side menu the flag has to be absent: a value of false would fail against undefined.
    expect(route.data['signIn']).toBe(signIn);
  });

  it.each([
    ['/trainings/detail?id=1', [TrainingDetailPage]],
    ['/tavrin/main/trainings/detail?id=1', [TabsLinkPage, TrainingDetailPage]],
    ['/trainings/registered-members?id=1', [RegisteredMembersPage]],
    ['/tavrin/main/trainings/registered-members?id=1', [TabsLinkPage, RegisteredMembersPage]],
    ['/tavrin/main/trainings/chats', [TabsLinkPage, ChatsPage]],
    ['/trainings/chats', [ChatsPage]],
    ['/tavrin/common/chats?is_push=1&id=3', [TabsLinkPage, ChatsPage]],
  ])('%s opens its page of the trainings feature', async (path, pages) => {
    // Chats can be reached through three branches. Its common address carries is_push and id, and
    // both must survive the navigation.
    expect(await open(path)).toEqual({ url: path, pages });
  });
});
