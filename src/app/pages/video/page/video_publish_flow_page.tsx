// "/videoPublishFlowPage": how to publish a video. One of three static guides under its title,
// and a feedback button for users who still have questions.
import { useState } from 'react';
import { UserManager } from '../../../common/user_manager';
import { NavigatorUtil } from '../../../routes/navigator_util';
import { BaseAppBar } from '../../../widgets/base_app_bar';
import { Scaffold } from '../../../widgets/scaffold';
import { useBasePageState } from '../../../hooks/base_page_state';
import { GuideWebView } from '../widget/guide_web_view';
import styles from '../widget/guide_web_view.module.css';
import { onGuideNavigation, publishGuideFor } from './video_publish_flow';

export default function VideoPublishFlowPage({ fromType }: { fromType: number }) {
  useBasePageState();
  // The guide is chosen once, when the page starts.
  const [guide] = useState(() => publishGuideFor(fromType));

  const feedback = () => {
    // A sign-in there does not come back to the feedback page.
    void NavigatorUtil.push(UserManager.isLogin ? '/userFeedbackPage' : '/nativeLoginPage');
  };

  return (
    <Scaffold appBar={<BaseAppBar title={guide.title} />}>
      <div className={styles.page} data-testid="video-publish-flow-page">
        <GuideWebView url={guide.url} title={guide.title} onNavigationRequest={(url) => void onGuideNavigation(url)} />
        <div className={styles.tip}>若还有不清楚的地方，请下方点击反馈给我们</div>
        <div className={styles.bottomBar}>
          <button type="button" className={styles.feedback} onClick={feedback}>
            立即反馈
          </button>
        </div>
      </div>
    </Scaffold>
  );
}
