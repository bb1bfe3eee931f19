// One job of the list: title, salary with the apply button, requirements, tags and publisher.
import type { JobModel } from '../model/job_list_data_model';
import { jobTitleText, requirementText, salaryText } from '../model/job_texts';
import { JobTagsWidget } from './job_tags_widget';
import { PublisherAvatar } from './publisher_avatar';
import styles from './job_list.module.css';

interface JobItemViewProps {
  job: JobModel;
  /**
   * Opens the job itself. The two callbacks below belong to buttons inside the same tappable row,
   * so they have to be kept apart from it.
   */
  onTap: () => void;
  onApply: () => void;
  onAvatar: () => void;
}

/**
 * Missing values do not break the row's layout: null tags leave out the tag block, and null names
 * become empty text around the fixed space.
 */
export function JobItemView({ job, onTap, onApply, onAvatar }: JobItemViewProps) {
  // The comparison is strict, so 0 alone gives "申请职位" and any other value gives "已投递". The button
  // is not disabled once applied: a tap still calls `onApply`, and the parent decides what happens
  // then.
  const applied = job.user_status !== 0;
  const tags = job.tag ?? [];
  return (
    <div className={styles.item} role="listitem" data-testid="job-item" onClick={onTap}>
      <div className={styles.title}>{jobTitleText(job)}</div>
      <div className={styles.salaryRow}>
        <span className={styles.salary}>{salaryText(job.salary_min, job.salary_max)}</span>
        <button
          type="button"
          className={`${applied ? styles.applied : styles.apply} hv-icon-button`}
          onClick={(e) => {
            // Without this the click would bubble to the row, and applying would also open the
            // job.
            e.stopPropagation();
            onApply();
          }}
        >
          {applied ? '已投递' : '申请职位'}
        </button>
      </div>
      <div className={styles.requirement}>{requirementText(job)}</div>
      {tags.length > 0 && <JobTagsWidget tags={tags} />}
      <div className={styles.publisher}>
        <button
          type="button"
          className={`${styles.avatarButton} hv-icon-button`}
          aria-label="发布人主页"
          onClick={(e) => {
            // The avatar sits in the same clickable row, so its click is stopped for the same
            // reason.
            e.stopPropagation();
            onAvatar();
          }}
        >
          <PublisherAvatar url={job.hr_header} className={styles.avatar} />
        </button>
        <span className={styles.hr}>{`${job.hr_name ?? ''} ${job.company_name ?? ''}`}</span>
        <span className={styles.area}>{`${job.cityarea_name ?? ''} ${job.cityarea2_name ?? ''}`}</span>
      </div>
    </div>
  );
}
