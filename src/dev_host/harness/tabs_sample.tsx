/*
 * Renders two tab bars, each over its own pager, as a sample of the tab widgets. Each bar and the
 * pager under it take the same controller, which is what ties the selected tab to the page shown.
 * The first pair has seven tabs in a shared look, while the second has two tabs with a custom
 * indicator and its own label styles.
 */
import { ChangeableWidthTabIndicator } from '../../app/widgets/changeable_width_tab_indicator/changeable_width_tab_indicator';
import { ScaleTabBar } from '../../app/widgets/scale_tab_bar/scale_tab_bar';
import { TabPagerView } from '../../app/widgets/scale_tab_bar/tab_pager_view';
import { useTabController } from '../../app/widgets/scale_tab_bar/use_tab_controller';
import styles from './harness.module.css';
import { tabBarLook } from '../../app/widgets/scale_tab_bar/tab_bar_look';

const TAB_LOOK = tabBarLook({ labelColor: '#333333', unselectedLabelColor: '#999999' });

const titles = ['推荐', '二手房', '租房', '新房', '小区视频', '关注', '附近'];
/**
 * Matched to the titles by index, so a title added without a shade gets a page with no background
 * colour.
 */
const shades = ['#fff4e6', '#f6f6f6', '#eef6ff', '#f2fbf1', '#fff0f0', '#f5f0ff', '#fffbe6'];

/** A list-tab page as the collection and history pages build it: scaled tabs over a pager. */
export function TabsSample() {
  // The count given here has to equal the number of tabs and of pager children; both come from
  // titles, so they change together.
  const controller = useTabController(titles.length);
  // The 2 is written by hand and must follow the two tabs and two page elements below.
  const pair = useTabController(2);
  return (
    <div className={styles.column}>
      <div className={styles.caption}>可滚动</div>
      <ScaleTabBar
        controller={controller}
        tabs={titles}
        {...TAB_LOOK}
        className={styles.tabs}
      />
      <TabPagerView controller={controller} className={styles.pager}>
        {titles.map((title, i) => (
          <div key={title} className={styles.page} style={{ background: shades[i] }} data-testid={`page-${i}`}>
            {title}列表
          </div>
        ))}
      </TabPagerView>
      <div className={styles.caption}>等宽</div>
      <ScaleTabBar
        controller={pair}
        tabs={['招聘', '随手拍']}
        indicatorWeight={3}
        indicator={new ChangeableWidthTabIndicator({ width: 24, borderSide: { width: 2, color: '#ff8400' } })}
        labelColor="#ff8400"
        unselectedLabelColor="#666666"
        labelStyle={{ fontSize: 16 }}
        unselectedLabelStyle={{ fontSize: 14 }}
        className={styles.tabs}
      />
      <TabPagerView controller={pair} className={styles.smallPager}>
        <div className={styles.page}>招聘</div>
        <div className={styles.page} style={{ background: '#f6f6f6' }}>
          随手拍
        </div>
      </TabPagerView>
    </div>
  );
}
