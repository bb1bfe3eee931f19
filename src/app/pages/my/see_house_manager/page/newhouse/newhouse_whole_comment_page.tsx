// "/newHouseWholeCommentPage" "全网点评": the public comments of one new-house estate: the score
// card fed by the lists' score records, the platform users' and the whole network's comments in
// two tabs, the tip bar that calls the sales office, and the button to write a comment. The
// app bar shares the estate and opens the chat list; writing and chatting need the sign-in.
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { eventBus } from '../../../../../../hv_common_lib/utils/event_bus';
import { logger } from '../../../../../../hv_common_lib/utils/logger';
import { launchUrl } from '../../../../../../platform/launcher/launcher';
import { usePageRoute } from '../../../../../../platform/hybrid/page_context';
import { UserManager } from '../../../../../common/user_manager';
import { settings } from '../../../../../config/settings';
import { useBasePageState } from '../../../../../hooks/base_page_state';
import { useMounted } from '../../../../../hooks/use_mounted';
import { useFirstRequest } from '../../../../../routes/first_request';
import { NavigatorUtil } from '../../../../../routes/navigator_util';
import { ImageUtil } from '../../../../../utils/image_util';
import { SensorsAnalyticsUtil } from '../../../../../utils/sensors_analytics_util';
import { ShareUtil } from '../../../../../widgets/dialogs/share_util';
import { BaseAppBar } from '../../../../../widgets/base_app_bar';
import { ScaleTabBar } from '../../../../../widgets/scale_tab_bar/scale_tab_bar';
import { TabPagerView } from '../../../../../widgets/scale_tab_bar/tab_pager_view';
import { useTabController } from '../../../../../widgets/scale_tab_bar/use_tab_controller';
import { Scaffold } from '../../../../../widgets/scaffold';
import { SeeHouseMagApi } from '../../api/see_house_mag_api';
import type { WholeCommentFirstRequests } from '../../api/newhouse_whole_comment_request';
import { NewHouseCommentScore } from '../../model/newhouse_comment_model';
import type { NewHouseShareModel } from '../../model/new_house_share_model';
import type { NewHouseWholeCommentArgs } from '../../route/see_house_route_args';
import { CommentScoreCard } from '../../widget/comment_score_card';
import { NETWORK_TAB, PLATFORM_TAB, salesTelOf } from './newhouse_comment_list_rules';
import { NewHouseWholeCommentAllListPage } from './newhouse_whole_comment_all_list_page';
import { NewHouseWholeCommentHvListPage } from './newhouse_whole_comment_hv_list_page';
import styles from './newhouse_whole_comment_page.module.css';
import { tabBarLook } from '../../../../../widgets/scale_tab_bar/tab_bar_look';

const TAB_LOOK = tabBarLook();

// The lists take only their estate's values: a tab change or a score leaves their rows alone.
const PlatformList = memo(NewHouseWholeCommentHvListPage);
const NetworkList = memo(NewHouseWholeCommentAllListPage);

const PAGE_NAME = 'newhouse_whole_comment_page';
const PAGE_TITLE = '全网点评';
const STORY_ID = '797';
const TABS = [PLATFORM_TAB, NETWORK_TAB] as const;

interface ShareValues {
  title: string | null;
  friendTitle: string | null;
  picture: string | null;
  description: string | null;
  link: string | null;
  salesNumber: string | null;
}

const NO_SHARE: ShareValues = { title: null, friendTitle: null, picture: null, description: null, link: null, salesNumber: null };

function shareValuesOf(detail: NewHouseShareModel): ShareValues {
  return { title: detail.buildShareTitle(), friendTitle: detail.buildShareFriendTitle(), picture: detail.buildShareImgUrl(), description: detail.buildShareContent(), link: detail.share_url, salesNumber: detail.noUnitPhone };
}

const click = (element: string, text: string) => SensorsAnalyticsUtil.trackClickEvent(element, text, PAGE_NAME, STORY_ID, PAGE_TITLE);

