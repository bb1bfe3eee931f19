import styles from './upload_image_grid_view.module.css';

/** Why a permission is asked for, lying over the page while the request runs. */
export function PermissionCard({ text }: { text: string }) {
  return (
    <div className={styles.card} role="status">
      <div className={styles.cardTitle}>权限使用说明：</div>
      <div className={styles.cardText}>{text}</div>
    </div>
  );
}
