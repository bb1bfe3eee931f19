// "/seeHouseMagPage" "看房管理": the user's viewing records in two tabs. "新房" holds the
// accompanied new-house viewings; "二手房" is not open yet and shows a notice with a button to
// the host's second-hand house list. Both tabs stay mounted, so the list keeps its entries and
// its scroll position while the other tab is shown.
import { useEffect } from 'react';
import { useBasePageState } from '../../../../hooks/base_page_state';
import { SensorsAnalyticsUtil } from '../../../../utils/sensors_analytics_util';
import { BaseAppBar } from '../../../../widgets/base_app_bar';
import { ScaleTabBar } from '../../../../widgets/scale_tab_bar/scale_tab_bar';
import { TabPagerView } from '../../../../widgets/scale_tab_bar/tab_pager_view';
import { useTabController } from '../../../../widgets/scale_tab_bar/use_tab_controller';
import { Scaffold } from '../../../../widgets/scaffold';
import { SeeHouseMagEmptyPage } from './see_house_mag_empty_page';
import styles from './see_house_mag_page.module.css';
import { SeeNewHousePage } from './see_new_house_page';
import { tabBarLook } from '../../../../widgets/scale_tab_bar/tab_bar_look';

const TAB_LOOK = tabBarLook();

const PAGE_NAME = 'see_house_mag_page';
const STORY_ID = '797';
const PAGE_TITLE = '看房管理';
const TABS = ['新房', '二手房'] as const;

export default function SeeHouseMagPage() {
  useBasePageState();
  const controller = useTabController(TABS.length);

  useEffect(() => {
    SensorsAnalyticsUtil.trackPageEvent(PAGE_NAME, STORY_ID, PAGE_TITLE);
  }, []);

  return (
    <Scaffold appBar={<BaseAppBar title={PAGE_TITLE} />}>
      <div className={styles.body} data-testid="see-house-mag-page">
        <ScaleTabBar
          controller={controller}
          tabs={TABS}
          {...TAB_LOOK}
          className={styles.tabs}
        />
        <TabPagerView controller={controller} className={styles.pager}>
          {TABS.map((label) =>
            label === '新房' ? (
              <SeeNewHousePage key={label} tabLabel={label} />
            ) : (
              <SeeHouseMagEmptyPage key={label} tabLabel={label} imageName="seek_house_mag_empty_data.png" topSpacing={100} />
            ),
          )}
        </TabPagerView>
      </div>
    </Scaffold>
  );
}
