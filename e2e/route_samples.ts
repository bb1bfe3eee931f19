// Sample arguments that open every name of the module's route tables, shared by the tests that
// open each route (the page-error road in Chromium, the WebKit smoke road, the host's first page
// signed in and signed out).

export type Args = Record<string, unknown>;

/** The debug log's error-level lines that are no error: the two listing calls' parameters. */
export const PARAMETER_LINES = /^┌─+\n│ (?:getRentHouseList|getModifyRentHousePriceList)\n/;

/** The arguments of a sample, given the dev host's origin. */
export function sampleArguments(name: string, origin: string): Args {
  const sample = SAMPLE_ARGUMENTS[name] ?? {};
  return typeof sample === 'function' ? sample(origin) : sample;
}

/**
 * Sample arguments for every name of the module's route tables (or a function of the dev
 * host's origin). A page that lands in a table needs its entry here; the names of pages not
 * built yet are absent from the tables and skipped.
 */
export const SAMPLE_ARGUMENTS: Record<string, Args | ((origin: string) => Args)> = {
  '/homePage': {},
  '/rentHouseMagPage': {},
  '/publishRentHousePage': {},
  '/buildingCellNumberPage': { num: '3', unit: '2', room: '1201' },
  '/editMultiLinesTextPage': { title: '业主自评', content: '', hintText: '详细的房源资料描述更能吸引找房者', limitCount: 1000, minCount: 20 },
  '/myCollectionPage': {},
  '/myFootPrintPage': {},
  '/seeHouseMagPage': {},
  '/rentHouseCertificatePage': { isUpload: true, rentId: '620018', city: 'bj' },
  '/rentHouseModifyPriceRecordPage': { rentId: '620018' },
  '/rentHouseFollowUpRecordPage': {},
  // A host's map: the page says it cannot edit and offers a way back.
  '/editRentHousePage': { model: { id: '620018', city: 'bj' } },
  '/rentHouseManagerDetailPage': { boroughId: '5120031', rentId: '620018', city: 'bj' },
  '/uploadRentHousePhotoPage': { from: true },
  '/iWantRentHousePage': {},
  '/serviceEvaluationPage': { agentId: '20517', agentName: '张伟', agentPortrait: '', takeLookTime: '2026-12-24 16:30:00', invitationId: '20517', takeLookId: '880311', companyId: '1024', complexName: '示例花园', cityId: '1' },
  '/seeServiceEvaluationDetailPage': { takLookId: '880309', region: '朝阳', cateCircle: '东坝' },
  '/seeHouseEvaluationDetailPage': { takLookId: '880308', region: '大兴', cateCircle: '旧宫' },
  '/newHouseWholeCommentPage': { complexId: '3100027', city: 'bj', filterKey: 'good' },
  '/newHouseCommentPage': { complexId: '3100027', fromSeeHouseMag: true, complexName: '示例花园', companyId: '1024', agentId: '20517', agentPortrait: '', takeLookId: '880311' },
  '/searchLocationPage': {},
  '/webViewPage': (origin) => ({ url: `${origin}/fixture_media/house_01.jpg`, title: '网页' }),
  '/viewImageVideoPage': { type: 0, list: ['/fixture_media/house_02.jpg', '/fixture_media/house_03.jpg'], initialIndex: 1 },
  '/videoPlayPage': { videoUrl: '/fixture_media/house_01.mp4', imageUrl: '/fixture_media/house_01.jpg', isPlayDirect: false },
  '/imageEditorPage': { path: '/fixture_media/house_01.jpg' },
  '/videoListPage': {},
  '/videoSearchPage': {},
  '/videoPublishFlowPage': { fromType: 1 },
  '/myVideoPage': {},
  '/houseVideoListPage': { name: '二手房', type: 'secondHouseVideo', city: 'bj', id: '91000453' },
  '/viewHouseImageVideoPage': (origin) => ({
    type: 'secondHouseVideo',
    name: '二手房',
    id: '91000453',
    city: 'bj',
    childIndex: 0,
    list: [{ id: 3601, item_id: 8601, title: '客厅实拍', video_url: `${origin}/fixture_media/house_03.mp4`, cover_url: `${origin}/fixture_media/house_03.jpg`, author: { id: 20517, name: '赵经理' } }],
  }),
  '/communityDetailPage': { id: 5120031, name: '望京花园西区', city: 'bj' },
  '/searchCommunityPage': {},
  '/jobListPage': { fullKeyWord: '经纪人' },
  '/jobSearchPage': {},
  '/informationPage': {},
  '/informationSearchPage': {},
  '/mySubscribePage': {},
  '/sysNoticePage': { msgType: 2 },
  '/loginPage': {},
  '/accountCancelPage': {},
  '/accountConfirmPage': {},
  '/accountCancelConfirmPage': {},
  '/accountCancelResultPage': { cancelResult: '1' },
  '/userInfoPage': {},
  '/editNickNamePage': { nickname: '体验用户' },
  '/userFeedbackPage': {},
  '/feedbackResultPage': {},
  '/cUserHomePage': { index: 1, ccId: 7300002, name: '房东老周', headPic: '/fixture_media/avatar_01.png', ryId: 'ry-2', phone: '13912345678', companyName: '安居置业' },
  '/jobDetailPage': { id: 5000 },
  '/publishJobPage': {},
  '/publishJobSuccessPage': {},
  '/realNamePage': { model: { id: 7004, real_name: '赵磊', company_city: 'bj', cityarea_id: 17, cityarea_name: '朝阳', company_pics: '["/fixture_media/house_01.jpg"]', status: 2 } },
  '/applyJobPage': { id: 5000, channel: 2, companyId: 300, positionId: 11, positionName: '房产经纪人', title: '二手房经纪人' },
  '/estateMarketVideoPage': {},
  '/estateMarketUserPage': { sourceId: 501 },
  '/searchCommunityWithLocationPage': { latitude: '39.9961', longitude: '116.4702' },
  '/houseMarketResearchPage': { complexId: '3100027', city: 'bj' },
  '/expertExplainListPage': { boroughId: '5120031', city: 'bj' },
  '/videoDetailPage': {
    fromType: 0,
    page: 1,
    videoIndex: 0,
    videoModel: { id: 3001, title: '望京花园 南北通透', video_url: '/fixture_media/house_01.mp4', cover_url: '/fixture_media/house_01.jpg' },
  },
};

