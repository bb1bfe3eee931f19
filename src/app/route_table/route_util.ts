// The module's one route table: every feature's routes, merged, and the route factory the page
// stack builds pages with. The root of the module: only the start (main, my_app), the dev host
// and tests import it; pages reach the route kit (src/app/routes/) and open each other by name.
import type { PageRoute, RouteKind, RouteSettings } from '../../platform/hybrid/page_stack';
import { VideoRoute } from '../pages/video/route/video_route';
import { deferredRouteClass } from '../routes/deferred_routes';
import { copyRouteArguments } from '../routes/route_kinds';
import { Routes } from './routes';
import type { RouteBuilder, RouteClass } from '../routes/route_types';

const sliding = (...names: string[]): Record<string, RouteKind> => Object.fromEntries(names.map((n) => [n, 'sliding']));
const plain = (...names: string[]): Record<string, RouteKind> => Object.fromEntries(names.map((n) => [n, 'plain']));

// The start holds the core pages' and the feed's own tables; every other feature's table comes
// with its first page (its names and route kinds are here, in the order of its table).
const ImageVideoRoute = deferredRouteClass({ ...sliding('/viewImageVideoPage', '/videoPlayPage'), ...plain('/imageEditorPage') }, () =>
  import('../pages/common/image_video/route/image_video_route').then((m) => m.ImageVideoRoute),
);
const SeeHouseRouter = deferredRouteClass(
  sliding('/seeHouseMagPage', '/serviceEvaluationPage', '/seeHouseEvaluationDetailPage', '/seeServiceEvaluationDetailPage', '/newHouseWholeCommentPage', '/newHouseCommentPage'),
  () => import('../pages/my/see_house_manager/route/see_house_router').then((m) => m.SeeHouseRouter),
);
const CommunityRoute = deferredRouteClass(sliding('/communityDetailPage', '/expertExplainListPage', '/searchCommunityPage', '/searchCommunityWithLocationPage'), () =>
  import('../pages/community/route/community_route').then((m) => m.CommunityRoute),
);
const NewHouseRoute = deferredRouteClass(sliding('/estateMarketVideoPage', '/estateMarketUserPage', '/houseMarketResearchPage'), () =>
  import('../pages/new_house/route/new_house_route').then((m) => m.NewHouseRoute),
);
const InformationRoute = deferredRouteClass(sliding('/informationPage', '/informationSearchPage'), () =>
  import('../pages/information/route/information_route').then((m) => m.InformationRoute),
);
const MyRoute = deferredRouteClass({ ...plain('/userInfoPage', '/editNickNamePage', '/realNamePage'), ...sliding('/userFeedbackPage', '/cUserHomePage', '/feedbackResultPage') }, () =>
  import('../pages/my/my/route/my_route').then((m) => m.MyRoute),
);
const MyCollectionRouter = deferredRouteClass(sliding('/myCollectionPage'), () => import('../pages/my/collection/route/my_collection_router').then((m) => m.MyCollectionRouter));
const MyFootPrintRouter = deferredRouteClass(sliding('/myFootPrintPage'), () => import('../pages/my/footprint/route/my_foot_print_router').then((m) => m.MyFootPrintRouter));
const AccountCancelRoute = deferredRouteClass(sliding('/accountCancelPage', '/accountConfirmPage', '/accountCancelConfirmPage', '/accountCancelResultPage'), () =>
  import('../pages/my/setting/account_cancel/route/account_cancel_route').then((m) => m.AccountCancelRoute),
);
const RentHouseMagRouter = deferredRouteClass(
  plain(
    '/rentHouseMagPage',
    '/publishRentHousePage',
    '/buildingCellNumberPage',
    '/editMultiLinesTextPage',
    '/rentHouseManagerDetailPage',
    '/rentHouseFollowUpRecordPage',
    '/rentHouseModifyPriceRecordPage',
    '/rentHouseCertificatePage',
    '/uploadRentHousePhotoPage',
    '/editRentHousePage',
    '/iWantRentHousePage',
  ),
  () => import('../pages/my/rent_house_manager/route/rent_house_mag_router').then((m) => m.RentHouseMagRouter),
);
const RecruitRoute = deferredRouteClass(sliding('/jobListPage', '/jobSearchPage', '/applyJobPage', '/publishJobPage', '/publishJobSuccessPage', '/jobDetailPage'), () =>
  import('../pages/recruit/route/recruit_route').then((m) => m.RecruitRoute),
);
const SubscribeRouter = deferredRouteClass(plain('/mySubscribePage'), () => import('../pages/my/subscribe/route/subscribe_router').then((m) => m.SubscribeRouter));
const MessageRoute = deferredRouteClass(sliding('/sysNoticePage'), () => import('../pages/message/route/message_route').then((m) => m.MessageRoute));

/** The route classes in merge order; on an equal name the later class wins. */
export const ROUTE_CLASSES: readonly (readonly [string, RouteClass])[] = [
  ['Routes', Routes],
  ['ImageVideoRoute', ImageVideoRoute],
  ['VideoRoute', VideoRoute],
  ['SeeHouseRouter', SeeHouseRouter],
  ['CommunityRoute', CommunityRoute],
  ['NewHouseRoute', NewHouseRoute],
  ['InformationRoute', InformationRoute],
  ['MyRoute', MyRoute],
  ['MyCollectionRouter', MyCollectionRouter],
  ['MyFootPrintRouter', MyFootPrintRouter],
  ['AccountCancelRoute', AccountCancelRoute],
  ['RentHouseMagRouter', RentHouseMagRouter],
  ['RecruitRoute', RecruitRoute],
  ['SubscribeRouter', SubscribeRouter],
  ['MessageRoute', MessageRoute],
];

/** One table from several, in order; on an equal name the later table wins. */
export function mergeRouteTables(classes: readonly RouteClass[]): Record<string, RouteBuilder> {
  const table: Record<string, RouteBuilder> = {};
  for (const routeClass of classes) Object.assign(table, routeClass.routeMap);
  return table;
}

/** The module's one route table, merged once when the module loads. */
export const MODULE_ROUTE_TABLE: Readonly<Record<string, RouteBuilder>> = Object.freeze(mergeRouteTables(ROUTE_CLASSES.map(([, c]) => c)));

export const RouteUtil = {
  /** Builds the route of a name from the merged table, or answers null (a host page). */
  routeFactory: (settings: RouteSettings, uniqueId?: string): PageRoute | null => {
    const builder = Object.hasOwn(MODULE_ROUTE_TABLE, settings.name) ? MODULE_ROUTE_TABLE[settings.name] : undefined;
    return builder ? builder(settings, uniqueId) : null;
  },

  /** A deep JSON copy of a map argument; anything else becomes an empty map. */
  setArguments: copyRouteArguments,
};
