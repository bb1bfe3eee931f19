// The module's one route table: every feature's routes, merged, and the route factory the page
// stack builds pages with. The root of the module: only the start (main, my_app), the dev host
// and tests import it; pages reach the route kit (src/app/routes/) and open each other by name.
import type { PageRoute, RouteSettings } from '../../platform/hybrid/page_stack';
import { AccountCancelRoute } from '../pages/my/setting/account_cancel/route/account_cancel_route';
import { CommunityRoute } from '../pages/community/route/community_route';
import { ImageVideoRoute } from '../pages/common/image_video/route/image_video_route';
import { InformationRoute } from '../pages/information/route/information_route';
import { MessageRoute } from '../pages/message/route/message_route';
import { MyCollectionRouter } from '../pages/my/collection/route/my_collection_router';
import { MyFootPrintRouter } from '../pages/my/footprint/route/my_foot_print_router';
import { MyRoute } from '../pages/my/my/route/my_route';
import { NewHouseRoute } from '../pages/new_house/route/new_house_route';
import { RecruitRoute } from '../pages/recruit/route/recruit_route';
import { RentHouseMagRouter } from '../pages/my/rent_house_manager/route/rent_house_mag_router';
import { SeeHouseRouter } from '../pages/my/see_house_manager/route/see_house_router';
import { SubscribeRouter } from '../pages/my/subscribe/route/subscribe_router';
import { VideoRoute } from '../pages/video/route/video_route';
import { copyRouteArguments } from '../routes/route_kinds';
import { Routes } from './routes';
import type { RouteBuilder, RouteClass } from '../routes/route_types';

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
