// The estate-market video tabs both channel pages show: the scaled type bar with its short
// orange bar over one video list per type. A list is built when its tab is first shown and
// kept afterwards; nothing shows until the types are known.
import { ScaleTabBar } from '../../../widgets/scale_tab_bar/scale_tab_bar';
import { TabPagerView } from '../../../widgets/scale_tab_bar/tab_pager_view';
import { ShownTab } from '../../../widgets/scale_tab_bar/shown_tab';
import { useShownTabs } from '../../../widgets/scale_tab_bar/use_shown_tabs';
import { useTabController } from '../../../widgets/scale_tab_bar/use_tab_controller';
import { SectionBoundary } from '../../../widgets/section_boundary';
import type { EstateMarketVideoTypeModel } from '../model/estate_market_models';
import { EstateMarketVideoListPage } from './estate_market_video_list_page';
import styles from '../widget/estate_market.module.css';
import { tabBarLook } from '../../../widgets/scale_tab_bar/tab_bar_look';

const TAB_LOOK = tabBarLook({
  line: { color: 'var(--hv-orange)' },
  labelColor: 'var(--hv-text-333)',
  unselectedLabelColor: 'var(--hv-text-666)',
  labelStyle: { fontSize: 18, fontWeight: 700 },
  unselectedLabelStyle: { fontSize: 15, fontWeight: 500 },
});

export interface EstateMarketVideoTabsProps {
  types: readonly EstateMarketVideoTypeModel[];
  /** The author whose videos the lists show; null for the whole channel. */
  sourceId: number | null;
  /** The bar scrolls when its types may not fit. */
  isScrollable?: boolean;
  /** The section's name in a failure report. */
  name: string;
}

export function EstateMarketVideoTabs({ types, sourceId, isScrollable = false, name }: EstateMarketVideoTabsProps) {
  const controller = useTabController(types.length);
  const shown = useShownTabs(controller);
  return (
    <>
      <div className={styles.typeBar}>
        {types.length > 0 && (
          <ScaleTabBar
            controller={controller}
            tabs={types.map((t) => t.name ?? '')}
            {...TAB_LOOK}
            isScrollable={isScrollable}
          />
        )}
      </div>
      {types.length > 0 && (
        <SectionBoundary name={name}>
          <TabPagerView controller={controller} className={styles.pager}>
            {types.map((t, i) => (
              <ShownTab key={i} shown={shown[i] === true}>
                <EstateMarketVideoListPage newHouseVideoType={t.id ?? -1} sourceId={sourceId} />
              </ShownTab>
            ))}
          </TabPagerView>
        </SectionBoundary>
      )}
    </>
  );
}
