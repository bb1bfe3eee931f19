import { lazy } from 'react';
import type { RouteClass } from '../../../../routes/route_types';
import { slidingRoute } from '../../../../routes/route_kinds';
import { sendSeeHouseFirstPage } from '../api/see_house_list_request';
import { sendWholeCommentFirstRequests } from '../api/newhouse_whole_comment_request';
import { readEvaluationDetailArgs, readNewHouseCommentArgs, readNewHouseWholeCommentArgs, readSeeHouseMagArgs, readServiceEvaluationArgs } from './see_house_route_args';

const SeeHouseMagPage = lazy(() => import('../page/see_house_mag_page'));
const ServiceEvaluationPage = lazy(() => import('../page/service_evaluation_page'));
const SeeServiceEvaluationDetailPage = lazy(() => import('../page/see_service_evaluation_detail_page'));
const SeeHouseEvaluationDetailPage = lazy(() => import('../page/see_house_evaluation_detail_page'));
const NewHouseCommentPage = lazy(() => import('../page/newhouse/newhouse_comment_page'));
const NewHouseWholeCommentPage = lazy(() => import('../page/newhouse/newhouse_whole_comment_page'));

/**
 * Viewing records and evaluation pages, all sliding routes. The readers of every route's
 * arguments are in `see_house_route_args.ts`; a name joins this table when its page is built
 * (until then the bridge hands it to the host).
 */
export const SeeHouseRouter: RouteClass = {
  routeMap: {
    // Opened by the host: the route sends the first page of viewings while the page's code
    // loads, once the host's record is in force.
    '/seeHouseMagPage': (settings) =>
      slidingRoute(
        settings,
        (args) => {
          readSeeHouseMagArgs(args);
          return <SeeHouseMagPage />;
        },
        { firstRequest: sendSeeHouseFirstPage },
      ),
    '/serviceEvaluationPage': (settings) => slidingRoute(settings, (args) => <ServiceEvaluationPage args={readServiceEvaluationArgs(args)} />),
    '/seeHouseEvaluationDetailPage': (settings) => slidingRoute(settings, (args) => <SeeHouseEvaluationDetailPage args={readEvaluationDetailArgs(args)} />),
    '/seeServiceEvaluationDetailPage': (settings) => slidingRoute(settings, (args) => <SeeServiceEvaluationDetailPage args={readEvaluationDetailArgs(args)} />),
    // Opened by the host: the route sends the estate record and the filter chips while the
    // page's code loads.
    '/newHouseWholeCommentPage': (settings) =>
      slidingRoute(settings, (args) => <NewHouseWholeCommentPage args={readNewHouseWholeCommentArgs(args)} />, {
        firstRequest: (args) => {
          const { complexId, city } = readNewHouseWholeCommentArgs(args);
          return sendWholeCommentFirstRequests(complexId, city);
        },
      }),
    '/newHouseCommentPage': (settings) => slidingRoute(settings, (args) => <NewHouseCommentPage args={readNewHouseCommentArgs(args)} />),
  },
};
