import { lazy } from 'react';
import type { RouteClass } from '../../../../routes/route_types';
import { plainRoute } from '../../../../routes/route_kinds';
import { RecruitUserInfoModel } from '../../../recruit/model/recruit_user_info_model';

const RealNamePage = lazy(() => import('../page/real_name_page'));

/** User-centre pages. */
export const MyRoute: RouteClass = {
  routeMap: {
    // Shown at once, without a slide; "model" is the real-name record's map, or absent.
    '/realNamePage': (settings) =>
      plainRoute(settings, (args) => {
        const model = args.optional('model', 'map', null);
        return <RealNamePage model={model === null ? null : RecruitUserInfoModel.fromJson(model)} />;
      }),
  },
};
