/*
 * Builds the fixed menu of the developer home page. Each entry pairs a title with a route and,
 * where the page needs input, an argument map filled from the sample record or with literal
 * values. homeEntries makes a new list on each call; HomePage draws it in array order and pushes
 * the route of the tapped entry. The entries are plain data: nothing here checks that a route
 * exists or that its arguments fit.
 */
import { devSample as s } from '../../../config/dev_sample';
import type { JsonMap } from '../../../../hv_common_lib/utils/json_readers';

/** One entry of the developer home page: a title, the route it opens and its arguments. */
export class HomeModel {
  /**
   * Without a third argument arguments_ stays null, and HomePage then pushes the route with no
   * arguments option. An empty map is passed on as a map.
   */
  constructor(
    readonly title: string,
    readonly route: string,
    readonly arguments_: JsonMap | null = null,
  ) {}
}

/** The entries in the order shown. */
export function homeEntries(): HomeModel[] {
  // One city serves every entry that needs one. The sample's communityId goes unconverted to
  // '/communityDetailPage' but through String() to the pages that receive it as text, so keep that
  // difference when adding an entry.
  const city = s.city;
  return [
    new HomeModel('系统通知', '/sysNoticePage', { msgType: 2 }),
    new HomeModel('资讯动态', '/sysNoticePage', { msgType: 1 }),
    new HomeModel('我的随手拍', '/myVideoPage'),
    new HomeModel('用户主页', '/cUserHomePage', { index: 1, ccId: s.userCcid, name: s.userName, headPic: s.userName, ryId: '', phone: '188', companyName: '公司' }),
    new HomeModel('搜索小区', '/searchCommunityWithLocationPage'),
    new HomeModel('楼市观影', '/estateMarketVideoPage'),
    new HomeModel('视频列表', '/videoListPage'),
    new HomeModel('资讯', '/informationPage', { city }),
    new HomeModel('职位列表', '/jobListPage'),
    new HomeModel('个人信息', '/userInfoPage', {}),
    new HomeModel('我的订阅', '/mySubscribePage'),
    new HomeModel('搜索地图', '/searchLocationPage'),
    new HomeModel('小区详情', '/communityDetailPage', { id: s.communityId, name: '', city }),
    new HomeModel('楼盘踩盘', '/houseMarketResearchPage', { complexId: s.estateId, city }),
    new HomeModel('随手拍发布流程', '/videoPublishFlowPage', { fromType: 3 }),
    new HomeModel('楼盘视频列表', '/houseVideoListPage', { name: '楼盘', type: 'housesVideo', city, id: s.estateId }),
    new HomeModel('小区视频列表', '/houseVideoListPage', { name: s.communityName, type: 'communityVideo', city, id: String(s.communityId) }),
    new HomeModel('二手房视频列表', '/houseVideoListPage', { name: '二手房', type: 'secondHouseVideo', city, id: s.secondHouseId }),
    new HomeModel('我的收藏', '/myCollectionPage'),
    new HomeModel('我的足迹', '/myFootPrintPage'),
    new HomeModel('租房管理', '/rentHouseMagPage'),
    new HomeModel('管理出租房源详情', '/rentHouseManagerDetailPage', { boroughId: String(s.communityId), rentId: s.rentId, city }),
    new HomeModel('发布房源', '/publishRentHousePage'),
    new HomeModel('注销', '/accountCancelPage', { boroughId: String(s.communityId), city }),
    new HomeModel('专家解读列表', '/expertExplainListPage', { boroughId: String(s.communityId), city }),
    new HomeModel('看房管理', '/seeHouseMagPage'),
    new HomeModel('全网点评', '/newHouseWholeCommentPage', { complexId: s.estateId, city }),
    new HomeModel('楼盘点评', '/newHouseCommentPage', {
      complexId: s.estateId,
      fromSeeHouseMag: true,
      complexName: s.estateName,
      companyId: s.companyId,
      agentId: s.agentId,
      agentPortrait: s.agentPortrait,
      takeLookId: s.takeLookId,
    }),
    new HomeModel('用户反馈', '/userFeedbackPage', {}),
  ];
}
