// The category strip over one article list per category. A list is built when its tab is
// first shown and kept afterwards, so switching back finds it as it was left.

import { ScaleTabBar } from '../../../widgets/scale_tab_bar/scale_tab_bar';
import type { TabController } from '../../../widgets/scale_tab_bar/tab_controller';
import { TabPagerView } from '../../../widgets/scale_tab_bar/tab_pager_view';
import { ShownTab } from '../../../widgets/scale_tab_bar/shown_tab';
import { useShownTabs } from '../../../widgets/scale_tab_bar/use_shown_tabs';
import type { InformationTypeModel } from '../model/information_type_model';
import { ArticleListPage } from './article_list_page';
import styles from '../widget/information.module.css';
import { tabBarLook } from '../../../widgets/scale_tab_bar/tab_bar_look';

/**
 * Built once for the module, so renders share one look. Both label styles keep size 14: selection
 * shows in weight, colour and the line.
 */
const TAB_LOOK = tabBarLook({
  line: { width: 20, weight: 3, color: 'var(--hv-orange)' },
  labelColor: 'var(--hv-orange)',
  unselectedLabelColor: 'var(--hv-text-666)',
  labelStyle: { fontSize: 14, fontWeight: 500 },
  unselectedLabelStyle: { fontSize: 14, fontWeight: 400 },
});

interface ArticleTabsProps {
  /**
   * Each list takes its category when it is first built and lists are keyed by place, so a
   * different category put at the same place later would not reach a list already built.
   */
  tabs: readonly InformationTypeModel[];
  /**
   * Its tab count has to agree with the tabs; the channel page creates it from the length of the
   * same list.
   */
  controller: TabController;
  isSearch: boolean;
}

export function ArticleTabs({ tabs, controller, isSearch }: ArticleTabsProps) {
  const shown = useShownTabs(controller);

  // The strip's container is drawn even without tabs, while the bar and the pager wait for the
  // first category.
  return (
    <>
      <div className={styles.strip} data-testid="article-tab-strip">
        {tabs.length > 0 && (
          <ScaleTabBar
            controller={controller}
            tabs={tabs.map((t) => t.title ?? '')}
            {...TAB_LOOK}
          />
        )}
      </div>
      {tabs.length > 0 && (
        <TabPagerView controller={controller} className={styles.pager}>
          {tabs.map((tab, i) => (
            <ShownTab key={i} shown={shown[i] === true}>
              <ArticleListPage typeModel={tab} isSearch={isSearch} />
            </ShownTab>
          ))}
        </TabPagerView>
      )}
    </>
  );
}