/**
 * What a route whose data is the user's shows signed out instead of its data: the kit's sign-in
 * state (by default), or the signed-out behaviour its page has of its own: a text, or the host's
 * login page opened. A route of the user's data that joins the tables adds its entry here.
 */
export type SignedOutView = 'signIn' | { text: string } | { opens: string };

export const SIGNED_OUT_VIEWS: Record<string, SignedOutView> = {
  '/rentHouseMagPage': 'signIn',
  '/rentHouseManagerDetailPage': 'signIn',
  '/rentHouseModifyPriceRecordPage': 'signIn',
  '/rentHouseFollowUpRecordPage': 'signIn',
  '/seeServiceEvaluationDetailPage': 'signIn',
  '/seeHouseEvaluationDetailPage': 'signIn',
  '/myCollectionPage': 'signIn',
  '/myVideoPage': 'signIn',
  '/mySubscribePage': 'signIn',
  '/userInfoPage': 'signIn',
  // The forms: the sign-in state above the form.
  '/publishRentHousePage': 'signIn',
  '/rentHouseCertificatePage': 'signIn',
  '/serviceEvaluationPage': 'signIn',
  '/newHouseCommentPage': 'signIn',
  '/publishJobPage': 'signIn',
  '/applyJobPage': 'signIn',
  // Their own: the viewing list opens the login page a second after its toast; the history's
  // video tab says how to see it.
  '/seeHouseMagPage': { opens: '/nativeLoginPage' },
  '/myFootPrintPage': { text: '登录才能看到视频浏览记录' },
};
