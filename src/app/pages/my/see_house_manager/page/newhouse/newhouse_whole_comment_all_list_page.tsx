// The comments on one estate collected from the whole network ("全网点评"), each with the link
// to its source, which is copied, never opened. The list cannot be pulled down.
import { useState } from 'react';
import { eventBus } from '../../../../../../hv_common_lib/utils/event_bus';
import { useBaseListPage } from '../../../../base/base_list_page';
import { BaseSmartRefreshListPage } from '../../../../base/base_smart_refresh_list_page';
import { SeeHouseMagApi } from '../../api/see_house_mag_api';
import type { NewHouseComment } from '../../model/newhouse_comment_model';
import { NetworkCommentItem } from '../../widget/newhouse_comment_items';
import { ScoreOnce } from './newhouse_comment_list_rules';

export function NewHouseWholeCommentAllListPage({ complexId, city }: { complexId: string; city: string }) {
  const [score] = useState(() => new ScoreOnce());
  const list = useBaseListPage<NewHouseComment>({
    loadPage: async (page) => {
      const answer = await SeeHouseMagApi.getNewHouseCommentList(complexId, city, page);
      const fired = score.take(answer.score);
      if (fired) eventBus.fire(fired);
      const items = answer.list ?? [];
      return { list: items, noMore: items.length === 0 };
    },
    // The HTTP client has told the user; the list keeps what it had.
    onError: () => list.dismissLoading(),
  });
  return <BaseSmartRefreshListPage list={list} scrollsInParent enablePullDown={false} itemKey={(item, i) => `${item.id ?? ''}#${i}`} renderItem={(item) => <NetworkCommentItem comment={item} />} />;
}
