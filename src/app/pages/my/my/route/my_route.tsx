import { lazy } from 'react';
import type { RouteClass } from '../../../../routes/route_types';
import { plainRoute, slidingRoute } from '../../../../routes/route_kinds';
import { RecruitUserInfoModel } from '../../../recruit/model/recruit_user_info_model';
import { cUserHomeArgs } from '../page/c_user_home_args';

const UserInfoPage = lazy(() => import('../page/user_info_page'));
const EditUserNickNamePage = lazy(() => import('../page/edit_user_nick_name_page'));
const RealNamePage = lazy(() => import('../page/real_name_page'));
const UserFeedbackPage = lazy(() => import('../page/user_feedback_page'));
const CUserHomePage = lazy(() => import('../page/c_user_home_page'));
const FeedbackResultPage = lazy(() => import('../page/feedback_result_page'));

/** User-centre pages. */
export const MyRoute: RouteClass = {
  routeMap: {
    // Reads no arguments.
    '/userInfoPage': (settings) => plainRoute(settings, () => <UserInfoPage />),
    // "nickname": the name to start from, "" when absent.
    '/editNickNamePage': (settings) => plainRoute(settings, (args) => <EditUserNickNamePage nickName={args.optional('nickname', 'string', '')} />),
    // Shown at once, without a slide; "model" is the real-name record's map, or absent.
    '/realNamePage': (settings) =>
      plainRoute(settings, (args) => {
        const model = args.optional('model', 'map', null);
        return <RealNamePage model={model === null ? null : RecruitUserInfoModel.fromJson(model)} />;
      }),
    '/userFeedbackPage': (settings) => slidingRoute(settings, () => <UserFeedbackPage />),
    // The whole argument map: missing texts read as "", missing ids as 0.
    '/cUserHomePage': (settings) => slidingRoute(settings, (args) => <CUserHomePage args={cUserHomeArgs(args)} />),
    '/feedbackResultPage': (settings) => slidingRoute(settings, () => <FeedbackResultPage />),
  },
};
