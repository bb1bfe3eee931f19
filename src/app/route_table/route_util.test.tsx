/*
 * Compares the merged route table with a written-out list of names and transitions, then checks
 * how arguments are copied and read. Names are looked up through `RouteUtil.routeFactory`, so the
 * merged result is tested along with each class. Tables that load later are compared with what is
 * held for them from the start. The remaining tests use small routes and maps of their own to
 * follow arguments from the deep copy, through the route that delays reading them, to the typed
 * lookups in `RouteArgs`.
 */
import { describe, expect, it } from 'vitest';
import type { PageRoute, RouteSettings } from '../../platform/hybrid/page_stack';
import { RouteArgs, RouteArgumentError } from '../routes/route_args';
import { plainRoute, slidingRoute } from '../routes/route_kinds';
import { VideoMoreRoutes } from '../pages/video/route/video_route';
import type { DeferredRouteClass } from '../routes/deferred_routes';
import { mergeRouteTables, ROUTE_CLASSES, RouteUtil } from './route_util';
import { CorePageRoutes } from './routes';

/** The module's route names by class, and the ones shown without a transition. */
const TABLE: Record<string, string[]> = {
  Routes: ['/homePage', '/loginPage', '/webViewPage', '/searchLocationPage'],
  ImageVideoRoute: ['/viewImageVideoPage', '/videoPlayPage', '/imageEditorPage'],
  VideoRoute: ['/videoListPage', '/videoDetailPage', '/videoSearchPage', '/houseVideoListPage', '/videoPublishFlowPage', '/myVideoPage', '/viewHouseImageVideoPage'],
  SeeHouseRouter: ['/seeHouseMagPage', '/serviceEvaluationPage', '/seeHouseEvaluationDetailPage', '/seeServiceEvaluationDetailPage', '/newHouseWholeCommentPage', '/newHouseCommentPage'],
  CommunityRoute: ['/communityDetailPage', '/expertExplainListPage', '/searchCommunityPage', '/searchCommunityWithLocationPage'],
  NewHouseRoute: ['/estateMarketVideoPage', '/estateMarketUserPage', '/houseMarketResearchPage'],
  InformationRoute: ['/informationPage', '/informationSearchPage'],
  MyRoute: ['/userInfoPage', '/editNickNamePage', '/realNamePage', '/userFeedbackPage', '/cUserHomePage', '/feedbackResultPage'],
  MyCollectionRouter: ['/myCollectionPage'],
  MyFootPrintRouter: ['/myFootPrintPage'],
  AccountCancelRoute: ['/accountCancelPage', '/accountConfirmPage', '/accountCancelConfirmPage', '/accountCancelResultPage'],
  RentHouseMagRouter: ['/rentHouseMagPage', '/rentHouseManagerDetailPage', '/rentHouseModifyPriceRecordPage', '/rentHouseFollowUpRecordPage', '/rentHouseCertificatePage', '/publishRentHousePage', '/uploadRentHousePhotoPage', '/buildingCellNumberPage', '/editMultiLinesTextPage', '/iWantRentHousePage', '/editRentHousePage'],
  RecruitRoute: ['/jobListPage', '/jobSearchPage', '/applyJobPage', '/publishJobPage', '/publishJobSuccessPage', '/jobDetailPage'],
  SubscribeRouter: ['/mySubscribePage'],
  MessageRoute: ['/sysNoticePage'],
};
/**
 * Routes expected to open without a transition: all those of `RentHouseMagRouter` and five single
 * ones. A name missing here is expected to slide, so a new plain route must be added.
 */
const PLAIN = new Set([...TABLE.RentHouseMagRouter!, '/mySubscribePage', '/userInfoPage', '/editNickNamePage', '/realNamePage', '/imageEditorPage']);

