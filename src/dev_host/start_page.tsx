import type { DevHost } from './dev_host';
import styles from './dev_host.module.css';
import { DEFAULT_ROUTE, type StartOptions } from './start_options';

/**
 * What the dev host shows once the module has closed its main container (the back arrow or
 * the back key on its first page): the host's own start page, from which the module opens again.
 */
export function DevStartPage({ host, options }: { host: DevHost; options: StartOptions }) {
  return (
    <div className={styles.hostPage} data-testid="dev-start-page">
      <div className={styles.hostBar}>
        <span className={styles.hostTitle} style={{ paddingLeft: 16 }}>
          开发宿主
        </span>
      </div>
      <div className={styles.hostBody}>
        <div className={styles.hostNote}>模块已关闭它的页面（宿主此时会关闭这个容器）。</div>
        <button type="button" className={styles.primary} onClick={() => void host.open(options.route, options.args)}>
          {`重新打开 ${options.route}`}
        </button>
        {options.route !== DEFAULT_ROUTE && (
          <button type="button" className={styles.button} onClick={() => void host.open(DEFAULT_ROUTE)}>
            打开开发者首页
          </button>
        )}
      </div>
    </div>
  );
}
