// "/feedbackResultPage": the feedback was taken. The back arrow returns to the page that opened
// the feedback form.
import { useBasePageState } from '../../../../hooks/base_page_state';
import { ImageUtil } from '../../../../utils/image_util';
import { BaseAppBar } from '../../../../widgets/base_app_bar';
import { Scaffold } from '../../../../widgets/scaffold';
import styles from './feedback_result_page.module.css';

export default function FeedbackResultPage() {
  useBasePageState();
  return (
    <Scaffold appBar={<BaseAppBar />}>
      <div className={styles.body} data-testid="feedback-result-page">
        <img className={styles.picture} src={ImageUtil.getAssetImage('upload_success.png')} alt="" draggable={false} />
        <p className={styles.title}>反馈成功</p>
        <p className={styles.text}>您的意见对我们非常重要，感谢您的反馈</p>
      </div>
    </Scaffold>
  );
}
