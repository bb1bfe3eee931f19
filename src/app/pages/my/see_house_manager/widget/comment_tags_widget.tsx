import styles from './evaluation_detail.module.css';

/** The tags of an evaluation as small grey outlined chips that wrap. */
export function CommentTagsWidget({ tags }: { tags: readonly string[] }) {
  return (
    <div className={styles.tags} data-testid="comment-tags">
      {tags.map((tag, i) => (
        <span key={`${i}:${tag}`} className={styles.tag}>
          {tag}
        </span>
      ))}
    </div>
  );
}
