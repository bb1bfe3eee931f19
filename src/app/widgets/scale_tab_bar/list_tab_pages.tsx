// The tab pages of the "my" lists (collections, browsing history): the scaled tab bar with the
// short orange bar under the selected label, over a pager of the tab pages. A tab page is built
// when its tab is first shown and kept from then on.
import type { ReactNode } from 'react';
import { ScaleTabBar } from './scale_tab_bar';
import { ShownTab } from './shown_tab';
import { TabPagerView } from './tab_pager_view';
import { useShownTabs } from './use_shown_tabs';
import { useTabController } from './use_tab_controller';
import styles from './list_tab_pages.module.css';
import { tabBarLook } from './tab_bar_look';

const TAB_LOOK = tabBarLook({ line: { width: 14 }, labelStyle: { fontSize: 17, fontWeight: 700 }, unselectedLabelStyle: { fontSize: 15, fontWeight: 500 } });

/** One tab: its title and how its page is made. */
export interface ListTabItem {
  title: string;
  page: () => ReactNode;
}

export function ListTabPages({ tabs, testIdPrefix }: { tabs: readonly ListTabItem[]; testIdPrefix: string }) {
  const controller = useTabController(tabs.length);
  const shown = useShownTabs(controller);
  return (
    <div className={styles.body}>
      <ScaleTabBar
        controller={controller}
        tabs={tabs.map((t) => t.title)}
        {...TAB_LOOK}
        className={styles.tabs}
      />
      <TabPagerView controller={controller} className={styles.pager}>
        {tabs.map((tab, i) => (
          <div key={tab.title} className={styles.tabPage} data-testid={`${testIdPrefix}-${i}`}>
            <ShownTab shown={shown[i] === true}>{tab.page()}</ShownTab>
          </div>
        ))}
      </TabPagerView>
    </div>
  );
}
