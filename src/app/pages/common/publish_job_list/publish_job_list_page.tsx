// The jobs published under one phone number, page by page (no pull-down): the "招聘" tab of a
// user's home page. A row opens the job's detail.
import { useBaseListPage } from '../../base/base_list_page';
import { BaseSmartRefreshListPage } from '../../base/base_smart_refresh_list_page';
import { NavigatorUtil } from '../../../routes/navigator_util';
import { RecruitApi } from '../../recruit/api/recruit_api';
import { jobIdOf, type JobModel } from '../../recruit/model/job_list_data_model';
import { jobTitleText, requirementText, salaryText } from '../../recruit/model/job_texts';
import styles from './publish_job_list_page.module.css';

function PublishJobRow({ job }: { job: JobModel }) {
  return (
    <button type="button" className={styles.row} data-testid="publish-job-item" onClick={() => void NavigatorUtil.push('/jobDetailPage', { arguments: { id: jobIdOf(job.id) } })}>
      <span className={styles.firstLine}>
        <span className={styles.title}>{jobTitleText(job)}</span>
        <span className={styles.salary}>{salaryText(job.salary_min, job.salary_max)}</span>
      </span>
      <span className={styles.second}>{requirementText(job)}</span>
    </button>
  );
}

export function PublishJobListPage({ phone }: { phone: string }) {
  const list = useBaseListPage<JobModel>({
    loadPage: async (page) => {
      const answer = await RecruitApi.jobListSearch({ hr_phone: phone }, page);
      const rows = answer.list ?? [];
      // Only an empty page ends the paging.
      return { list: rows, noMore: rows.length === 0 };
    },
    // The HTTP client has told the user; the rows stay.
    onError: () => undefined,
  });
  return (
    <div className={styles.fill} data-testid="publish-job-list">
      <BaseSmartRefreshListPage
        list={list}
        enablePullDown={false}
        emptyTipTitle="未发布相关职位"
        emptyImageName="ic_empty_job_data.png"
        itemKey={(job, i) => `${job.id ?? ''}#${i}`}
        renderItem={(job) => <PublishJobRow job={job} />}
      />
    </div>
  );
}
