// The comments of the platform's own users on one estate ("Hestora用户"), under a row of filter
// chips. The chips are asked for first, then the comments of the chosen chip; a chip tap and a
// submitted comment load the first page again. After any failed page the list keeps only its
// filter row and starts again from page 1; a chip without comments keeps the row above the
// empty view.
import { useEffect, useRef, useState } from 'react';
import type { BaseResponse } from '../../../../../../hv_common_lib/http/base_response';
import { eventBus } from '../../../../../../hv_common_lib/utils/event_bus';
import { logger } from '../../../../../../hv_common_lib/utils/logger';
import { useMounted } from '../../../../../hooks/use_mounted';
import { useBaseListPage } from '../../../../base/base_list_page';
import { BaseSmartRefreshListPage } from '../../../../base/base_smart_refresh_list_page';
import { listBodyOf } from '../../../../base/list_paging';
import { SeeHouseMagApi } from '../../api/see_house_mag_api';
import { CommentListChangeEvent } from '../../model/comment_list_change_event';
import type { CommentFilterModel } from '../../model/comment_filter_model';
import { FILTER_HEADER_TYPE, type NewHouseComment } from '../../model/newhouse_comment_model';
import { CommentFilterRow, PlatformCommentItem } from '../../widget/newhouse_comment_items';
import { ALL_FILTER, fallbackFilters, filterHeader, listTypeOf, PagingRestart, ScoreOnce } from './newhouse_comment_list_rules';

export interface NewHouseWholeCommentHvListPageProps {
  title: string;
  complexId: string;
  city: string;
  filterKey: string | null;
  /** The answer to the chips' request the page's route sent (null when it sent none). */
  filtersRequest?: Promise<BaseResponse | null> | null;
}

export function NewHouseWholeCommentHvListPage({ title, complexId, city, filterKey, filtersRequest = null }: NewHouseWholeCommentHvListPageProps) {
  const isMounted = useMounted();
  const [selectedKey, setSelectedKey] = useState(filterKey ?? ALL_FILTER);
  const selectedRef = useRef(selectedKey);
  const [header, setHeader] = useState(() => filterHeader([]));
  const headerRef = useRef(header);
  const [score] = useState(() => new ScoreOnce());
  const [restart] = useState(() => new PagingRestart());
  const type = listTypeOf(title);

  const list = useBaseListPage<NewHouseComment>({
    loadOnStart: false,
    loadPage: async (page, refresh) => {
      const answer = await SeeHouseMagApi.getNewHouseCommentList(complexId, city, restart.requestFor(page, refresh), { type, filterKey: selectedRef.current });
      const items = answer.list ?? [];
      const fired = score.take(answer.score);
      if (fired) eventBus.fire(fired);
      // The first page starts with the filter row, when it has comments.
      const first = refresh && items.length > 0 ? [headerRef.current] : [];
      return { list: [...first, ...items], noMore: items.length === 0 };
    },
    onError: () => {
      list.dismissLoading();
      restart.failed(list.paging.getSnapshot().loadedPage);
      list.setDataList([headerRef.current]);
    },
  });

  useEffect(() => {
    const showFilters = (filters: CommentFilterModel[]) => {
      if (!isMounted()) return;
      const next = filterHeader(filters);
      headerRef.current = next;
      setHeader(next);
      // The first page is asked for once the chips are known.
      void list.loadData(true);
    };
    // The loading view shows until the chips and the first page have come.
    list.resetLoadingView();
    const chips = filtersRequest
      ? filtersRequest.then((answer) => (answer ? SeeHouseMagApi.readCommentFilterList(answer) : SeeHouseMagApi.getNewHouseCommentFilterList(complexId, city)))
      : SeeHouseMagApi.getNewHouseCommentFilterList(complexId, city);
    chips.then(showFilters, (error: unknown) => {
      logger.d(error);
      showFilters(fallbackFilters());
    });
    return eventBus.on(CommentListChangeEvent, () => void list.loadData(true));
    // Once, when the list starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (key: string) => {
    selectedRef.current = key;
    setSelectedKey(key);
    void list.loadData(true);
  };

  // A chip without comments leaves its row above the empty view, so another chip can be taken.
  const chipsAboveEmpty = listBodyOf(list) === 'empty' && selectedKey !== ALL_FILTER;
  return (
    <BaseSmartRefreshListPage
      list={list}
      header={chipsAboveEmpty ? <CommentFilterRow filters={header.filterList} selectedKey={selectedKey} onChoose={choose} /> : undefined}
      scrollsInParent
      itemKey={(item, i) => `${item.type ?? ''}:${item.id ?? ''}#${i}`}
      renderItem={(item) =>
        item.type === FILTER_HEADER_TYPE ? <CommentFilterRow filters={header.filterList} selectedKey={selectedKey} onChoose={choose} /> : <PlatformCommentItem comment={item} />
      }
    />
  );
}
