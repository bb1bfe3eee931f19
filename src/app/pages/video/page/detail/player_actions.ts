// What the player's buttons open: the author's page, the contact sheet, the share sheet and
// the comment sheet. Each reports its clicks through the player's analytics.
import { LoadingUtil } from '../../../../../hv_common_lib/utils/loading_util';
import { safeTelUrl, safeWebUrl } from '../../../../../hv_common_lib/utils/url_safety';
import { hostChannel } from '../../../../../platform/hybrid/host_channel';
import { launchUrl } from '../../../../../platform/launcher/launcher';
import { UserManager } from '../../../../common/user_manager';
import { settings } from '../../../../config/settings';
import { NavigatorUtil } from '../../../../routes/navigator_util';
import { DialogUtil } from '../../../../widgets/dialogs/dialog_util';
import { ShareUtil } from '../../../../widgets/dialogs/share_util';
import type { BuildContext } from '../../../../widgets/dialogs/overlay';
import type { VideoDetailModel } from '../../model/video_detail_model';
import type { CommentsAhead } from '../../widget/comments_ahead';
import { showLeavePhoneDialog } from '../../widget/leave_phone_dialog';
import { showVideoCommentBottomSheet } from '../../widget/video_comment_bottom_sheet';
import { VideoPlayAnalytics } from './video_play_analytics';

const NO_HOME_PAGE = '他还没有个人主页呢~';
const SHARE_TITLE = '精彩随手拍，欢迎围观～';
const SHARE_TEXT = 'Hestora随手拍，生活服务展示平台！';
/** iOS lets the sheet finish closing before the dialler opens. */
const IOS_CALL_DELAY_MS = 200;

export function openNativeLoginPage(): void {
  void NavigatorUtil.push('/nativeLoginPage', { arguments: { animated: 1 } });
}

/** The avatar: a market author's page, or a consumer's web store; a toast when there is none. */
export function openAuthorPage(detail: VideoDetailModel | null): void {
  VideoPlayAnalytics.click('homepage_button', '作者个人主页');
  const author = detail?.author;
  const id = author?.id ?? 0;
  if (!detail || !author || id === 0) {
    LoadingUtil.showToast(NO_HOME_PAGE);
    return;
  }
  if (detail.origin === 1) {
    void NavigatorUtil.push('/estateMarketUserPage', { arguments: { sourceId: id } });
    return;
  }
  // The web page opens only an http or https address.
  const url = safeWebUrl(author.shop_url ?? '');
  if (url === null) {
    LoadingUtil.showToast(NO_HOME_PAGE);
    return;
  }
  void NavigatorUtil.push('/nativeWebViewPage', { arguments: { url, title: `${author.name ?? ''}的云门店` } });
}

/** Calls the author: a "tel:" link of phone characters only, anything else dials nothing. */
export async function callAuthor(detail: VideoDetailModel): Promise<void> {
  if (hostChannel().platform === 'ios') await new Promise((resolve) => setTimeout(resolve, IOS_CALL_DELAY_MS));
  const phone = detail.author?.phone ?? '';
  const tel = phone.length > 1 ? safeTelUrl(phone) : null;
  if (tel !== null) await launchUrl(tel);
  VideoPlayAnalytics.click('phone_button', '直接打电话');
}

/** The contact sheet: leave a phone number (when the video has an estate) or call directly. */
export function openContactSheet(context: BuildContext, detail: VideoDetailModel): void {
  void DialogUtil.showBottomAlertDialog(context, {
    cancelText: '取消',
    onCancel: () => VideoPlayAnalytics.click('cancel_phone_button', '取消'),
    item1Text: detail.house?.borough_id !== null && detail.house?.borough_id !== undefined ? '留下手机号等经纪人联系我' : '',
    onItem1: () => {
      if (UserManager.isLogin) void showLeavePhoneDialog(context, detail);
      else openNativeLoginPage();
    },
    item2Text: '直接拨打电话',
    onItem2: () => void callAuthor(detail),
  });
  VideoPlayAnalytics.click('contact_button', '联系经纪人');
}

export function openShare(context: BuildContext, detail: VideoDetailModel): void {
  VideoPlayAnalytics.click('share_button', '分享');
  const title = detail.title !== null && detail.title !== '' ? detail.title : SHARE_TITLE;
  const picture = detail.cover_url !== null && detail.cover_url !== '' ? detail.cover_url : settings.defaultShareImageUrl;
  ShareUtil.showShareDialog(
    context,
    title,
    SHARE_TEXT,
    picture,
    detail.share_url ?? '',
    'video',
    (type) => {
      if (type === 'wechatTimeline') VideoPlayAnalytics.click('share_community_button', '分享朋友圈');
      else VideoPlayAnalytics.click('share_friends_button', '分享给朋友');
    },
    () => VideoPlayAnalytics.click('cancel_share_button', '取消'),
    { whiteStyle: false },
  );
}

/** Comments for a signed-in user (with their first page, if it was asked for ahead); the login page otherwise. */
export function openComments(context: BuildContext, detail: VideoDetailModel, onCount: (count: number) => void, ahead?: CommentsAhead | null): void {
  if (UserManager.isLogin) void showVideoCommentBottomSheet(context, detail, onCount, ahead);
  else openNativeLoginPage();
  VideoPlayAnalytics.click('comment_button', '评论');
}