describe('the route table', () => {
  it('merges the fifteen classes in order', () => {
    // Order matters as well as the names, because the later class wins when two register the same
    // route. `Object.keys` gives the names as they are written in `TABLE`.
    expect(ROUTE_CLASSES.map(([name]) => name)).toEqual(Object.keys(TABLE));
  });

  // Goes from the registered names to `TABLE`: an unlisted route fails, while a listed name that
  // the class does not register is not noticed here.
  it.each(ROUTE_CLASSES.map(([name, c]) => [name, c] as const))('%s registers only its own names, each with its route kind', (name, routeClass) => {
    for (const route of Object.keys(routeClass.routeMap)) {
      expect(TABLE[name]).toContain(route);
      // Asks the merged table and not the class itself, so a route overridden by a later class
      // with another kind would show up too.
      const built = RouteUtil.routeFactory({ name: route });
      expect(built?.kind).toBe(PLAIN.has(route) ? 'plain' : 'sliding');
    }
  });

  // A table that comes with its first page: the names and kinds the start holds for it must be
  // the ones the table itself builds, or a page would open with another transition than its own
  // (or not be found once the table is here).
  const deferred: [string, DeferredRouteClass][] = [
    ...ROUTE_CLASSES.filter((entry): entry is readonly [string, DeferredRouteClass] => 'load' in entry[1]).map(([name, c]): [string, DeferredRouteClass] => [name, c]),
    ['Routes (the web view and the location search)', CorePageRoutes],
    ['VideoRoute (beside the feed and the pager)', VideoMoreRoutes],
  ];
  it.each(deferred)('%s: the table loaded with its first page builds the names and kinds the start holds', async (_name, routeClass) => {
    // Runs the real dynamic import, so the table compared is the one a first visit would get.
    const table = await routeClass.load();
    // Sorted, since only the set of names has to agree. A name on one side alone fails here,
    // before the kinds are compared.
    expect(Object.keys(table.routeMap).sort()).toEqual(Object.keys(routeClass.routeMap).sort());
    for (const [route, builder] of Object.entries(table.routeMap)) {
      // Both builders are called but no page is built: the kind can be read from the route itself.
      // The route name is passed as the message, so a failure tells which one differs.
      expect(builder({ name: route, liveArguments: {} })?.kind, route).toBe(routeClass.routeMap[route]!({ name: route })?.kind);
    }
  });

  it('lets the later class win on an equal name, and answers null for an unknown one', () => {
    // Both tables hold '/x' with different kinds, so the kind alone shows whose builder survived:
    // 'plain' means the second.
    const first = { routeMap: { '/x': (s: RouteSettings) => slidingRoute(s, () => 'first') } };
    const second = { routeMap: { '/x': (s: RouteSettings) => plainRoute(s, () => 'second') } };
    const merged = mergeRouteTables([first, second]);
    expect(merged['/x']!({ name: '/x' })?.kind).toBe('plain');
    // This name is in none of the classes; callers have to handle null instead of catching an
    // error.
    expect(RouteUtil.routeFactory({ name: '/nativeLoginPage' })).toBeNull();
  });
});

describe('RouteUtil.setArguments', () => {
  // Anything that is not a map counts as no arguments, and that includes an array such as [1, 2].
  it.each([[null], [undefined], [[1, 2]], ['text'], [3]])('gives an empty map for %j', (value) => {
    expect(RouteUtil.setArguments(value)).toEqual({});
  });

  it('copies deeply and turns models into their maps', () => {
    const list = [1];
    const args = { list, model: { id: 3, toJson: () => ({ id: 3, kind: 'model' }) } };
    const copy = RouteUtil.setArguments(args);
    // Changed after the copy was taken: a shared list would now read [1, 2], while the copy must
    // still hold [1].
    list.push(2);
    // `kind` exists only in what `toJson` returns, so finding it proves that the method was called
    // and the fields were not simply copied.
    expect(copy).toEqual({ list: [1], model: { id: 3, kind: 'model' } });
  });

  it('reads arguments only when the page is built', () => {
    let reads = 0;
    // A getter makes each access countable. Creating the route must leave the count at 0, and
    // building the page must raise it to exactly 1, so the arguments are read late and not twice.
    const settings = { name: '/p', get arguments() {
      reads++;
      return { a: 1 };
    } };
    const route: PageRoute = slidingRoute(settings, (args) => String(args.required('a', 'int')));
    expect(reads).toBe(0);
    expect(route.build()).toBe('1');
    expect(reads).toBe(1);
  });
});

describe('RouteArgs', () => {
  // One value of each kind, with 2 against 2.5 to separate 'int' from 'num'. `nul` is present but
  // null, unlike 'gone', which has no key at all.
  const args = new RouteArgs('/p', { s: 'x', n: 2, r: 2.5, b: true, nul: null });
  it.each([
    ['s', 'string', 'x'],
    ['n', 'int', 2],
    ['r', 'num', 2.5],
    ['b', 'bool', true],
  ] as const)('reads required %s as %s', (key, kind, value) => {
    expect(args.required(key, kind)).toBe(value);
  });
  // A null fails like a missing key, and values are not converted: 2.5 is not cut to 2, nor is 2
  // turned into '2'.
  it.each([
    ['missing', 'gone', 'string'],
    ['null', 'nul', 'string'],
    ['a real for an integer', 'r', 'int'],
    ['a number for a text', 'n', 'string'],
  ] as const)('fails on a required argument that is %s', (_l, key, kind) => {
    expect(() => args.required(key, kind)).toThrow(RouteArgumentError);
  });
  // The default covers absence and null only. The text 'x' asked for as 'int' throws instead of
  // quietly giving 0, so a caller's mistake is not hidden by the default.
  it('gives the default for an absent optional argument and fails on a wrong kind', () => {
    expect(args.optional('gone', 'int', 7)).toBe(7);
    expect(args.optional('nul', 'string', '')).toBe('');
    expect(() => args.optional('s', 'int', 0)).toThrow(RouteArgumentError);
  });
});
