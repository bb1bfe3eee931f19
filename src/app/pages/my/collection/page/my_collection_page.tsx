// "/myCollectionPage" "我的收藏": the signed-in user's collections in four tabs, "视频",
// "新房", "二手房" and "租房". A tab is built when it is first shown and keeps its list and
// scroll place from then on; each loads on its own.
import { useState, type ReactNode } from 'react';
import { useBasePageState } from '../../../../hooks/base_page_state';
import { BaseAppBar } from '../../../../widgets/base_app_bar';
import { ChangeableWidthTabIndicator } from '../../../../widgets/changeable_width_tab_indicator/changeable_width_tab_indicator';
import { ScaleTabBar } from '../../../../widgets/scale_tab_bar/scale_tab_bar';
import { TabPagerView } from '../../../../widgets/scale_tab_bar/tab_pager_view';
import { useShownTabs } from '../../../../widgets/scale_tab_bar/use_shown_tabs';
import { useTabController } from '../../../../widgets/scale_tab_bar/use_tab_controller';
import { Scaffold } from '../../../../widgets/scaffold';
import { CollectionHouseType } from '../api/my_collection_api';
import { CollectionNewHousePage, CollectionSecondHousePage } from './collection_house_pages';
import { CollectionVideoPage } from './collection_video_page';
import styles from './my_collection_page.module.css';

/** One tab: its page and its title. */
export interface CollectionTabItem {
  page: () => ReactNode;
  title: string;
}

const TABS: readonly CollectionTabItem[] = [
  { title: '视频', page: () => <CollectionVideoPage /> },
  { title: '新房', page: () => <CollectionNewHousePage /> },
  { title: '二手房', page: () => <CollectionSecondHousePage type={CollectionHouseType.sell} /> },
  { title: '租房', page: () => <CollectionSecondHousePage type={CollectionHouseType.rent} /> },
];

const orangeBar = new ChangeableWidthTabIndicator({ width: 14, borderSide: { width: 2, color: '#ff8400' } });

export default function MyCollectionPage() {
  useBasePageState();
  // Made once, when the page starts.
  const [tabs] = useState(TABS);
  const controller = useTabController(tabs.length);
  const shown = useShownTabs(controller);
  return (
    <Scaffold appBar={<BaseAppBar title="我的收藏" />}>
      <div className={styles.body} data-testid="my-collection-page">
        <ScaleTabBar
          controller={controller}
          tabs={tabs.map((t) => t.title)}
          isScrollable
          indicatorWeight={2}
          indicator={orangeBar}
          labelColor="#ff8400"
          unselectedLabelColor="#333333"
          labelStyle={{ fontSize: 17, fontWeight: 700 }}
          unselectedLabelStyle={{ fontSize: 15, fontWeight: 500 }}
          className={styles.tabs}
        />
        <TabPagerView controller={controller} className={styles.pager}>
          {tabs.map((tab, i) => (
            <div key={tab.title} className={styles.tabPage} data-testid={`collection-tab-${i}`}>
              {shown[i] ? tab.page() : null}
            </div>
          ))}
        </TabPagerView>
      </div>
    </Scaffold>
  );
}