export default function NewHouseWholeCommentPage({ args }: { args: NewHouseWholeCommentArgs }) {
  useBasePageState();
  const page = usePageRoute();
  const isMounted = useMounted();
  const controller = useTabController(TABS.length);
  // The selected tab alone: the page (both lists with it) draws again when it changes, not on
  // every frame of the bar's and the pager's move, which they draw themselves.
  const index = useStore(controller.store, (m) => m.index);
  // The whole network's list starts when its tab is first shown.
  const [networkShown, setNetworkShown] = useState(false);
  if (index === 1 && !networkShown) setNetworkShown(true);
  const isLogin = useStore(UserManager.store, (s) => s.isLogin);
  const [score, setScore] = useState<NewHouseCommentScore | null>(null);
  const [tipClosed, setTipClosed] = useState(false);
  const share = useRef<ShareValues>(NO_SHARE);
  const takeFirst = useFirstRequest<WholeCommentFirstRequests>();
  const [first] = useState(() => takeFirst());
  const [filtersRequest] = useState(() => first?.then((r) => r.takeFilters()) ?? null);
  const scrollRef = useRef<HTMLDivElement>(null);
  const cardRef = useRef<HTMLDivElement>(null);

  // The card, the tab bar and the shown list scroll together. Each list keeps its place (how
  // far it is scrolled under the tab bar) while the other tab is shown: a list scrolled into
  // comes back at that place; one at its start opens with the card as it is, or with the tab
  // bar still at the top once the card is gone.
  const listPlaces = useRef<number[]>(TABS.map(() => 0));
  const shownTab = useRef(index);
  const keepListPlace = () => {
    const scroller = scrollRef.current;
    if (scroller) listPlaces.current[shownTab.current] = Math.max(0, scroller.scrollTop - (cardRef.current?.offsetHeight ?? 0));
  };
  useLayoutEffect(() => {
    shownTab.current = index;
    const scroller = scrollRef.current;
    if (!scroller) return;
    const cardHeight = cardRef.current?.offsetHeight ?? 0;
    const place = listPlaces.current[index] ?? 0;
    scroller.scrollTop = place > 0 ? cardHeight + place : Math.min(scroller.scrollTop, cardHeight);
  }, [index]);

  useEffect(() => {
    const stop = eventBus.on(NewHouseCommentScore, (record) => {
      if (isMounted()) setScore(record);
    });
    const detail = first ? first.then((r) => r.takeDetail()).then((sent) => (sent ? SeeHouseMagApi.readNewHouseDetail(sent) : SeeHouseMagApi.getNewHouseDetail(args.complexId, args.city))) : SeeHouseMagApi.getNewHouseDetail(args.complexId, args.city);
    detail.then(
      (record) => {
        if (isMounted()) share.current = shareValuesOf(record);
      },
      (error: unknown) => logger.d(error),
    );
    return stop;
    // Once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openShare = () => {
    const s = share.current;
    logger.d([s.title, s.friendTitle, s.picture, s.description, s.link].map((v) => v ?? '').join(' '));
    ShareUtil.showShareDialog(
      page,
      s.title ?? '',
      s.description ?? '',
      s.picture ?? settings.defaultShareImageUrl,
      s.link ?? '',
      'webpage',
      (type) => (type === 'wechatTimeline' ? click('share_community_button', '分享朋友圈') : click('share_friends_button', '分享给朋友')),
      () => click('cancel_share_button', '取消'),
    );
  };

  const signedIn = (name: string, routeArgs?: Record<string, unknown>) => {
    if (isLogin) void NavigatorUtil.push(name, { arguments: routeArgs });
    else void NavigatorUtil.push('/nativeLoginPage');
  };

  const callSales = () => {
    // Nothing is launched without a number.
    const tel = salesTelOf(share.current.salesNumber);
    if (tel !== null) void launchUrl(tel);
  };

  return (
    <Scaffold
      appBar={
        <BaseAppBar
          title={PAGE_TITLE}
          actions={[
            <button key="share" type="button" className={`${styles.action} hv-icon-button`} aria-label="分享" onClick={openShare}>
              <img src={ImageUtil.getAssetImage('ic_actionbar_share.png')} alt="" />
            </button>,
            <button key="msg" type="button" className={`${styles.action} hv-icon-button`} aria-label="消息" onClick={() => signedIn('/nativeChatListPage')}>
              <img src={ImageUtil.getAssetImage('ic_actionbar_msg.png')} alt="" />
            </button>,
          ]}
        />
      }
    >
      <div className={styles.body} data-testid="newhouse-whole-comment-page">
        <div ref={scrollRef} className={styles.scroll} data-testid="whole-comment-scroll" onScroll={keepListPlace}>
          <div ref={cardRef} className={styles.cardBox}>
            <CommentScoreCard score={score} />
          </div>
          <ScaleTabBar
            controller={controller}
            tabs={TABS}
            {...TAB_LOOK}
            className={styles.tabs}
          />
          <TabPagerView controller={controller} className={styles.pager} pagesFitContent>
            <PlatformList key="hv" title={PLATFORM_TAB} complexId={args.complexId} city={args.city} filterKey={args.filterKey} filtersRequest={filtersRequest} />
            {networkShown ? <NetworkList key="all" complexId={args.complexId} city={args.city} /> : <div key="all" />}
          </TabPagerView>
        </div>
        <div className={styles.bottom}>
          {!tipClosed && (
            <div className={styles.tip} data-testid="sales-tip">
              <span className={styles.tipText}>看点评不过瘾？致电售楼处直接沟通吧</span>
              <button type="button" className={`${styles.call} hv-icon-button`} onClick={callSales}>
                致电售楼处
              </button>
              <button type="button" className={`${styles.close} hv-icon-button`} aria-label="关闭" onClick={() => setTipClosed(true)}>
                ×
              </button>
            </div>
          )}
          <button type="button" className={styles.write} onClick={() => signedIn('/newHouseCommentPage', { complexId: args.complexId, fromSeeHouseMag: false })}>
            写点评，分享心得
          </button>
        </div>
      </div>
    </Scaffold>
  );
}

