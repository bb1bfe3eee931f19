// The module's one tab-bar look: a scrollable strip with an orange line under the selected
// label, which is drawn larger and bolder. A page names only what its tabs draw otherwise.
// Label colours are hex values, so that a swipe blends them (the bar switches other colours
// half way).
import { ChangeableWidthTabIndicator } from '../changeable_width_tab_indicator/changeable_width_tab_indicator';
import type { TabLabelStyle } from './scale_tab_bar_geometry';
import type { ScaleTabBarProps } from './scale_tab_bar';

export const TAB_ORANGE = '#ff8400';
export const TAB_TEXT = '#333333';

export interface TabBarLook {
  /** Equal shares in place of the scrollable strip. */
  fixed?: boolean;
  /** The selected label's colour; orange when absent. */
  labelColor?: string;
  /** The other labels' colour; #333333 when absent. */
  unselectedLabelColor?: string;
  /** The selected label: 17 px, weight 600 when absent. */
  labelStyle?: TabLabelStyle;
  /** The other labels: 15 px, weight 400 when absent. */
  unselectedLabelStyle?: TabLabelStyle;
  /** The line: 18 px wide, 2 px thick, orange when absent; its band under the labels is as thick. */
  line?: { width?: number; weight?: number; color?: string };
}

export type TabBarLookProps = Pick<
  ScaleTabBarProps,
  'isScrollable' | 'indicatorWeight' | 'indicator' | 'labelColor' | 'unselectedLabelColor' | 'labelStyle' | 'unselectedLabelStyle'
>;

/** The look props of `ScaleTabBar`; made once at a module's top level and spread into the bar. */
export function tabBarLook({ fixed = false, labelColor = TAB_ORANGE, unselectedLabelColor = TAB_TEXT, labelStyle, unselectedLabelStyle, line = {} }: TabBarLook = {}): TabBarLookProps {
  const { width = 18, weight = 2, color = TAB_ORANGE } = line;
  return {
    isScrollable: !fixed,
    indicatorWeight: weight,
    indicator: new ChangeableWidthTabIndicator({ width, borderSide: { width: weight, color } }),
    labelColor,
    unselectedLabelColor,
    labelStyle: labelStyle ?? { fontSize: 17, fontWeight: 600 },
    unselectedLabelStyle: unselectedLabelStyle ?? { fontSize: 15, fontWeight: 400 },
  };
}
