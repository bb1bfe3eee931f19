// What the agent card's taps do by default: chat through the host (signing in first when
// needed), a call through the host's virtual number, and the web store in the host's web view.
import { hostChannel } from '../../../../../platform/hybrid/host_channel';
import { logger } from '../../../../../hv_common_lib/utils/logger';
import { UserManager } from '../../../../common/user_manager';
import { NavigatorUtil } from '../../../../routes/navigator_util';

export interface AgentInfoActions {
  onChat(targetId: string): void;
  onCall(targetId: string): void;
  onOpenStore(url: string, title: string): void;
}

export const defaultAgentInfoActions: AgentInfoActions = {
  onChat(targetId) {
    if (UserManager.isLogin) void NavigatorUtil.push('/nativeChatPage', { arguments: { targetId } });
    else void NavigatorUtil.push('/nativeLoginPage');
  },
  onCall(targetId) {
    // The host dials the agent's virtual number for the target; the phone itself is never sent.
    logger.d(`去原生打电话:${targetId}`);
    hostChannel().sendEvent('callBrokerVirtualTel', { targetId });
  },
  onOpenStore(url, title) {
    void NavigatorUtil.push('/nativeWebViewPage', { arguments: { url, title } });
  },
};
