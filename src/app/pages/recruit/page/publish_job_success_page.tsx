// "/publishJobSuccessPage": the job has been sent for review.
import { usePageRoute } from '../../../../platform/hybrid/page_context';
import { useBasePageState } from '../../../hooks/base_page_state';
import { NavigatorUtil } from '../../../routes/navigator_util';
import { ImageUtil } from '../../../utils/image_util';
import { BaseAppBar } from '../../../widgets/base_app_bar';
import styles from '../widget/publish_job.module.css';

/**
 * This page has taken the form's place, so pop returns to whatever lay beneath the form.
 * Publishing another job replaces this page in turn: however many jobs are sent in a row, no
 * finished forms pile up underneath. The new form page creates its own store and so starts without
 * the values of the job just sent.
 */
export default function PublishJobSuccessPage() {
  useBasePageState();
  const route = usePageRoute();
  return (
    <div className={styles.page} data-testid="publish-job-success-page">
      <BaseAppBar title="发布职位" />
      <div className={styles.success}>
        <img src={ImageUtil.getAssetImage('upload_success.png')} alt="" width={76} height={76} />
        <div className={styles.successTitle}>职位发布成功</div>
        <div className={styles.successText}>通过审核的职业信息，将展示给用户，请耐心等待～</div>
        <div className={styles.successButtons}>
          <button type="button" className={styles.toList} onClick={() => route.pop()}>
            返回职位列表
          </button>
          <button type="button" className={styles.again} onClick={() => void NavigatorUtil.pushReplace('/publishJobPage')}>
            继续发布职位
          </button>
        </div>
      </div>
    </div>
  );
}
