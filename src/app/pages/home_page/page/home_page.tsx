/*
 * Renders the developer menu and puts a basic-info record in place for the pages it opens. The
 * entries come from homeEntries, and a tap hands the entry's route to NavigatorUtil. After the
 * first render an effect starts initBasicInfo; the rows do not wait for it.
 */
import { useEffect, useState } from 'react';
import { logger } from '../../../../hv_common_lib/utils/logger';
import { NavigatorUtil } from '../../../routes/navigator_util';
import { AppBarTextAction, BaseAppBar } from '../../../widgets/base_app_bar';
import { Scaffold } from '../../../widgets/scaffold';
import { useBasePageState } from '../../../hooks/base_page_state';
import { homeEntries, type HomeModel } from '../model/home_model';
import styles from './home_page.module.css';
import { initBasicInfo } from './init_basic_info';

/** The module's start page for development: every feature page by a tap, and the login. */
export default function HomePage() {
  useBasePageState();
  // The function itself is passed, so React calls it for the initial state and later renders keep
  // that list. The index keys below rely on its order staying fixed.
  const [entries] = useState<HomeModel[]>(homeEntries);

  useEffect(() => {
    initBasicInfo().catch((e: unknown) => logger.e(e, 'HomePage basicInfo'));
  }, []);

  const open = (entry: HomeModel) => {
    void NavigatorUtil.push(entry.route, entry.arguments_ ? { arguments: entry.arguments_ } : {});
  };

  return (
    <Scaffold appBar={<BaseAppBar title="首页" actions={[<AppBarTextAction key="login" text="登录" onTap={() => void NavigatorUtil.push('/loginPage')} />]} />}>
      <nav className={styles.list} aria-label="页面">
        {entries.map((entry, i) => (
          <button key={i} type="button" className={styles.row} data-opens={entry.route} onClick={() => open(entry)}>
            {entry.title}
          </button>
        ))}
      </nav>
    </Scaffold>
  );
}
