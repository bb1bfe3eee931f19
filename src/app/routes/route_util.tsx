import type { ReactNode } from 'react';
import { jsonCopy, isJsonMap, type JsonMap } from '../../hv_common_lib/utils/data_util';
import type { PageRoute, RouteKind, RouteSettings } from '../../platform/hybrid/page_stack';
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
import { RouteArgs } from './route_args';
import { Routes } from './routes';
import type { RouteBuilder, RouteClass } from './route_types';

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

export const RouteUtil = {
  /** Merges the route tables and builds the route of a name, or answers null (a host page). */
  routeFactory: (settings: RouteSettings, uniqueId?: string): PageRoute | null => {
    const table = mergeRouteTables(ROUTE_CLASSES.map(([, c]) => c));
    const builder = Object.hasOwn(table, settings.name) ? table[settings.name] : undefined;
    return builder ? builder(settings, uniqueId) : null;
  },

  /** A deep JSON copy of a map argument; anything else becomes an empty map. */
  setArguments(args: unknown): JsonMap {
    // Maps and models (which write themselves through toJson) are copied; lists, texts,
    // numbers and null give an empty map.
    if (args === null || typeof args !== 'object' || Array.isArray(args)) return {};
    const copy = jsonCopy(args);
    return isJsonMap(copy) ? copy : {};
  },
};

function makeRoute(kind: RouteKind, settings: RouteSettings, build: (args: RouteArgs) => ReactNode): PageRoute {
  return {
    kind,
    settings,
    build: () => build(new RouteArgs(settings.name, RouteUtil.setArguments(settings.arguments))),
  };
}

/** The iOS-style route: slides in from the right, closes with a swipe from the left edge. */
export function slidingRoute(settings: RouteSettings, build: (args: RouteArgs) => ReactNode): PageRoute {
  return makeRoute('sliding', settings, build);
}

/** The plain route: shown at once, no transition. */
export function plainRoute(settings: RouteSettings, build: (args: RouteArgs) => ReactNode): PageRoute {
  return makeRoute('plain', settings, build);
}

/** A plain route whose page takes the argument map as given, without the JSON copy. */
export function plainRouteUncopied(settings: RouteSettings, build: (args: unknown) => ReactNode): PageRoute {
  return { kind: 'plain', settings, build: () => build(settings.arguments) };
}
