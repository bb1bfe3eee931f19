import styles from './job_list.module.css';

/** A job's tags, each in a small grey box. */
export function JobTagsWidget({ tags }: { tags: readonly string[] }) {
  return (
    <div className={styles.tags}>
      {tags.map((tag, i) => (
        <span key={i} className={styles.tag}>
          {tag}
        </span>
      ))}
    </div>
  );
}
