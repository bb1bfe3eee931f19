import { useStore } from 'zustand';
import { hostChannel } from '../../../../../platform/hybrid/host_channel';
import { UserManager } from '../../../../common/user_manager';
import { NavigatorUtil } from '../../../../routes/navigator_util';
import { FootPrintEmptyPage } from '../widget/foot_print_empty_page';
import { footprintEmptyState, type EmptyAction, type FootprintTab } from './footprint_rules';

function run(action: EmptyAction): void {
  // The host's answer is not awaited; nothing reloads on it.
  if (action.kind === 'push') void NavigatorUtil.push(action.route);
  else hostChannel().sendEvent(action.name, {});
}

/** A tab's empty state, made again whenever the sign-in changes; `signedOut`: the list found no sign-in. */
export function FootprintEmptyView({ tab, signedOut = false }: { tab: FootprintTab; signedOut?: boolean }) {
  const isLogin = useStore(UserManager.store, (session) => session.isLogin);
  const { title, button } = footprintEmptyState(tab, isLogin && !signedOut);
  return <FootPrintEmptyPage title={title} imageName="ic_footprint_empty_data.png" topOffset={-1} isShowButton={button !== null} buttonText={button?.text} onTap={button ? () => run(button.action) : undefined} />;
}
