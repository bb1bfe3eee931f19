import { useCallback, useMemo, type ReactNode } from 'react';
import { ItemBlocks } from '../../../../widgets/item_blocks';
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
  /** Draws a record (one function while the tab lives, for the rows drawn to stay as they are). */
  renderItem: (record: T) => ReactNode;
}

/** First guesses of a row's height, for blocks of rows skipped before they were ever drawn. */
const HEADER_HEIGHT = 48;
const CARD_HEIGHT = 110;

const rowKey = (row: Groupable, i: number) => (row.isGroupTitle !== 0 ? `h${i}` : i);
const rowHeight = (row: Groupable) => (row.isGroupTitle !== 0 ? HEADER_HEIGHT : CARD_HEIGHT);

/** A history tab grouped into "今天", "近七天" and "更早", grouped again after every page. */
export function FootPrintGroupedList<T extends Groupable>({ tab, list, timeOf, header, titleOf, renderItem }: FootPrintGroupedListProps<T>) {
  const rows = useMemo(() => groupFootprints(list.dataList, { timeOf, header }), [list.dataList, timeOf, header]);
  const drawRow = useCallback((row: T) => (row.isGroupTitle !== 0 ? <FootPrintGroupHeader title={titleOf(row)} /> : renderItem(row)), [titleOf, renderItem]);
  return (
    <BaseSmartRefreshListPage
      list={list}
      emptyView={<FootprintEmptyView tab={tab} />}
      // In blocks (item_blocks): a page draws the blocks it changed, those off screen are skipped.
      contentView={<ItemBlocks items={rows} itemKey={rowKey} itemHeight={rowHeight} renderItem={drawRow} />}
    />
  );
}
