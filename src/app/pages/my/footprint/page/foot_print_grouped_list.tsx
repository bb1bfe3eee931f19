import { useMemo, type ReactNode } from 'react';
import type { BaseListPage } from '../../../base/base_list_page';
import { BaseSmartRefreshListPage } from '../../../base/base_smart_refresh_list_page';
import { FootPrintGroupHeader } from '../widget/foot_print_empty_page';
import { FootprintEmptyView } from './footprint_empty_view';
import { groupFootprints, type FootprintGroup, type Groupable } from './footprint_groups';
import type { FootprintTab } from './footprint_rules';

export interface FootPrintGroupedListProps<T extends Groupable> {
  tab: FootprintTab;
  list: BaseListPage<T>;
  /** The record's visit time, seconds since the epoch as text. */
  timeOf: (record: T) => string | null;
  /** A header item of the tab's own record kind. */
  header: (title: FootprintGroup) => T;
  titleOf: (header: T) => string;
  renderItem: (record: T) => ReactNode;
}

/** A history tab grouped into "今天", "近七天" and "更早", grouped again after every page. */
export function FootPrintGroupedList<T extends Groupable>({ tab, list, timeOf, header, titleOf, renderItem }: FootPrintGroupedListProps<T>) {
  const rows = useMemo(() => groupFootprints(list.dataList, { timeOf, header }), [list.dataList, timeOf, header]);
  return (
    <BaseSmartRefreshListPage
      list={list}
      emptyView={<FootprintEmptyView tab={tab} />}
      contentView={rows.map((row, i) => (row.isGroupTitle !== 0 ? <FootPrintGroupHeader key={`h${i}`} title={titleOf(row)} /> : <RowBox key={i}>{renderItem(row)}</RowBox>))}
    />
  );
}

function RowBox({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
