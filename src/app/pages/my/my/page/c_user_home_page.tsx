// "/cUserHomePage" "<name>的主页": another user's home page, with the jobs the user published
// ("招聘") and the user's videos ("随手拍"), and a bar to chat with or call the user.
import { useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { LoadingUtil } from '../../../../../hv_common_lib/utils/loading_util';
import { launchUrl } from '../../../../../platform/launcher/launcher';
import { safeTelUrl } from '../../../../../platform/url_safety';
import { UserManager } from '../../../../common/user_manager';
import { useBasePageState } from '../../../../hooks/base_page_state';
import { NavigatorUtil } from '../../../../routes/navigator_util';
import { ImageUtil } from '../../../../utils/image_util';
import { BaseAppBar } from '../../../../widgets/base_app_bar';
import { ScaleTabBar } from '../../../../widgets/scale_tab_bar/scale_tab_bar';
import { TabPagerView } from '../../../../widgets/scale_tab_bar/tab_pager_view';
import { ShownTab } from '../../../../widgets/scale_tab_bar/shown_tab';
import { useShownTabs } from '../../../../widgets/scale_tab_bar/use_shown_tabs';
import { useTabController } from '../../../../widgets/scale_tab_bar/use_tab_controller';
import { PublishJobListPage } from '../../../common/publish_job_list/publish_job_list_page';
import { UserVideoListView } from '../../../common/c_video/user_video_list_view';
import type { CUserHomeArgs } from './c_user_home_args';
import styles from './c_user_home_page.module.css';
import { tabBarLook } from '../../../../widgets/scale_tab_bar/tab_bar_look';

/**
 * Built once at module level, so each render spreads the same look into the tab bar.
 */
const TAB_LOOK = tabBarLook({ line: { width: 24 }, labelStyle: { fontSize: 16, fontWeight: 600 }, unselectedLabelStyle: { fontSize: 15, fontWeight: 500 } });

/**
 * The order is shared with the views array and the "index" argument: 0 is the jobs, 1 the videos.
 */
const TAB_TITLES = ['招聘', '随手拍'] as const;

/** What "在线问" does for the visitor now. */
export function chatAction(isLogin: boolean, visitorCcid: number | null, ccId: number, ryId: string): { open: string; args?: Record<string, unknown> } | { toast: string } {
  // Sign-in is tested first, so a guest goes to the login page whatever ids are involved.
  if (!isLogin) return { open: '/nativeLoginPage' };
  // A visitor id of null never equals a number, so an unknown id does not count as the user's own.
  if (visitorCcid === ccId) return { toast: '不能与自己聊天哦~' };
  // The chat is addressed by the chat id text, while the test above compares the numeric user ids.
  return { open: '/nativeChatPage', args: { targetId: ryId } };
}

/** "tel:" and the phone; an empty phone dials "tel:" alone, one with other characters nothing. */
export function telUrlOf(phone: string): string | null {
  // For example "139 1234-5678" becomes "tel:13912345678", while "javascript:alert(1)" gives null
  // and the caller launches nothing.
  return phone === '' ? 'tel:' : safeTelUrl(phone);
}

function Avatar({ url, className }: { url: string; className?: string }) {
  // An empty address starts as failed, so the default avatar is there from the first render
  // without waiting for a load error.
  const [failed, setFailed] = useState(url === '');
  return <img className={className} src={failed ? ImageUtil.getAssetImage('agent_avatar_default.png') : url} alt="" draggable={false} onError={() => setFailed(true)} />;
}

/**
 * Both tabs and the bottom bar work from the route arguments; the visitor's own state comes from
 * the session store and matters only to the chat button.
 */
export default function CUserHomePage({ args }: { args: CUserHomeArgs }) {
  useBasePageState();
  // Subscribes to the session, so after a sign-in the page renders again and the next tap on "在线问"
  // sees the new state.
  const session = useStore(UserManager.store);
  // Any index other than 1 opens the first tab, so 5 gives 0 and the controller never starts
  // outside the two tabs. The state keeps the first value for the life of the page.
  const [first] = useState(() => (args.index === 1 ? 1 : 0));
  const controller = useTabController(TAB_TITLES.length, first);
  const shown = useShownTabs(controller);
  // Must stay in the order of TAB_TITLES, because the pager takes the title and the shown flag by
  // the same position. The jobs are looked up by phone and the videos by user id. Creating these
  // elements does not mount them; that happens only where they are rendered.
  const views: ReactNode[] = [<PublishJobListPage key="jobs" phone={args.phone} />, <UserVideoListView key="videos" ccid={args.ccId} />];

  // Decides at the tap, not at render. The "toast" key tells the two kinds of answer apart, and
  // the login page is pushed without arguments.
  const chat = () => {
    const action = chatAction(session.isLogin, session.ccid, args.ccId, args.ryId);
    if ('toast' in action) LoadingUtil.showToast(action.toast);
    else void NavigatorUtil.push(action.open, action.args ? { arguments: action.args } : {});
  };
  const call = () => {
    // Null means the phone was refused, and the tap then ends silently; an empty phone still opens
    // the dialler.
    const url = telUrlOf(args.phone);
    if (url !== null) void launchUrl(url);
  };

  // The tab bar and the pager share one controller, which ties them to the same selected tab. The
  // two avatars show the same address, but each keeps its own failed state.
  return (
    <div className={styles.page} data-testid="c-user-home-page">
      <div className={styles.header} style={{ backgroundImage: `url(${ImageUtil.getAssetImage('ic_job_publisher_home_bg.png')})` }}>
        {/* The name is isolated: its own direction never turns the words after it round. */}
        <BaseAppBar
          title={
            <>
              <bdi>{args.name}</bdi>的主页
            </>
          }
          isBackBlack={false}
          backgroundColor="transparent"
          className={styles.bar}
        />
        <div className={styles.user}>
          <Avatar url={args.headPic} className={styles.avatar} />
          <div className={styles.names}>
            <span className={styles.name}>{args.name}</span>
            <span className={styles.company}>{args.companyName}</span>
          </div>
        </div>
      </div>
      <ScaleTabBar
        controller={controller}
        tabs={[...TAB_TITLES]}
        {...TAB_LOOK}
      />
      <div className={styles.divider} />
      <TabPagerView controller={controller} className={styles.pager}>
        {views.map((view, i) => (
          <div key={TAB_TITLES[i]} className={styles.tabPage} data-testid={`c-user-home-tab-${i}`}>
            <ShownTab shown={shown[i] === true}>{view}</ShownTab>
          </div>
        ))}
      </TabPagerView>
      <footer className={styles.bottom}>
        <Avatar url={args.headPic} className={styles.smallAvatar} />
        <span className={styles.bottomName}>{args.name}</span>
        <button type="button" className={`${styles.chat} hv-icon-button`} onClick={chat}>
          在线问
        </button>
        <button type="button" className={`${styles.phone} hv-icon-button`} onClick={call}>
          电话
        </button>
      </footer>
    </div>
  );
}
