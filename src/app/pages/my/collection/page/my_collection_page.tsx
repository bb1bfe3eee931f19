// "/myCollectionPage" "我的收藏": the signed-in user's collections in four tabs, "视频",
// "新房", "二手房" and "租房". A tab is built when it is first shown and keeps its list and
// scroll place from then on; each loads on its own.
import { useState } from 'react';
import { useBasePageState } from '../../../../hooks/base_page_state';
import { BaseAppBar } from '../../../../widgets/base_app_bar';
import { ListTabPages, type ListTabItem } from '../../../../widgets/scale_tab_bar/list_tab_pages';
import { Scaffold } from '../../../../widgets/scaffold';
import { CollectionHouseType } from '../api/my_collection_api';
import { CollectionNewHousePage, CollectionSecondHousePage } from './collection_house_pages';
import { CollectionVideoPage } from './collection_video_page';

/** One tab: its page and its title. */
export type CollectionTabItem = ListTabItem;

const TABS: readonly CollectionTabItem[] = [
  { title: '视频', page: () => <CollectionVideoPage /> },
  { title: '新房', page: () => <CollectionNewHousePage /> },
  { title: '二手房', page: () => <CollectionSecondHousePage type={CollectionHouseType.sell} /> },
  { title: '租房', page: () => <CollectionSecondHousePage type={CollectionHouseType.rent} /> },
];

export default function MyCollectionPage() {
  useBasePageState();
  // Made once, when the page starts.
  const [tabs] = useState(TABS);
  return (
    <Scaffold appBar={<BaseAppBar title="我的收藏" />}>
      <ListTabPages tabs={tabs} testIdPrefix="collection-tab" />
    </Scaffold>
  );
}
